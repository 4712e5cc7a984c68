// The native push adapter, with the OneSignal SDK replaced: release builds must never switch on
// OneSignal's verbose log, which prints push tokens.

const mockDebug = { setLogLevel: jest.fn(), setAlertLevel: jest.fn() };
jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  OneSignal: { Debug: mockDebug },
}));

type NativePush = typeof import('../push.native');

/**
 * Each call gets a fresh module registry, so the adapter is evaluated again with the build flag
 * asked for. jest.doMock is used because, unlike jest.mock, it is not hoisted and can therefore
 * read the parameter.
 */
function loadNativePush(development: boolean): NativePush {
  let loaded: NativePush | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../services/AppConfig', () => ({ isDevelopmentBuild: development }));
    loaded = require('../push.native');
  });
  if (!loaded) throw new Error('push did not load');
  return loaded;
}

// mockDebug is shared by all the loaded copies of the adapter, and toHaveBeenCalledWith accepts
// any earlier call, so calls left from a previous row could make a wrong level pass.
beforeEach(() => {
  mockDebug.setLogLevel.mockClear();
  mockDebug.setAlertLevel.mockClear();
});

describe('push log level', () => {
  // Outside development the level is capped at 3 (Warn): 6, 5 and 4 become 3, while 3, 2 and 0
  // pass unchanged.
  it.each([
    // asked, development build, applied
    [6, true, 6],
    [6, false, 3],
    [5, false, 3],
    [4, false, 3],
    [3, false, 3],
    [2, false, 2],
    [0, false, 0],
  ] as const)('level %d in a development build %s is applied as %d', (asked, dev, applied) => {
    const { setPushLogLevel } = loadNativePush(dev);
    setPushLogLevel(asked, 0);
    expect(mockDebug.setLogLevel).toHaveBeenCalledWith(applied);
    expect(mockDebug.setAlertLevel).toHaveBeenCalledWith(0);
  });

  it('keeps going when the SDK throws', () => {
    const { setPushLogLevel } = loadNativePush(false);
    // The error is set for one call only, because the mockClear in beforeEach would not remove a
    // lasting implementation.
    mockDebug.setLogLevel.mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    expect(() => setPushLogLevel(6, 0)).not.toThrow();
  });
});
