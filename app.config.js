// Expo app config. The shop's addresses are build settings (EXPO_PUBLIC_*, inlined into the
// bundle by Expo); a build without them stops here with the name of what is missing.

// Some commands (`expo export`) read this file before they load `.env`: load it here, the way
// Expo does (values already in the environment win).
/* global __dirname */
require(require.resolve('@expo/env', { paths: [require.resolve('expo/package.json')] })).load(
  __dirname,
  { silent: true },
);
const REQUIRED = [
  'EXPO_PUBLIC_API_ENDPOINT',
  'EXPO_PUBLIC_SITE_ENDPOINT',
  'EXPO_PUBLIC_WEB_BASE_URL',
];

function checkSettings() {
  const missing = REQUIRED.filter((name) => !process.env[name]);
  if (missing.length > 0) {
    throw new Error(
      `Missing build setting${missing.length > 1 ? 's' : ''}: ${missing.join(', ')}. ` +
        'Set them in the environment or in .env (see .env.example).',
    );
  }
}

checkSettings();

const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST;

module.exports = {
  expo: {
    name: 'Morvane',
    slug: 'morvane-shop',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './src/assets/img/app_icon.png',
    userInterfaceStyle: 'light',
    scheme: 'morvane',
    ios: {
      bundleIdentifier: process.env.APP_BUNDLE_ID || 'com.morvane.shop',
      supportsTablet: false,
      usesAppleSignIn: true,
      ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
    },
    android: {
      package: process.env.APP_BUNDLE_ID || 'com.morvane.shop',
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: { favicon: './src/assets/img/app_icon.png', bundler: 'metro', output: 'single' },
    plugins: [
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ...(googleServicesFile
        ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
        : []),
      [
        'onesignal-expo-plugin',
        { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' },
      ],
      'expo-secure-store',
      'expo-apple-authentication',
      [
        'expo-font',
        {
          fonts: [
            './src/assets/fonts/Montserrat-Regular.ttf',
            './src/assets/fonts/Montserrat-Medium.ttf',
            './src/assets/fonts/Montserrat-Bold.ttf',
            './src/assets/fonts/Montserrat-Light.ttf',
            './src/assets/fonts/GTWalsheimProRegular.ttf',
            './src/assets/fonts/GTWalsheimProMedium.ttf',
            './src/assets/fonts/GTWalsheimProBold.ttf',
            './src/assets/fonts/GTWalsheimProThin.ttf',
          ],
        },
      ],
    ],
  },
};
