/*
 * Runs the notifications screen in a real navigator against a faked shop, with fake timers
 * standing in for the spinner and the removal delay. The usual order is render, let the request
 * settle, then pass the spinner, since the list starts its spinner timer only once the answer is
 * in. Swipes are fed straight to the list's callback, and the shared removal flag is read between
 * steps.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';
import Toast from 'react-native-toast-message';

import { errorAnswer, fakeShop, restoreFetch } from '../../../component/__fixtures__/fakeShop';
import { isRemovalUnderWay, LIST_SPINNER_MS, REMOVAL_DELAY_MS } from '../SwipeListComponent';
import { UserNotificationScreen } from '../UserNotificationScreen';

type AnyProps = NativeStackScreenProps<Record<string, object | undefined>>;
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/**
 * Takes the place of Home, so arriving there is seen by this text, and pressing it opens the
 * notifications again.
 */
function Start({ navigation }: AnyProps) {
  return <Text onPress={() => navigation.navigate('UserNotifications')}>open notifications</Text>;
}

function renderNotifications() {
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="UserNotifications">
          <Stack.Screen name="Home" component={Start} />
          <Stack.Screen name="UserNotifications" component={UserNotificationScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </>,
  );
}

const LIST = [
  { notification_title: 'First', notification_time: 'now', notification_body: 'one' },
  { notification_title: 'Second', notification_time: 'later', notification_body: 'two' },
];

/**
 * Goes 10 ms beyond the spinner's time; the async act also flushes the state change that follows.
 */
async function passSpinner() {
  await act(async () => {
    jest.advanceTimersByTime(LIST_SPINNER_MS + 10);
  });
}

/**
 * Calls the handler directly instead of imitating a gesture. Keys are the rows' starting positions
 * as text, so "0" is First and "1" is Second.
 */
function swipe(key: string, value: number) {
  const list = screen.UNSAFE_getByType(SwipeListView);
  act(() =>
    (list.props as { onSwipeValueChange: (e: object) => void }).onSwipeValueChange({ key, value }),
  );
}

// Fake timers must be in place before rendering, or the list would start its spinner on the real
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  restoreFetch();
});

describe('notifications', () => {
  it('a row dragged past the window width goes; the last one gone shows the empty view', async () => {
    fakeShop(() => ({ body: { notifications: LIST } }));
    renderNotifications();
    await act(async () => {});
    await passSpinner();
    expect(screen.getByText('First')).toBeOnTheScreen();
    // A drag of -100 stays within the window's width and starts nothing; -5000 is past it.
    swipe('0', -100);
    expect(isRemovalUnderWay()).toBe(false);
    swipe('0', -5000);
    expect(isRemovalUnderWay()).toBe(true);
    // Ignored, because row 0 is still waiting out its delay. That is why Second survives the next
    // step and has to be swiped again.
    swipe('1', -5000);
    await act(async () => {
      jest.advanceTimersByTime(REMOVAL_DELAY_MS);
    });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(isRemovalUnderWay()).toBe(false);
    swipe('1', -5000);
    await act(async () => {
      jest.advanceTimersByTime(REMOVAL_DELAY_MS);
    });
    expect(screen.getByText('No notifications yet !')).toBeOnTheScreen();
  });

  it('leaving during a removal clears the flag, so the next list can remove rows', async () => {
    fakeShop(() => ({ body: { notifications: LIST } }));
    renderNotifications();
    await act(async () => {});
    await passSpinner();
    swipe('0', -5000);
    expect(isRemovalUnderWay()).toBe(true);
    // Unmounting cancels the pending timer, which would otherwise have reset the flag, so the
    // cleanup has to reset it itself. The flag belongs to the module and outlives the list.
    screen.unmount();
    expect(isRemovalUnderWay()).toBe(false);
  });

  it('Clear all sends nothing and shows the empty view; a failure toasts', async () => {
    const requests = fakeShop(() => ({ body: { notifications: LIST } }));
    renderNotifications();
    await act(async () => {});
    await passSpinner();
    fireEvent.press(screen.getByText('Clear all'));
    expect(screen.getByText('No notifications yet !')).toBeOnTheScreen();
    // The single request is the first retrieval; clearing added none.
    expect(requests).toHaveLength(1);
    fireEvent.press(screen.getByText('CONTINUE SHOPPING'));
    expect(await screen.findByText('open notifications')).toBeOnTheScreen();

    restoreFetch();
    fakeShop(() => errorAnswer(500, 'Notifications are resting'));
    fireEvent.press(screen.getByText('open notifications'));
    await act(async () => {});
    expect(await screen.findByText('Notifications are resting')).toBeOnTheScreen();
    // The spinner runs even for an empty list, so the empty view can be seen only after it.
    await passSpinner();
    expect(screen.getByText('No notifications yet !')).toBeOnTheScreen();
  });
});
