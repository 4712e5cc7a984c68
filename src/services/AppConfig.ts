// Settings supplied with the build. Expo inlines each EXPO_PUBLIC_* variable at build time, so
// every read below must name its variable in full. app.config.js stops a build that lacks one
// of the three addresses.

function readSetting(value: string | undefined): string {
  return value ?? '';
}

export const AppConfig = {
  /** Base URL of the shop API, ending in "/". */
  API_ENDPOINT: readSetting(process.env.EXPO_PUBLIC_API_ENDPOINT),
  /** Base URL of product and content pictures, without a trailing "/". */
  SITE_ENDPOINT: readSetting(process.env.EXPO_PUBLIC_SITE_ENDPOINT),
  /** The path segment put between the base URL and a request's prefix. */
  API_VERSION: 'api',
  /** Base URL of the shop's web site (search suggestions, content pages), without a trailing "/". */
  WEB_BASE_URL: readSetting(process.env.EXPO_PUBLIC_WEB_BASE_URL),
  API_KEY: readSetting(process.env.EXPO_PUBLIC_API_KEY),
  ONESIGNAL_APP_ID: readSetting(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID),
  RAZORPAY_KEY_ID: readSetting(process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID),
  GOOGLE_WEB_CLIENT_ID: readSetting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
  GOOGLE_IOS_CLIENT_ID: readSetting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
  /** The shop's contact card (help center's contact page). */
  SHOP_NAME: readSetting(process.env.EXPO_PUBLIC_SHOP_NAME),
  SHOP_ADDRESS: readSetting(process.env.EXPO_PUBLIC_SHOP_ADDRESS),
  SUPPORT_EMAIL: readSetting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL),
  /** Each phone as "display form|dialling form", e.g. "+91 98765 43210|+919876543210". */
  SUPPORT_PHONE_1: readSetting(process.env.EXPO_PUBLIC_SUPPORT_PHONE_1),
  SUPPORT_PHONE_2: readSetting(process.env.EXPO_PUBLIC_SUPPORT_PHONE_2),
  OPENING_HOURS:
    readSetting(process.env.EXPO_PUBLIC_OPENING_HOURS) || 'Monday - Saturday 9:30 AM - 6:30 PM',
  FACEBOOK_APP_ID: readSetting(process.env.EXPO_PUBLIC_FB_APP_ID),
  FACEBOOK_CLIENT_TOKEN: readSetting(process.env.EXPO_PUBLIC_FB_CLIENT_TOKEN),
} as const;

/** Build flag; no behaviour depends on it. */
export const isProd = false;

/** True in development builds (Metro sets __DEV__); used to keep verbose SDK logging out of releases. */
export const isDevelopmentBuild: boolean = typeof __DEV__ !== 'undefined' ? __DEV__ : false;
