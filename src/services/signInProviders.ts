// The three provider flows of social sign-in. Each asks its provider for the user's identity
// and hands it to SocialLoginRequest, which runs on the screen whose button started the flow.
// No token, user id or provider answer is logged or shown.
import { showAlert } from '../platform/alert';
import { requestAppleSignIn } from '../platform/appleSignIn';
import { logInToFacebook, requestFacebookProfile } from '../platform/facebookSignIn';
import {
  configureGoogleSignIn,
  googleAccessToken,
  signInToGoogle,
  signOutOfGoogle,
} from '../platform/googleSignIn';
import { SignInUnavailableError } from '../platform/signInUnavailable';
import { AppConfig } from './AppConfig';
import { showSignInToast, SocialLoginRequest, type SignInScreen } from './signIn';

export const GOOGLE_ERROR = 'Error in Login with Google';
export const FACEBOOK_ERROR = 'Error in Login with Facebook';
export const APPLE_NO_TOKEN = 'Apple Sign-In failed - no identify token returned';

function ignore(): void {
  // Nothing to show.
}

/** Where the provider cannot run (the browser) the toast says so; otherwise `text`. */
function failureText(error: unknown, text: string): string {
  return error instanceof SignInUnavailableError ? error.message : text;
}

/** Google: always signs out of Google first, so the account picker shows every time. */
export async function GoogleLogin(screen: SignInScreen): Promise<void> {
  signOutOfGoogle().catch(ignore);
  try {
    await configureGoogleSignIn({
      webClientId: AppConfig.GOOGLE_WEB_CLIENT_ID,
      iosClientId: AppConfig.GOOGLE_IOS_CLIENT_ID,
    });
    const account = await signInToGoogle();
    const accessToken = await googleAccessToken();
    if (!account || !accessToken) return;
    void SocialLoginRequest(
      {
        data: { name: account.name, email: account.email, identifier: accessToken },
        social: 'Google',
      },
      screen,
    );
  } catch (error) {
    showSignInToast(failureText(error, GOOGLE_ERROR));
  }
}

/** Facebook: a cancelled login shows nothing; the Graph answer's id is the identifier. */
export async function FacebookLogin(screen: SignInScreen): Promise<void> {
  try {
    const outcome = await logInToFacebook();
    if (outcome.isCancelled) return;
    requestFacebookProfile((profile) => {
      void SocialLoginRequest(
        {
          data: { name: profile.name, email: profile.email, identifier: profile.id },
          social: 'Facebook',
        },
        screen,
      );
    });
  } catch (error) {
    showSignInToast(failureText(error, FACEBOOK_ERROR));
  }
}

/** Apple (iOS): signs in to the shop with the provider name "Google". */
export async function AppleLogin(screen: SignInScreen): Promise<void> {
  try {
    const credential = await requestAppleSignIn();
    if (!credential.identityToken) {
      showAlert('Alert', APPLE_NO_TOKEN);
      return;
    }
    const data =
      credential.email === null || credential.email === undefined
        ? { identifier: credential.identityToken }
        : {
            name: credential.givenName,
            email: credential.email,
            identifier: credential.identityToken,
          };
    void SocialLoginRequest({ data, social: 'Google' }, screen);
  } catch (error) {
    // A cancelled or failed Apple sheet shows nothing; a browser cannot offer it at all.
    if (error instanceof SignInUnavailableError) showSignInToast(error.message);
  }
}
