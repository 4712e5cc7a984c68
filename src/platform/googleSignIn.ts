import { SignInUnavailableError } from './signInUnavailable';

// Web form: Google's sign-in SDK has no browser implementation the app can use, so signing in
// reports that; signing out and configuring have nothing to do.

export interface GoogleSettings {
  webClientId: string;
  iosClientId: string;
}

/** The signed-in Google user as the app reads it. */
export interface GoogleAccount {
  name: string | null;
  email: string | null;
}

export async function signOutOfGoogle(): Promise<void> {}

export async function configureGoogleSignIn(_settings: GoogleSettings): Promise<void> {}

/** The interactive sign-in; rejects when it fails or the user closes the account picker. */
export async function signInToGoogle(): Promise<GoogleAccount> {
  throw new SignInUnavailableError('Google');
}

/** The signed-in user's access token. */
export async function googleAccessToken(): Promise<string> {
  throw new SignInUnavailableError('Google');
}
