/*
 * Checks how the sign-in hub turns a login id into a route, and what happens when answers arrive
 * late. CONTINUE probes the shop with the typed id and the reply decides between login and signup,
 * while a social sign-in runs on its own path and resets navigation. Deferred answers hold a
 * request open so that a test can unmount the hub or finish another sign-in first, then release
 * the reply. The Google module is mocked, and stored keys and the user store are cleared before
 * every test because they are shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  deferred,
  errorAnswer,
  fakeShop,
  restoreFetch,
  type Answer,
} from '../../../component/__fixtures__/fakeShop';
import { googleAccessToken, signInToGoogle, signOutOfGoogle } from '../../../platform/googleSignIn';
import type { RootScreenProps } from '../../../navigation/types';
import { removeSignInKeys } from '../../../services/DeviceStorage';
import { UserInfoStore } from '../../../stores/UserInfoStore';
import { UserAuthScreen } from '../UserAuthScreen';

// Lifted above the imports by Jest, so the hub never loads the real Google module. Sign-in and
// token stay without a result until a test supplies one.
jest.mock('../../../platform/googleSignIn', () => ({
  signOutOfGoogle: jest.fn(),
  configureGoogleSignIn: jest.fn(async () => undefined),
  signInToGoogle: jest.fn(),
  googleAccessToken: jest.fn(),
}));

type Props = RootScreenProps<'UserAuth'>;

/**
 * Both flags default to true: the hub is in front and has a page below it. Tests override just the
 * flag they are about.
 */
function renderHub({ focused = true, canGoBack = true } = {}) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
    isFocused: jest.fn(() => focused),
  };
  const props = {
    navigation,
    route: { key: 'UserAuth-1', name: 'UserAuth', params: { signup: true, login: false } },
  } as unknown as Props;
  const view = render(
    <>
      <UserAuthScreen {...props} />
      <Toast />
    </>,
  );
  // The render result is passed on as well because one test needs unmount.
  return { navigation, ...view };
}

function typeLoginId(text: string) {
  fireEvent.changeText(screen.getByTestId('userauth-loginid'), text);
}

function continueDisabled() {
  // Read from the accessibility state; a missing state counts as enabled.
  return screen.getByTestId('userauth-continue').props.accessibilityState?.disabled === true;
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  // Set again before every test, since restoring mocks afterwards may drop an implementation.
  jest.mocked(signOutOfGoogle).mockResolvedValue(undefined);
  await removeSignInKeys();
  UserInfoStore.resetUserInfo();
});

afterEach(() => {
  restoreFetch();
  jest.restoreAllMocks();
});

describe('UserAuthScreen', () => {
  it('enables CONTINUE only for a valid login id', () => {
    fakeShop(() => ({}));
    renderHub();
    expect(continueDisabled()).toBe(true);
    // The rejected entries sit close to accepted ones: 'asha' passes but 'asha ' fails, so the id
    // is judged untrimmed, and '.com' passes where the one-letter ending '.c' fails.
    for (const [text, valid] of [
      ['as', false],
      ['asha', true],
      ['asha ', false],
      ['asha@example.com', true],
      ['asha@example.c', false],
    ] as const) {
      typeLoginId(text);
      expect(continueDisabled()).toBe(!valid);
    }
  });

  // Any refusal from the shop counts as an unknown id: the 500 leads to signup just like the 404,
  // and the server's text is not shown.
  it.each<[string, string, Answer]>([
    ['an account with the id', 'LoginScreen', { body: { status: 'sent' } }],
    ['no account with the id', 'SignupScreen', errorAnswer(404, 'No such account')],
    ['a server error', 'SignupScreen', errorAnswer(500, 'Down for maintenance')],
  ])('CONTINUE asks the shop with the id as typed; %s leads to %s', async (_, route, answer) => {
    const requests = fakeShop(() => answer);
    const { navigation } = renderHub();
    typeLoginId('Asha@Example.com');
    fireEvent.press(screen.getByTestId('userauth-continue'));
    // Checked before settling, while the request is still open; afterwards the marker must be
    // gone.
    expect(screen.getByTestId('userauth-probing')).toBeTruthy();
    await settle();

    expect(requests).toHaveLength(1);
    expect(requests[0]?.path).toBe('/user/forgot');
    expect(requests[0]?.fields).toEqual([['loginid', 'Asha@Example.com']]);
    // Comparing the whole call list proves one navigation, with the route name as its single
    // argument.
    expect(navigation.navigate.mock.calls).toEqual([[route]]);
    expect(screen.queryByTestId('userauth-probing')).toBeNull();
    expect(screen.queryByText('No such account')).toBeNull();
  });

  it('a probe that gets no answer says so and stays on the hub', async () => {
    // Throwing makes the fake request fail without any status. That is a different case from an
    // error answer: with no reply, the hub cannot choose a route.
    fakeShop(() => {
      throw new TypeError('Network request failed');
    });
    const { navigation } = renderHub();
    typeLoginId('asha');
    fireEvent.press(screen.getByTestId('userauth-continue'));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await screen.findByText('Network request failed')).toBeTruthy();
    expect(screen.getByTestId('userauth-continue')).toBeTruthy();
  });

  it('a probe answer that comes after the hub has gone does nothing', async () => {
    // The deferred promise keeps the probe open across unmount. Focus is still reported as true in
    // this test, so the unmount itself has to stop the navigation.
    const answer = deferred<Answer>();
    fakeShop(() => answer.promise);
    const { navigation, unmount } = renderHub();
    typeLoginId('asha');
    fireEvent.press(screen.getByTestId('userauth-continue'));
    unmount();
    await act(async () => {
      answer.resolve({ body: { status: 'sent' } });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a probe answer that comes once another page is in front does nothing', async () => {
    fakeShop(() => ({ body: { status: 'sent' } }));
    // The stub reports the hub as out of focus throughout. The reply is a success that would
    // otherwise lead to the login screen.
    const { navigation } = renderHub({ focused: false });
    typeLoginId('asha');
    fireEvent.press(screen.getByTestId('userauth-continue'));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a probe answer that comes after a social sign-in completed does nothing', async () => {
    const probe = deferred<Answer>();
    // Requests are told apart by path: the probe stays open, while any other request receives a
    // successful sign-in with its two headers.
    fakeShop((request) =>
      request.path === '/user/forgot'
        ? probe.promise
        : {
            body: { name: 'Asha', login: 'asha' },
            headers: { 'x-api-jwt': 'j', 'x-api-euid': '1' },
          },
    );
    jest.mocked(signInToGoogle).mockResolvedValue({ name: 'Asha', email: 'asha@example.com' });
    jest.mocked(googleAccessToken).mockResolvedValue('google-token');
    const { navigation } = renderHub();
    typeLoginId('asha');
    fireEvent.press(screen.getByTestId('userauth-continue'));
    // The social buttons stay usable while the probe waits.
    fireEvent.press(screen.getByTestId('userauth-google'));
    await settle();
    // Reset with a single route leaves no hub in the history to go back to.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Drawer' }] });

    // The probe is answered only after the reset. The stub still reports focus and the hub is
    // still mounted, so neither check could stop a late navigation; the finished sign-in must.
    await act(async () => {
      probe.resolve({ body: { status: 'sent' } });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows a spinner in place of everything while a social sign-in waits for the shop', async () => {
    const answer = deferred<Answer>();
    fakeShop(() => answer.promise);
    jest.mocked(signInToGoogle).mockResolvedValue({ name: 'Asha', email: 'asha@example.com' });
    jest.mocked(googleAccessToken).mockResolvedValue('google-token');
    renderHub();
    fireEvent.press(screen.getByTestId('userauth-google'));
    await settle();
    expect(screen.getByTestId('userauth-busy')).toBeTruthy();
    expect(screen.queryByTestId('userauth-loginid')).toBeNull();

    await act(async () => {
      // A refusal ends the wait: the spinner goes and the buttons return, so the user can try
      // another way.
      answer.resolve(errorAnswer(401, 'Not allowed'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByTestId('userauth-busy')).toBeNull();
    expect(screen.getByTestId('userauth-google')).toBeTruthy();
  });

  it.each([
    ['android', ['userauth-google', 'userauth-facebook'], false],
    ['ios', ['userauth-google', 'userauth-apple', 'userauth-facebook'], true],
    ['web', ['userauth-google', 'userauth-facebook'], true],
  ] as const)('on %s shows the buttons %j; a back arrow: %s', (os, buttons, back) => {
    jest.replaceProperty(Platform, 'OS', os);
    fakeShop(() => ({}));
    renderHub();
    // The filter keeps the order of this fixed list, so the comparison proves which buttons exist,
    // not how they are arranged on screen.
    const shown = ['userauth-google', 'userauth-apple', 'userauth-facebook'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(buttons);
    expect(screen.queryByTestId('signin-back') !== null).toBe(back);
  });

  it('"Sign up", "login" and the back arrow lead where they say', () => {
    // The back arrow is not rendered on Android, so a platform that shows it has to be set before
    // rendering.
    jest.replaceProperty(Platform, 'OS', 'ios');
    fakeShop(() => ({}));
    const { navigation } = renderHub();
    fireEvent.press(screen.getByTestId('userauth-signup'));
    fireEvent.press(screen.getByTestId('userauth-login'));
    fireEvent.press(screen.getByTestId('signin-back'));
    expect(navigation.navigate.mock.calls).toEqual([['SignupScreen'], ['LoginScreen']]);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
