/*
 * Checks how the messaging token and the push player id reach storage, and what stays there when a
 * step fails. Each test starts from an old token and an old player id, sets the platform answers
 * through device, runs the routine and compares the stored pair. Together the cases show that
 * GetToken needs both answers before it writes anything, and that its failures end in a resolved
 * promise, not a rejection.
 */
import * as messaging from '../../platform/messaging';
import * as push from '../../platform/push';
import { FCM_TOKEN, PLAY_ID } from '../../theme/AppConstants';
import { getStoredItem, setStoredItem } from '../DeviceStorage';
import { checkApplicationPermission, GetToken } from '../PushSetup';

/**
 * Derived from the adapter's own return type, so the table rows stop compiling if that shape
 * changes.
 */
type DeviceState = Awaited<ReturnType<typeof push.getPushDeviceState>>;

/**
 * Sets what the two platform calls answer, and must run before GetToken. An Error instance makes
 * the call reject, while null is an ordinary answer meaning there is nothing to report.
 */
function device(token: string | null | Error, state: DeviceState | Error) {
  jest
    .spyOn(messaging, 'getMessagingToken')
    .mockImplementation(async () =>
      token instanceof Error ? Promise.reject(token) : Promise.resolve(token),
    );
  jest
    .spyOn(push, 'getPushDeviceState')
    .mockImplementation(async () =>
      state instanceof Error ? Promise.reject(state) : Promise.resolve(state),
    );
}

const stored = async () => ({
  token: await getStoredItem(FCM_TOKEN),
  player: await getStoredItem(PLAY_ID),
});

beforeEach(async () => {
  // Restoring comes first, so answers set by the previous test are gone before the old values are
  // written.
  jest.restoreAllMocks();
  await setStoredItem(FCM_TOKEN, 'old-token');
  await setStoredItem(PLAY_ID, 'old-player');
});

describe('GetToken', () => {
  // In the failing token row the device is subscribed with player-1, yet old-player stays, so the
  // player id is not written ahead of the token answer. In the failing state row tok-1 is
  // available but old-token stays, so the token is not written ahead of the device state.
  it.each<[string, string | null | Error, DeviceState | Error, { token: string; player: string }]>([
    [
      'a subscribed device stores both',
      'tok-1',
      { isSubscribed: true, userId: 'player-1', hasNotificationPermission: true },
      { token: 'tok-1', player: 'player-1' },
    ],
    [
      'a device that is not subscribed keeps the old player id',
      'tok-1',
      { isSubscribed: false, userId: 'player-1', hasNotificationPermission: false },
      { token: 'tok-1', player: 'old-player' },
    ],
    [
      'no device state keeps the old player id',
      'tok-1',
      null,
      { token: 'tok-1', player: 'old-player' },
    ],
    [
      'no token to be had keeps the old token',
      null,
      { isSubscribed: true, userId: 'player-1', hasNotificationPermission: true },
      { token: 'old-token', player: 'player-1' },
    ],
    [
      'a failing token request stores nothing',
      new Error('offline'),
      { isSubscribed: true, userId: 'player-1', hasNotificationPermission: true },
      { token: 'old-token', player: 'old-player' },
    ],
    [
      'a failing device state keeps both old values',
      'tok-1',
      new Error('push down'),
      { token: 'old-token', player: 'old-player' },
    ],
  ])('%s', async (_case, token, state, expected) => {
    device(token, state);
    await expect(GetToken()).resolves.toBeUndefined();
    expect(await stored()).toEqual(expected);
  });

  it('a failing write of the player id ends the routine before the token', async () => {
    device('tok-1', { isSubscribed: true, userId: 'player-1', hasNotificationPermission: true });
    const storage = require('../../platform/keyValueStore');
    // Only the first write rejects; a second one would reach the underlying setItem. Finding
    // old-token afterwards therefore shows that the routine stopped at the failed write and did
    // not go on.
    const write = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(GetToken()).resolves.toBeUndefined();
    write.mockRestore();
    expect(await stored()).toEqual({ token: 'old-token', player: 'old-player' });
  });
});

describe('checkApplicationPermission', () => {
  // Neither answer may disturb the stored pair: asking for permission is separate from storing a
  // token.
  it.each(['authorized', 'denied'] as const)('an answer "%s" stores nothing', async (answer) => {
    jest.spyOn(messaging, 'requestMessagingPermission').mockResolvedValue(answer);
    await checkApplicationPermission();
    expect(await stored()).toEqual({ token: 'old-token', player: 'old-player' });
  });

  it('a failing request does not reject', async () => {
    jest.spyOn(messaging, 'requestMessagingPermission').mockRejectedValue(new Error('no'));
    await expect(checkApplicationPermission()).resolves.toBeUndefined();
  });
});
