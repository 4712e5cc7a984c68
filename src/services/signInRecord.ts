// The sign-in answer of the shop (password login and social sign-in alike) and the user record
// the app builds from it.
import type { UserInfo } from '../stores/UserInfoStore';
import type { ApiResult } from './ApiResult';
import { isRecord } from './answerValues';

/** The fields the app reads of a sign-in answer's body; every other field is ignored. */
export interface LoginResponse {
  name?: string;
  login?: string;
  bulk?: string;
  credit?: string;
  discount?: string;
  specialbuyer?: string;
  threshold?: string;
  wholesaler?: string;
  email?: string;
  lname?: string;
  mobile?: string | null;
}

/** The signed-in record: every field of UserInfo but the picture, the fields sent only. */
export type SignedInUserInfo = Partial<Omit<UserInfo, 'profilePic'>>;

/** The two answer headers that make a sign-in. */
export interface SignInHeaders {
  jwt: string;
  euid: string;
}

/**
 * The "x-api-jwt" and "x-api-euid" headers of a success, or null when either is missing or
 * empty: such an answer cannot be stored as a sign-in.
 */
export function signInHeaders(result: ApiResult): SignInHeaders | null {
  const jwt = result.headers?.['x-api-jwt'];
  const euid = result.headers?.['x-api-euid'];
  if (!jwt || !euid) return null;
  return { jwt, euid };
}

/**
 * The signed-in record of an answer body, keys in the order they are stored. Values are copied
 * as sent; a field the answer lacks is left out (so it is neither stored nor laid over the
 * store), except that an empty `email` becomes the `login` and a missing or null `mobile` "".
 */
export function signedInUserInfo(body: LoginResponse, jwt: string): SignedInUserInfo {
  const record: Record<string, unknown> = {
    name: body.name,
    email: body.email === '' ? body.login : body.email,
    bulk: body.bulk,
    credit: body.credit,
    discount: body.discount,
    specialBuyer: body.specialbuyer,
    threshHold: body.threshold,
    wholeSeller: body.wholesaler,
    jwtToken: jwt,
    isAuthenticate: true,
    lastName: body.lname,
    mobile: body.mobile ?? '',
    username: body.login,
  };
  for (const key of Object.keys(record)) {
    if (record[key] === undefined) delete record[key];
  }
  return record as SignedInUserInfo;
}

/** The body of a success as a sign-in answer, or null when it is not a record. */
export function loginResponseOf(result: ApiResult): LoginResponse | null {
  return isRecord(result.data) ? (result.data as LoginResponse) : null;
}
