// The shop-API requests of signing in. Each resolves to an ApiResult and never rejects.
import ApiHelper from './ApiHelper';
import type { ApiResult } from './ApiResult';

/** The provider name the shop takes with a social sign-in (the Apple flow sends "Google"). */
export type SocialProvider = 'Google' | 'Facebook';

/** What a provider flow hands to the social sign-in. */
export interface SocialLoginData {
  name?: string | null;
  email?: string | null;
  identifier: string;
}

function form(fields: [string, string][]): FormData {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  return body;
}

/** Password login: auth off, so an earlier sign-in's token is never sent with it. */
export function sendLoginRequest(loginid: string, loginpwd: string): Promise<ApiResult> {
  const body = form([
    ['loginid', loginid],
    ['loginpwd', loginpwd],
  ]);
  return new ApiHelper().FetchFromServer('/user', '/login', 'POST', false, undefined, body);
}

/** The social sign-in; "name" and "email" go only when they are non-empty texts. */
export function sendSocialLoginRequest(
  data: SocialLoginData,
  social: SocialProvider,
): Promise<ApiResult> {
  const fields: [string, string][] = [];
  if (typeof data.name === 'string' && data.name !== '') fields.push(['name', data.name]);
  if (typeof data.email === 'string' && data.email !== '') fields.push(['email', data.email]);
  fields.push(['provider', social], ['identifier', data.identifier]);
  return new ApiHelper().FetchFromServer(
    '/user',
    '/sociallogin',
    'POST',
    true,
    undefined,
    form(fields),
  );
}

/** The forgot request: a reset link for the login id, and the hub's test that an account exists. */
export function sendForgotRequest(loginid: string): Promise<ApiResult> {
  return new ApiHelper().FetchFromServer(
    '/user',
    '/forgot',
    'POST',
    true,
    undefined,
    form([['loginid', loginid]]),
  );
}

/** What the signup form sends, in this order; the picture goes as the text of its local URI. */
export interface SignupFields {
  name: string;
  email: string;
  mobile: string;
  password: string;
  confirm_password: string;
  profilePic: string;
}

/** Registers an account; "newsletter" "all" always goes last. Nobody is signed in by it. */
export function sendSignupRequest(values: SignupFields): Promise<ApiResult> {
  const body = form([
    ['name', values.name],
    ['email', values.email],
    ['mobile', values.mobile],
    ['password', values.password],
    ['confirm_password', values.confirm_password],
    ['profilePic', values.profilePic],
    ['newsletter', 'all'],
  ]);
  return new ApiHelper().FetchFromServer('/user', '/signup', 'POST', true, undefined, body);
}
