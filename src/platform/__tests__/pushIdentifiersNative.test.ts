// Start-up's storing of the push identifiers through the native adapters, with the Firebase and
// OneSignal SDKs replaced: a step that fails ends the routine before anything further is stored.
import { getStoredItem, setStoredItem } from '../../services/DeviceStorage';
import { GetToken } from '../../services/PushSetup';
import { FCM_TOKEN, PLAY_ID } from '../../theme/AppConstants';

/**
 * Babel lifts the jest.mock calls above this line, and their factories may name outer variables
 * only when these begin with "mock". The arrow around mockGetToken puts off reading it until a
 * token is asked for, when the constant is set.
 */
const mockGetToken = jest.fn();
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3, DENIED: 0 },
  getMessaging: () => ({}),
  getToken: () => mockGetToken(),
  requestPermission: async () => 1,
}));

const mockPushSubscription = { getIdAsync: jest.fn(), getOptedInAsync: jest.fn() };
jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  OneSignal: {
    // Read when called: the SDK stand-in is made before this file's constants.
    User: {
      get pushSubscription() {
        return mockPushSubscription;
      },
    },
    Notifications: { getPermissionAsync: async () => true },
  },
}));

// GetToken reaches the adapters through these bare paths, so both are pointed at the native files;
// otherwise the web forms could answer and the SDK mocks above would go unused.
jest.mock('../../platform/messaging', () => jest.requireActual('../messaging.native'));
jest.mock('../../platform/push', () => jest.requireActual('../push.native'));

const offline = () => Promise.reject(new Error('offline'));

// Old values are seeded so that "nothing stored" shows up as the old value still being there.
// mockReset also drops a rejection set by the previous row before the successful answers are put
// back.
beforeEach(async () => {
  await setStoredItem(FCM_TOKEN, 'old-token');
  await setStoredItem(PLAY_ID, 'old-player');
  mockGetToken.mockReset().mockResolvedValue('tok-1');
  mockPushSubscription.getIdAsync.mockReset().mockResolvedValue('player-1');
  mockPushSubscription.getOptedInAsync.mockReset().mockResolvedValue(true);
});

describe('GetToken on the device', () => {
  it.each<[string, () => void, { token: string; player: string }]>([
    ['a subscribed device stores both', () => undefined, { token: 'tok-1', player: 'player-1' }],
    [
      'a failing token request stores neither',
      () => mockGetToken.mockImplementation(offline),
      { token: 'old-token', player: 'old-player' },
    ],
    [
      'a failing device-state look-up keeps the old token too',
      () => mockPushSubscription.getIdAsync.mockImplementation(offline),
      { token: 'old-token', player: 'old-player' },
    ],
    [
      'a device that is not subscribed stores only the token',
      () => mockPushSubscription.getOptedInAsync.mockResolvedValue(false),
      { token: 'tok-1', player: 'old-player' },
    ],
  ])('%s', async (_case, arrange, expected) => {
    arrange();
    // GetToken resolves in the failing rows too, so what is in storage is the only sign of how far
    // it got.
    await expect(GetToken()).resolves.toBeUndefined();
    // In the third row the token request has already given "tok-1", yet "old-token" must remain:
    // the token may be written only after the device-state look-up succeeds.
    expect({ token: await getStoredItem(FCM_TOKEN), player: await getStoredItem(PLAY_ID) }).toEqual(
      expected,
    );
  });
});
