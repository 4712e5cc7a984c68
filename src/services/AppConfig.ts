// Settings supplied with the build. Expo inlines each EXPO_PUBLIC_* variable at build time, so
// every read below must name its variable in full. app.config.js stops a build that lacks one
// of the three addresses.

function readSetting(value: string | undefined): string {
  return value ?? '';
}

/** A setting that falls back to a default when it is not given (or given empty). */
function settingOr(value: string | undefined, fallback: string): string {
  return value ? value : fallback;
}

/** A whole number of milliseconds above 0, else the fallback. */
/** A positive whole number of milliseconds from a setting, else the fallback. */
export function millisecondsOr(value: string | undefined, fallback: number): number {
  const ms = Number(value);
  return Number.isInteger(ms) && ms > 0 ? ms : fallback;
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
  /** Razorpay's web checkout script, loaded by the web build. */
  RAZORPAY_SCRIPT_URL: settingOr(
    process.env.EXPO_PUBLIC_RAZORPAY_SCRIPT_URL,
    'https://checkout.razorpay.com/v1/checkout.js',
  ),
  /** Base64 of the PayPal client id and secret joined by ":"; sent only in the token request. */
  PAYPAL_CREDENTIALS: readSetting(process.env.EXPO_PUBLIC_PAYPAL_CREDENTIALS),
  /** "sandbox" selects PayPal's sandbox; anything else means live. */
  PAYPAL_ENV: settingOr(process.env.EXPO_PUBLIC_PAYPAL_ENV, 'live'),
  PAYPAL_LIVE_API_BASE: settingOr(
    process.env.EXPO_PUBLIC_PAYPAL_LIVE_BASE,
    'https://api-m.paypal.com',
  ),
  PAYPAL_SANDBOX_API_BASE: settingOr(
    process.env.EXPO_PUBLIC_PAYPAL_SANDBOX_BASE,
    'https://api-m.sandbox.paypal.com',
  ),
  /**
   * Where PayPal's approval page may be: hosts or origins, comma-separated. Empty: PayPal's own
   * web host of the environment (www.paypal.com, www.sandbox.paypal.com).
   */
  PAYPAL_APPROVE_HOSTS: readSetting(process.env.EXPO_PUBLIC_PAYPAL_APPROVE_HOSTS),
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
  /** How long a shop request may wait for its answer before it counts as failed. */
  REQUEST_TIMEOUT_MS: millisecondsOr(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  /** Builds made for the browser tests keep what the app reports to analytics where they can read it. */
  ANALYTICS_RECORDER: process.env.EXPO_PUBLIC_ANALYTICS_RECORDER === '1',
} as const;

/** Build flag; no behaviour depends on it. */
export const isProd = false;

/** True in development builds (Metro sets __DEV__); used to keep verbose SDK logging out of releases. */
export const isDevelopmentBuild: boolean = typeof __DEV__ !== 'undefined' ? __DEV__ : false;
