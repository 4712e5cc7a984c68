// ESLint 9 flat config: eslint-config-expo brings typescript-eslint, react, react-hooks and import
// rules. The app's layering is kept here too: outside services are reached only through the
// adapters of src/platform/, requests only through src/services/, and app code logs nothing.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

/** SDKs with native code: only a `src/platform/x.native.ts` adapter imports them. */
const NATIVE_SDKS = [
  '@react-native-firebase/*',
  'react-native-onesignal',
  '@react-native-google-signin/*',
  'react-native-fbsdk-next',
  'expo-apple-authentication',
  'react-native-razorpay',
  'expo-secure-store',
  'react-native-version-check',
  'react-native-webview',
  '@react-native-async-storage/*',
];
/** SDKs that also work in the browser: their adapter's web form may import them too. */
const WEB_SDKS = ['expo-image-picker'];

const TESTS = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];

function sdkImports(names, message) {
  return {
    patterns: [
      ...names.map((name) => ({ group: [name, `${name.replace(/\/\*$/, '')}/**`], message })),
    ],
  };
}

const OUTSIDE_PLATFORM =
  'Outside services are used only through their adapter in src/platform/ (x.native.ts calls the SDK, x.ts is the web form): import the adapter.';
const NATIVE_ONLY =
  'A native SDK is imported only by the adapter src/platform/x.native.ts; the web form x.ts must work without it.';

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    rules: { 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        sdkImports([...NATIVE_SDKS, ...WEB_SDKS], OUTSIDE_PLATFORM),
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/*.native.ts', 'src/platform/*.native.tsx', '**/*.d.ts', ...TESTS],
    rules: { 'no-restricted-imports': ['error', sdkImports(NATIVE_SDKS, NATIVE_ONLY)] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/**', 'src/platform/**', ...TESTS],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'fetch',
          message:
            'Screens, components, stores and navigation send no requests themselves: shop requests go through ApiHelper (src/services/ApiHelper.ts), others through a module of src/services/.',
        },
        {
          name: 'XMLHttpRequest',
          message: 'Requests go through ApiHelper (src/services/ApiHelper.ts) or src/services/.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-console': 'error' },
  },
  {
    files: ['jest.setup.ts', ...TESTS],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/out/*',
      '.expo/*',
      'android/*',
      'ios/*',
      // Libraries' modules, copied with one mend each (metro.config.js): the libraries' own text.
      'scripts/metro/expo-image-source-selection.ts',
      'scripts/metro/navigation-frame-size.js',
    ],
  },
]);
