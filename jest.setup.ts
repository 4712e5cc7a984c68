import 'react-native-gesture-handler/jestSetup';

// The app's tests read what it reports to analytics, as the browser tests' builds do.
process.env.EXPO_PUBLIC_ANALYTICS_RECORDER = '1';

// Reanimated 4 / Worklets: the native worklets module throws under Jest; use the mock it ships.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, { ...props, testID: 'mock-webview' });
  return { __esModule: true, WebView, default: WebView };
});

// jest-expo's ImageLoader mock is callback-style while RN 0.86 calls it promise-style.
beforeEach(() => {
  const { Image } = require('react-native');
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    ok?: (w: number, h: number) => void,
  ) => {
    ok?.(320, 240);
    return Promise.resolve({ width: 320, height: 240 });
  }) as never);
});
