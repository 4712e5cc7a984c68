/**
 * Two Jest projects:
 *  - "app": jest-expo (React Native environment) for components, screens, stores and logic.
 *  - "node": plain Node (real fetch, real sockets) for *.node.test.ts, which talk over HTTP to
 *    the stand-in shop server. In the jest-expo environment fetch cannot reach the network.
 * @type {import('jest').Config}
 */
module.exports = {
  // Screen tests draw whole pages; on a busy CI machine a few of them take longer than Jest's 5 s.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: [
        '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      // The web fonts (WOFF2, an asset type added in metro.config.js) load like jest-expo's assets.
      transform: {
        '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
      },
      // The outside services sit behind adapters in src/platform/. Under Jest every adapter is its
      // local (web) form, so no native SDK is loaded; tests replace or spy on the adapter itself.
      moduleNameMapper: {
        '^(.*/)?platform/(alert|analytics|appleSignIn|facebookSignIn|fonts|googleSignIn|imagePicker|keyValueStore|linking|messaging|notificationPermission|push|secureStore|share|versionCheck)$':
          '<rootDir>/src/platform/$2.ts',
      },
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|@ptomasroos|@shopify|@callstack|@native-html|@jsamr))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
      setupFiles: ['<rootDir>/jest.node.setup.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // babel-preset-expo turns process.env.EXPO_PUBLIC_* into an import of expo/virtual/env (ESM).
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
  ],
};
