/*
 * Checks the notification screen by pressing its buttons and looking at the alerts, observers and
 * navigation that follow. `showAlert` and `addSubscriptionObserver` are replaced before each test
 * by versions that record their arguments in `alerts` and `observers`; the tests then press a
 * recorded button or call a recorded observer themselves. That makes each step visible on its own:
 * what the tap did, and what the answer to the alert did afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import type { RootScreenProps } from '../../../navigation/types';
import * as alert from '../../../platform/alert';
import type { AlertButton } from '../../../platform/alert';
import * as permission from '../../../platform/notificationPermission';
import * as push from '../../../platform/push';
import { AppConfig } from '../../../services/AppConfig';
import { getStoredItem, removeStoredItem } from '../../../services/DeviceStorage';
import { NotificationAccessScreen } from '../NotificationAccessScreen';

type Props = RootScreenProps<'NotificationAccess'>;

/**
 * The two flags differ, so a screen that swapped them would fail the navigation checks.
 */
const PARAMS = { signup: true, login: false };

/**
 * The arguments of one `showAlert` call, kept so that a test can compare them or press a button
 * later.
 */
interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable?: boolean;
}

/**
 * Holds the alerts in the order they were shown; emptied before each test.
 */
let alerts: ShownAlert[];
/**
 * The callbacks the screen registered. Calling one plays the push service reporting a change of
 * subscription.
 */
let observers: (() => void)[];

/**
 * The fake navigation has `navigate` and nothing else, which is why the props need the cast
 * through `unknown`. It is returned so that tests can inspect the calls.
 */
function renderScreen(params = PARAMS) {
  const navigation = { navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'NotificationAccess-1', name: 'NotificationAccess', params },
  } as unknown as Props;
  render(<NotificationAccessScreen {...props} />);
  return navigation;
}

/**
 * The replaced property is put back by `jest.restoreAllMocks` after the test, so one platform does
 * not carry over to the next test.
 */
function useOS(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * On Android the alert follows awaited calls. Promises that are already settled run their
 * callbacks before a timer of 0 ms fires, so waiting for the timer lets the whole chain finish
 * inside `act`.
 */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The text must match exactly: "OK" does not find an "Okay" button. A missing alert or button
 * throws, as the optional chaining alone would let the test go on without a press.
 */
function press(shown: ShownAlert | undefined, text: string) {
  const button = shown?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button "${text}"`);
  act(() => button.onPress?.());
}

beforeEach(async () => {
  alerts = [];
  observers = [];
  jest.spyOn(alert, 'showAlert').mockImplementation((title, message, buttons, options) => {
    // The real alert is not opened. A missing button list becomes an empty one so that `press` can
    // search it.
    alerts.push({ title, message, buttons: buttons ?? [], cancelable: options?.cancelable });
  });
  // Stores the callback without calling it, so no player id is saved until a test reports the
  // subscription.
  jest.spyOn(push, 'addSubscriptionObserver').mockImplementation((fn) => {
    observers.push(fn);
  });
  // Restoring mocks does not clear the storage; an id saved by one case would break the later ones
  // that expect null.
  await removeStoredItem('Play_id');
});

afterEach(() => jest.restoreAllMocks());

describe('NotificationAccessScreen', () => {
  it('sets up the push service when it mounts', () => {
    // These spies have no replacement of their own and still call through. They must exist before
    // the render, because the mount effect makes the calls.
    const logLevel = jest.spyOn(push, 'setPushLogLevel');
    const appId = jest.spyOn(push, 'setPushAppId');
    const consent = jest.spyOn(push, 'setPushRequiresConsent');
    const handlers = [
      jest.spyOn(push, 'setNotificationOpenedHandler'),
      jest.spyOn(push, 'setInAppMessageClickHandler'),
      jest.spyOn(push, 'addEmailSubscriptionObserver'),
      jest.spyOn(push, 'addPermissionObserver'),
    ];
    renderScreen();

    expect(logLevel).toHaveBeenCalledWith(6, 0);
    expect(appId).toHaveBeenCalledWith(AppConfig.ONESIGNAL_APP_ID);
    expect(consent).toHaveBeenCalledWith(false);
    handlers.forEach((handler) => expect(handler).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Activate Notifications')).toBeTruthy();
    expect(alerts).toHaveLength(0);
  });

  it.each(['ios', 'web'] as const)(
    '"Give Access" on %s: observer, then "Okay" leads to sign-in',
    async (os) => {
      useOS(os);
      const check = jest.spyOn(permission, 'checkNotificationPermission');
      const navigation = renderScreen();
      await tap('notification-give-access');

      expect(check).not.toHaveBeenCalled();
      expect(observers).toHaveLength(1);
      expect(alerts).toEqual([
        {
          title: 'Notification Alert',
          message: 'From now on you are going to receive notification',
          buttons: [expect.objectContaining({ text: 'Okay' })],
          cancelable: false,
        },
      ]);
      // Checked before the press to show that the alert alone does not navigate.
      expect(navigation.navigate).not.toHaveBeenCalled();
      press(alerts[0], 'Okay');
      expect(navigation.navigate).toHaveBeenCalledWith('UserAuth', PARAMS);
    },
  );

  it('"Give Access" on Android with the permission granted: observer and "Okay"', async () => {
    useOS('android');
    jest.spyOn(permission, 'checkNotificationPermission').mockResolvedValue(true);
    const request = jest.spyOn(permission, 'requestNotificationPermission');
    const navigation = renderScreen();
    await tap('notification-give-access');

    // A granted permission needs no system request, so this path ends like the one outside
    // Android.
    expect(request).not.toHaveBeenCalled();
    expect(observers).toHaveLength(1);
    expect(alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Notification Alert', 'From now on you are going to receive notification', ['Okay']],
    ]);
    press(alerts[0], 'Okay');
    expect(navigation.navigate).toHaveBeenCalledWith('UserAuth', PARAMS);
  });

  // The columns are the system's answer, the observers added, and the navigations made before "OK"
  // is pressed. A grant gives 1 and 1, the two refusals 0 and 0.
  it.each([
    ['granted', 1, 1],
    ['denied', 0, 0],
    ['never_ask_again', 0, 0],
  ] as const)(
    'Android without permission, answer %s: the alert shows at once and "OK" leads on',
    async (answer, observersAdded, navigationsBeforeOk) => {
      useOS('android');
      jest.spyOn(permission, 'checkNotificationPermission').mockResolvedValue(false);
      jest.spyOn(permission, 'requestNotificationPermission').mockResolvedValue(answer);
      const navigation = renderScreen();
      await tap('notification-give-access');

      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toMatchObject({
        title: 'Alert',
        message: 'Hey! You might want to enable notifications for my app, they are good.',
        cancelable: false,
      });
      expect(observers).toHaveLength(observersAdded);
      expect(navigation.navigate).toHaveBeenCalledTimes(navigationsBeforeOk);

      press(alerts[0], 'OK');
      // Looks at the last call since the number differs: after a grant this is the second
      // navigation, after a refusal the first.
      expect(navigation.navigate).toHaveBeenLastCalledWith('UserAuth', PARAMS);
    },
  );

  it('Android: the alert does not wait for the system request', async () => {
    useOS('android');
    jest.spyOn(permission, 'checkNotificationPermission').mockResolvedValue(false);
    // A promise that does not settle stands for a system dialog left open; awaiting it before the
    // alert would leave `alerts` empty.
    jest.spyOn(permission, 'requestNotificationPermission').mockReturnValue(new Promise(() => {}));
    renderScreen();
    await tap('notification-give-access');
    expect(alerts.map((a) => a.title)).toEqual(['Alert']);
  });

  it.each(['Ask me later', 'Yes'])(
    '"No, Thanks !" then "%s" leads to sign-in and stores nothing',
    async (choice) => {
      const navigation = renderScreen();
      await tap('notification-decline');

      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toMatchObject({
        title: 'Notification Alert',
        message: "Are you sure you don't want to receive any notification from our end ?",
        cancelable: false,
      });
      expect(alerts[0]?.buttons.map((b) => b.text)).toEqual(['Ask me later', 'Yes']);
      press(alerts[0], choice);
      expect(navigation.navigate).toHaveBeenCalledWith('UserAuth', PARAMS);
      // Declining must not register an observer, as that is the path by which a player id gets
      // stored.
      expect(observers).toHaveLength(0);
      expect(await getStoredItem('Play_id')).toBeNull();
    },
  );

  it('passes on the params it was given', async () => {
    const navigation = renderScreen({ signup: false, login: true });
    await tap('notification-decline');
    press(alerts[0], 'Yes');
    expect(navigation.navigate).toHaveBeenCalledWith('UserAuth', { signup: false, login: true });
  });

  // The columns are the device state at the time of the report and the id expected in storage.
  // Being subscribed and having an id are both required: `player-7` is stored in the first case
  // alone.
  it.each([
    [
      'a subscribed device: its id is stored',
      { isSubscribed: true, userId: 'player-7' },
      'player-7',
    ],
    ['a device not subscribed: nothing', { isSubscribed: false, userId: 'player-7' }, null],
    ['a subscribed device without an id: nothing', { isSubscribed: true, userId: null }, null],
    ['no device state: nothing', null, null],
  ])('the subscription observer, %s', async (_, state, stored) => {
    // `state &&` keeps null as null for the last case; the others gain the permission flag that
    // completes the state.
    jest
      .spyOn(push, 'getPushDeviceState')
      .mockResolvedValue(state && { ...state, hasNotificationPermission: true });
    renderScreen();
    await tap('notification-give-access');

    await act(async () => {
      // Reports the subscription by hand, then waits, since the id is written asynchronously after
      // the observer has returned.
      observers[0]?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await getStoredItem('Play_id')).toBe(stored);
  });

  // Pins that the screen does not look for an earlier registration before adding another.
  it('each "Give Access" adds one more observer', async () => {
    renderScreen();
    await tap('notification-give-access');
    await tap('notification-give-access');
    expect(observers).toHaveLength(2);
  });
});
