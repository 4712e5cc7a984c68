// Constants shared by several parts of the app: the names of the three sign-in keys, the
// e-mail pattern every e-mail field is tested against, and the fixed set of font sizes.

export const _apiJWT = '@x-api-jwt';
export const _userId = '@x-api-euid';
export const _userData = '@xuserData';
