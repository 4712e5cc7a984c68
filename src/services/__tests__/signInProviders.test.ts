// The three provider flows, each driven through a replaced provider adapter; the shop is
// answered at the HTTP boundary.
import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { errorAnswer, fakeShop, restoreFetch } from '../../component/__fixtures__/fakeShop';
import * as alert from '../../platform/alert';
import { requestAppleSignIn } from '../../platform/appleSignIn';
import { logInToFacebook, requestFacebookProfile } from '../../platform/facebookSignIn';
import {
  configureGoogleSignIn,
  googleAccessToken,
  signInToGoogle,
  signOutOfGoogle,
} from '../../platform/googleSignIn';
import { SignInUnavailableError } from '../../platform/signInUnavailable';
import { UserInfoStore } from '../../stores/UserInfoStore';
import { AppConfig } from '../AppConfig';
import { removeSignInKeys } from '../DeviceStorage';
import { AppleLogin, FacebookLogin, GoogleLogin } from '../signInProviders';

// Jest lifts these jest.mock calls above the imports, so the flows under test and this file
// receive the same replaced functions. SignInUnavailableError comes from a module that is not
// replaced, so it is the real class the flows see.
jest.mock('../../platform/googleSignIn', () => ({
  signOutOfGoogle: jest.fn(),
  configureGoogleSignIn: jest.fn(),
  signInToGoogle: jest.fn(),
  googleAccessToken: jest.fn(),
}));
jest.mock('../../platform/facebookSignIn', () => ({
  logInToFacebook: jest.fn(),
  requestFacebookProfile: jest.fn(),
  signOutOfFacebook: jest.fn(),
}));
jest.mock('../../platform/appleSignIn', () => ({ requestAppleSignIn: jest.fn() }));

/**
 * Typed handles on the replaced functions: setting an answer here changes what the flows get when
 * they call the adapter.
 */
const signOut = jest.mocked(signOutOfGoogle);
const configure = jest.mocked(configureGoogleSignIn);
const googleSignIn = jest.mocked(signInToGoogle);
const accessToken = jest.mocked(googleAccessToken);
const facebookLogIn = jest.mocked(logInToFacebook);
const facebookProfile = jest.mocked(requestFacebookProfile);
const appleSignIn = jest.mocked(requestAppleSignIn);

const SIGNED_IN = {
  body: { name: 'Asha', login: 'asha', email: 'asha@example.com' },
  headers: { 'x-api-jwt': 'jwt-1', 'x-api-euid': '4242' },
};

/**
 * Has no onSignedIn, so these flows also show that a screen may leave that hook out.
 */
function screenOf() {
  return { setBusy: jest.fn(), navigation: { reset: jest.fn() } };
}

/** Runs a flow and lets the social sign-in it started finish. */
async function run(flow: (screen: ReturnType<typeof screenOf>) => Promise<void>) {
  const screen = screenOf();
  await act(async () => {
    await flow(screen);
    // A zero timeout fires only after the promise callbacks already queued have run. That gives
    // work the flow started without awaiting, such as the request made from Facebook's profile
    // callback, time to settle inside act before the test looks at the results.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return screen;
}

let toast: jest.SpyInstance;
let shown: jest.SpyInstance;

beforeEach(async () => {
  // This empties the call records but keeps implementations, so an answer set in one test can
  // carry over to the next. Tests therefore set the provider answers they depend on, and the
  // sign-out and configure answers are put back below.
  jest.clearAllMocks();
  await removeSignInKeys();
  UserInfoStore.resetUserInfo();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  // Also replaces the order-recording versions that the first Google test installs.
  signOut.mockResolvedValue(undefined);
  configure.mockResolvedValue(undefined);
});

afterEach(() => {
  toast.mockRestore();
  shown.mockRestore();
  restoreFetch();
});

/**
 * Gives one entry per toast, so comparing the whole list also proves that no second toast was
 * shown.
 */
const toastTexts = () => toast.mock.calls.map(([options]) => (options as { text1: string }).text1);

describe('GoogleLogin', () => {
  it("signs out first, configures with the build's client ids, then signs in to the shop", async () => {
    const requests = fakeShop(() => SIGNED_IN);
    const order: string[] = [];
    // The void drops the new length that push returns, so the promise resolves to undefined as the
    // adapter's does.
    signOut.mockImplementation(async () => void order.push('sign out'));
    configure.mockImplementation(async () => void order.push('configure'));
    googleSignIn.mockImplementation(async () => {
      order.push('sign in');
      return { name: 'Asha Rao', email: 'asha@example.com' };
    });
    accessToken.mockResolvedValue('google-access-token');

    const screen = await run(GoogleLogin);
    // Signing out comes before configuring and signing in; a change to that order in the flow
    // fails here even when the shop request stays the same.
    expect(order).toEqual(['sign out', 'configure', 'sign in']);
    expect(configure).toHaveBeenCalledWith({
      webClientId: AppConfig.GOOGLE_WEB_CLIENT_ID,
      iosClientId: AppConfig.GOOGLE_IOS_CLIENT_ID,
    });
    // The name and email come from the sign-in answer, but the identifier is the access token
    // fetched in a separate step.
    expect(requests[0]?.fields).toEqual([
      ['name', 'Asha Rao'],
      ['email', 'asha@example.com'],
      ['provider', 'Google'],
      ['identifier', 'google-access-token'],
    ]);
    expect(screen.navigation.reset).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The table is built while Jest collects the tests, before beforeEach runs, so the cases carry
  // functions that set the mocks later, inside the test.
  it.each([
    ['a closed account picker', () => googleSignIn.mockRejectedValue(new Error('closed'))],
    [
      'a failed token step',
      () => {
        // Here the account is chosen and only the token call fails, which must end in the same
        // toast as a closed picker.
        googleSignIn.mockResolvedValue({ name: 'Asha', email: 'a@example.com' });
        accessToken.mockRejectedValue(new Error('no tokens'));
      },
    ],
  ])('%s shows "Error in Login with Google" and sends nothing', async (_, arrange) => {
    const requests = fakeShop(() => SIGNED_IN);
    arrange();
    const screen = await run(GoogleLogin);
    expect(toastTexts()).toEqual(['Error in Login with Google']);
    expect(requests).toHaveLength(0);
    // The failure comes before the shop request, the stage that raises the busy flag, so the flag
    // must never be touched.
    expect(screen.setBusy).not.toHaveBeenCalled();
  });

  // An empty token is not a rejection, so no error is shown, yet there is nothing to identify the
  // user with, so no request goes out.
  it('an empty access token ends quietly', async () => {
    const requests = fakeShop(() => SIGNED_IN);
    googleSignIn.mockResolvedValue({ name: 'Asha', email: 'a@example.com' });
    accessToken.mockResolvedValue('');
    await run(GoogleLogin);
    expect(requests).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('in the browser says that Google sign-in is not available there', async () => {
    // The flow tells this error apart from an ordinary failure: the same rejected call gives a
    // text naming the provider instead of "Error in Login with Google".
    googleSignIn.mockRejectedValue(new SignInUnavailableError('Google'));
    await run(GoogleLogin);
    expect(toastTexts()).toEqual(['Sign in with Google is not available in the browser']);
  });
});

describe('FacebookLogin', () => {
  it('signs in with the Graph answer; without an e-mail it sends name, provider and id', async () => {
    const requests = fakeShop(() => SIGNED_IN);
    facebookLogIn.mockResolvedValue({ isCancelled: false });
    facebookProfile.mockImplementation((onProfile) => onProfile({ id: 'fb-77', name: 'Ravi' }));
    const screen = await run(FacebookLogin);
    expect(requests[0]?.fields).toEqual([
      ['name', 'Ravi'],
      ['provider', 'Facebook'],
      ['identifier', 'fb-77'],
    ]);
    expect(screen.navigation.reset).toHaveBeenCalled();
  });

  // Cancelling arrives as a normal answer with isCancelled set, not as a rejection, so the flow
  // has to check it before asking for the profile.
  it('a cancelled login shows nothing and asks nothing', async () => {
    const requests = fakeShop(() => SIGNED_IN);
    facebookLogIn.mockResolvedValue({ isCancelled: true });
    await run(FacebookLogin);
    expect(facebookProfile).not.toHaveBeenCalled();
    expect(requests).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a Graph error answer does nothing', async () => {
    const requests = fakeShop(() => SIGNED_IN);
    facebookLogIn.mockResolvedValue({ isCancelled: false });
    // The callback is never called, which is how a Graph error reaches the flow: it must simply
    // end, with no request and no toast.
    facebookProfile.mockImplementation(() => undefined);
    await run(FacebookLogin);
    expect(requests).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['the login', () => facebookLogIn.mockRejectedValue(new Error('no app id'))],
    [
      'starting the Graph request',
      () => {
        facebookLogIn.mockResolvedValue({ isCancelled: false });
        // This one throws straight away instead of rejecting a promise, so the call that starts
        // the Graph request has to be covered by the same error handling as the login.
        facebookProfile.mockImplementation(() => {
          throw new Error('no session');
        });
      },
    ],
  ])('a failure of %s shows "Error in Login with Facebook"', async (_, arrange) => {
    arrange();
    await run(FacebookLogin);
    expect(toastTexts()).toEqual(['Error in Login with Facebook']);
  });

  // Facebook accepted the user and the shop refused, so the shop's text is shown rather than the
  // general Facebook one.
  it("a refused social sign-in shows the shop's text", async () => {
    fakeShop(() => errorAnswer(403, 'Facebook sign-in is closed for this account'));
    facebookLogIn.mockResolvedValue({ isCancelled: false });
    facebookProfile.mockImplementation((onProfile) => onProfile({ id: 'fb-77' }));
    const screen = await run(FacebookLogin);
    expect(toastTexts()).toEqual(['Facebook sign-in is closed for this account']);
    // The calls are compared as a full list: the flag goes up once and comes down once, even
    // though the sign-in failed.
    expect(screen.setBusy.mock.calls).toEqual([[true], [false]]);
    expect(screen.navigation.reset).not.toHaveBeenCalled();
  });
});

// The email decides how much is sent. In the second case the credential still holds the given name
// 'Asha', but without an address the name is left out too, and only provider and identifier
// remain.
describe('AppleLogin', () => {
  it.each([
    [
      'with an e-mail address sends the given name, the address and the token as "Google"',
      { identityToken: 'apple-token', email: 'asha@privaterelay.example.com', givenName: 'Asha' },
      [
        ['name', 'Asha'],
        ['email', 'asha@privaterelay.example.com'],
        ['provider', 'Google'],
        ['identifier', 'apple-token'],
      ],
    ],
    [
      'without an e-mail address sends the token alone',
      { identityToken: 'apple-token', email: null, givenName: 'Asha' },
      [
        ['provider', 'Google'],
        ['identifier', 'apple-token'],
      ],
    ],
  ])('%s', async (_, credential, fields) => {
    const requests = fakeShop(() => SIGNED_IN);
    appleSignIn.mockResolvedValue(credential);
    await run(AppleLogin);
    expect(requests[0]?.fields).toEqual(fields);
  });

  it('an answer without an identity token shows the alert and sends nothing', async () => {
    const requests = fakeShop(() => SIGNED_IN);
    // The email and name are filled in, so the missing token alone must stop the flow.
    appleSignIn.mockResolvedValue({ identityToken: null, email: 'a@example.com', givenName: 'A' });
    await run(AppleLogin);
    // This failure goes to the alert dialog, unlike the Google and Facebook failures, which use a
    // toast.
    expect(shown).toHaveBeenCalledWith(
      'Alert',
      'Apple Sign-In failed - no identify token returned',
    );
    expect(requests).toHaveLength(0);
  });

  // Unlike Google, where a rejected sign-in shows a toast, a rejected Apple sheet ends silently,
  // with neither toast nor alert.
  it('a cancelled Apple sheet shows nothing', async () => {
    appleSignIn.mockRejectedValue(new Error('ERR_REQUEST_CANCELED'));
    await run(AppleLogin);
    expect(toast).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });
});
