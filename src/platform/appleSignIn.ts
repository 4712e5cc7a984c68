import { SignInUnavailableError } from './signInUnavailable';

// Web form: Sign in with Apple is offered on iOS only; in the browser it reports that.

/** What the app reads of Apple's answer. */
export interface AppleCredential {
  identityToken: string | null;
  email: string | null;
  givenName: string | null;
}

/** Apple's authorisation request for a login, asking for the e-mail address and the full name. */
export async function requestAppleSignIn(): Promise<AppleCredential> {
  throw new SignInUnavailableError('Apple');
}
