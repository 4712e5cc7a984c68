/*
 * Logs in and out through the Facebook SDK and fetches the user's profile from the Graph API.
 * Login and logout both set the SDK up first, guarded by a module-level flag; the profile request
 * does not, so it relies on an earlier login.
 */
import { GraphRequest, GraphRequestManager, LoginManager, Settings } from 'react-native-fbsdk-next';

import { AppConfig } from '../services/AppConfig';
import type { FacebookProfile } from './facebookSignIn';

export type { FacebookProfile } from './facebookSignIn';

let initialised = false;

/** Gives the SDK the app id and client token of the build, once. */
function initialiseFacebook(): void {
  if (initialised) return;
  if (AppConfig.FACEBOOK_APP_ID) Settings.setAppID(AppConfig.FACEBOOK_APP_ID);
  if (AppConfig.FACEBOOK_CLIENT_TOKEN) Settings.setClientToken(AppConfig.FACEBOOK_CLIENT_TOKEN);
  Settings.initializeSDK();
  // Set last, so that a set-up that throws is tried again on the next call.
  initialised = true;
}

export async function logInToFacebook(): Promise<{ isCancelled: boolean }> {
  initialiseFacebook();
  const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
  return { isCancelled: result.isCancelled === true };
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function requestFacebookProfile(onProfile: (profile: FacebookProfile) => void): void {
  const request = new GraphRequest(
    '/me',
    { parameters: { fields: { string: 'name,email' } } },
    (_error, result) => {
      // Without a result the callback is never called, so a caller must not wait on it alone.
      if (!result) return;
      onProfile({
        id: String(result.id ?? ''),
        name: text(result.name),
        email: text(result.email),
      });
    },
  );
  new GraphRequestManager().addRequest(request).start();
}

export async function signOutOfFacebook(): Promise<void> {
  // Needed here too, since signing out may be the first Facebook call of this run.
  initialiseFacebook();
  LoginManager.logOut();
}
