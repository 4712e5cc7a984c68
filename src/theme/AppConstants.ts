// Constants shared by several parts of the app: the names of the device storage keys, the
// e-mail pattern every e-mail field is tested against, and the fixed set of font sizes.

// The three sign-in keys. They live in the device's secure store (see services/DeviceStorage).
export const _apiJWT = '@x-api-jwt';
export const _userId = '@x-api-euid';
export const _userData = '@xuserData';

// Keys of the plain key-value store.
export const FCM_TOKEN = 'FCMToken';
export const PLAY_ID = 'Play_id';
export const ETD = 'etd';
export const ETD_PINCODE = 'etd_pincode';
export const BROWSE_HISTORY = 'x-api-browsehistory';
export const COUPON_CODE = 'COUPON_CODE';

// The e-mail pattern, matched against a whole field value:
//   local part: characters other than <>()[]\.,;:@" and white space, in dot-separated groups
//               (no leading, trailing or doubled dot), or any text but line breaks in double quotes;
//   domain:     an IPv4-looking address in square brackets (no range check), or labels of ASCII
//               letters, digits and "-", each followed by ".", then a last label of 2+ ASCII letters.
const localAtom = '[^<>()[\\]\\\\.,;:\\s@"]+';
const localPart = `(?:${localAtom}(?:\\.${localAtom})*|".+")`;
const ipDomain = '\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]';
const nameDomain = '(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,}';
export const emailRegex = new RegExp(`^${localPart}@(?:${ipDomain}|${nameDomain})$`);

export const AppConstants = {
  _apiJWT,
  _userId,
  _userData,
  COUPON_CODE,
  emailRegex,
  fontSizeTen: 10,
  fontSizeTwelve: 12,
  fontSizeThirteen: 13,
  fontSizeFourteen: 14,
  fontSizeFifteen: 15,
  fontSizeSixteen: 16,
  fontSizeSeventeen: 17,
  fontSizeEighteen: 18,
  fontSizeTwenty: 20,
  fontSizeTwentyTwo: 22,
  fontSizeTwentyFour: 24,
  fontSizeTwentySix: 26,
  fontSizeThirty: 30,
  fontSizeThirtyTwo: 32,
  fontSizeThirtyFour: 34,
  fontSizeSixty: 60,
  fontSizeOneTwenty: 120,
  /** The large icon of the password-changed view. */
  iconFontSizeOneTwenty: 120,
} as const;

export default AppConstants;
