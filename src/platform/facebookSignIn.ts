import { SignInUnavailableError } from './signInUnavailable';

// Web form: the Facebook SDK does not run in the browser, so logging in reports that; there is
// no Facebook session to ask about or to end.

/** What the Graph request "/me?fields=name,email" answers. */
export interface FacebookProfile {
  id: string;
  name?: string;
  email?: string;
}

/** Logs in with the read permissions "public_profile" and "email". */
export async function logInToFacebook(): Promise<{ isCancelled: boolean }> {
  throw new SignInUnavailableError('Facebook');
}

/**
 * Starts the Graph request for the signed-in user. `onProfile` is called only when it answers
 * with a result; an error answer calls nothing. Throws when the request cannot be started.
 */
export function requestFacebookProfile(_onProfile: (profile: FacebookProfile) => void): void {
  throw new SignInUnavailableError('Facebook');
}

/** Ends the Facebook SDK's session, so the next Facebook sign-in asks again. */
export async function signOutOfFacebook(): Promise<void> {}
