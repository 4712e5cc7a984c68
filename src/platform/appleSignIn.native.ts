/*
 * Asks Apple for a sign-in with e-mail and full name and reduces the answer to three nullable
 * fields; a rejection, such as a cancelled dialog, passes to the caller.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleCredential } from './appleSignIn';

export type { AppleCredential } from './appleSignIn';

export async function requestAppleSignIn(): Promise<AppleCredential> {
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
    ],
  });
  // Apple sends the e-mail and name only at the first authorisation, so null is normal later.
  return {
    identityToken: credential.identityToken ?? null,
    email: credential.email ?? null,
    givenName: credential.fullName?.givenName ?? null,
  };
}
