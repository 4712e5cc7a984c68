// Build settings for a web build that talks to the stand-in shop, besides its addresses and API
// key: the shop details the app shows (contact card). Used by npm start, npm test and the bench.

export const STAND_IN_SHOP_DETAILS = {
  EXPO_PUBLIC_SHOP_NAME: 'Morvane Handicrafts Pvt. Ltd.',
  EXPO_PUBLIC_SHOP_ADDRESS: '21 Chandni Chowk Road, New Delhi 110006, India',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@morvane.example',
  EXPO_PUBLIC_SUPPORT_PHONE_1: '+91 11 4000 1234|+911140001234',
  EXPO_PUBLIC_SUPPORT_PHONE_2: '+91 98100 56789|+919810056789',
  EXPO_PUBLIC_OPENING_HOURS: 'Monday - Saturday 9:30 AM - 6:30 PM',
};

/** The stand-in's shop details, each taken from the environment when it is set there. */
export function shopDetailSettings(env = process.env) {
  return Object.fromEntries(
    Object.entries(STAND_IN_SHOP_DETAILS).map(([k, v]) => [k, env[k] || v]),
  );
}
