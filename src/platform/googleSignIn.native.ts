import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import type { GoogleAccount, GoogleSettings } from './googleSignIn';

export type { GoogleAccount, GoogleSettings } from './googleSignIn';

export async function signOutOfGoogle(): Promise<void> {
  await GoogleSignin.signOut();
}

export async function configureGoogleSignIn(settings: GoogleSettings): Promise<void> {
  // An unset client id is left out rather than sent as an empty text.
  GoogleSignin.configure({
    ...(settings.webClientId ? { webClientId: settings.webClientId } : {}),
    ...(settings.iosClientId ? { iosClientId: settings.iosClientId } : {}),
  });
}

/** The interactive sign-in; rejects when it fails or the user closes the account picker. */
export async function signInToGoogle(): Promise<GoogleAccount> {
  if (Platform.OS === 'android') {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  }
  const response = await GoogleSignin.signIn();
  if (response.type !== 'success') throw new Error('The Google account picker was closed');
  return { name: response.data.user.name, email: response.data.user.email };
}

export async function googleAccessToken(): Promise<string> {
  const tokens = await GoogleSignin.getTokens();
  return tokens.accessToken;
}
