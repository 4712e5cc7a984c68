/*
 * Takes the login page from typed values to a signed-in user, with a mocked navigation object and
 * a fake shop. A successful answer carries the user in its body and the token and id in its
 * headers. The page must write these to storage before it resets navigation, so a failure at
 * either step has to leave nobody signed in. Storage, the user store and the recorded analytics
 * events outlive a render, which is why they are emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { errorAnswer, fakeShop, restoreFetch } from '../../../component/__fixtures__/fakeShop';
import type { RootScreenProps } from '../../../navigation/types';
import * as analytics from '../../../platform/analytics';
import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '../../../platform/analytics';
import * as secureStore from '../../../platform/secureStore';
import { DEFAULT_ERROR_TEXT } from '../../../services/apiErrorText';
import { getStoredItem, removeSignInKeys, setStoredItem } from '../../../services/DeviceStorage';
import { UserInfoStore } from '../../../stores/UserInfoStore';
import { LoginScreenComponent } from '../LoginScreenComponent';

type Props = RootScreenProps<'LoginScreen'>;

/**
 * The email is empty on purpose: the sign-in test uses it to check which value the stored record
 * gets instead and what analytics is told.
 */
const ANSWER = {
  body: { name: 'Asha', login: 'asha', email: '', lname: 'Rao', mobile: '9876543210' },
  headers: { 'x-api-jwt': 'jwt-asha', 'x-api-euid': '4242' },
};

/**
 * canGoBack answers true on both platforms, so a missing back arrow cannot be explained by an
 * empty history.
 */
function renderLogin() {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
  const props = {
    navigation,
    route: { key: 'LoginScreen-1', name: 'LoginScreen' },
  } as unknown as Props;
  render(
    <>
      <LoginScreenComponent {...props} />
      <Toast />
    </>,
  );
  return navigation;
}

/**
 * Leaving the field with a blur is what allows its rule message to show. The empty act then lets
 * validation finish before the caller reads the screen.
 */
async function type(testID: string, text: string) {
  const input = screen.getByTestId(testID);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
  await act(async () => {});
}

/**
 * A button without an accessibility state counts as enabled, because only an explicit true
 * matches.
 */
function submitDisabled() {
  return screen.getByTestId('login-submit').props.accessibilityState?.disabled === true;
}

/**
 * Waiting one zero timeout lets the promise steps queued by the press run. Longer chains, such as
 * the storage writes of a sign-in, still need a waitFor in the test.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('login-submit'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// A token or user left by an earlier test would change what the page sends and what the checks on
// `isAuthenticate` find.
beforeEach(async () => {
  await removeSignInKeys();
  UserInfoStore.resetUserInfo();
  clearRecordedAnalyticsEvents();
});

afterEach(() => {
  restoreFetch();
  jest.restoreAllMocks();
});

describe('LoginScreenComponent', () => {
  it('keeps LOG IN disabled on the empty form and while a rule fails, and shows rules once left', async () => {
    fakeShop(() => ANSWER);
    renderLogin();
    expect(submitDisabled()).toBe(true);
    // The empty form is already invalid, which disables the button, but no message shows until a
    // field has been left.
    expect(screen.queryByText('Email field is required')).toBeNull();

    await type('login-email', '');
    expect(screen.getByText('Email field is required')).toBeTruthy();
    await type('login-email', 'asha@example.com');
    // Five characters is one short of the minimum of six, so the password rule alone keeps the
    // button disabled here.
    await type('login-password', '12345');
    expect(screen.getByText('Password field must be at least 6 characters in length')).toBeTruthy();
    expect(submitDisabled()).toBe(true);

    await type('login-password', 'x'.repeat(20));
    expect(submitDisabled()).toBe(false);
  });

  it('signs in: the login form as typed, no stored token sent, analytics, keys and the reset', async () => {
    const requests = fakeShop(() => ANSWER);
    // Keys from an earlier session are planted so the test can show that the login request does
    // not carry them and that the new ones replace them.
    await setStoredItem('@x-api-jwt', 'jwt-earlier');
    await setStoredItem('@x-api-euid', '5151');
    const userId = jest.spyOn(analytics, 'setAnalyticsUserId');
    const navigation = renderLogin();

    await type('login-email', 'asha@example.com ');
    await type('login-password', 'Secret123');
    await submit();
    // Navigation is reset after the keys are written, so once it has been called the storage
    // checks below can read final values.
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());

    expect(requests).toHaveLength(1);
    const [login] = requests;
    expect(login?.path).toBe('/user/login');
    // The trailing space of the login id is sent as typed.
    expect(login?.fields).toEqual([
      ['loginid', 'asha@example.com '],
      ['loginpwd', 'Secret123'],
    ]);
    // The token header is present but empty, while the id header is left out altogether.
    expect(login?.headers['x-api-jwt']).toBe('');
    expect(login?.headers['x-api-euid']).toBeUndefined();

    // A reset to a single route leaves no login page underneath to go back to.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Drawer' }] });
    expect(await getStoredItem('@x-api-jwt')).toBe('jwt-asha');
    expect(await getStoredItem('@x-api-euid')).toBe('4242');
    // An empty e-mail in the answer: the record carries the login instead...
    expect(JSON.parse((await getStoredItem('@xuserData')) ?? '').email).toBe('asha');
    // ...and analytics gets no e-mail and no user id.
    expect(userId).not.toHaveBeenCalled();
    const events = recordedAnalyticsEvents();
    expect(events.map((e) => e.name)).not.toContain('UserEmail');
    // objectContaining allows an event to hold further fields besides its name and params.
    expect(events).toContainEqual(
      expect.objectContaining({
        name: 'screen_view',
        params: { screen_class: 'LoginScreen', screen_name: 'LoginScreen' },
      }),
    );
    // No analytics call carries the password or the token.
    expect(JSON.stringify(events)).not.toMatch(/Secret123|jwt-asha|asha@example\.com/);
  });

  it("a refused login shows the server's text and keeps the values", async () => {
    fakeShop(() => errorAnswer(401, 'Invalid login id or password'));
    const navigation = renderLogin();
    await type('login-email', 'asha@example.com');
    await type('login-password', 'wrong-one');
    await submit();

    expect(await screen.findByText('Invalid login id or password')).toBeTruthy();
    expect(screen.getByTestId('login-email').props.value).toBe('asha@example.com');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong-one');
    expect(screen.getByTestId('login-submit')).toBeTruthy();
    // Without a reset the user stays on this page, where both typed values are still in their
    // fields for another try.
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(UserInfoStore.getState().isAuthenticate).toBe(false);
  });

  it('a failed write after a successful login says so and leaves nobody signed in', async () => {
    fakeShop(() => ANSWER);
    // The shop accepts the login and only the write to the secure store fails. The mock is set
    // after beforeEach has cleared storage, so that cleanup is not affected.
    jest.spyOn(secureStore, 'setSecureItem').mockRejectedValue(new Error('keychain locked'));
    const navigation = renderLogin();
    await type('login-email', 'asha@example.com');
    await type('login-password', 'Secret123');
    await submit();

    // The user gets the general error text, not the internal "keychain locked" message.
    expect(await screen.findByText(DEFAULT_ERROR_TEXT)).toBeTruthy();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(UserInfoStore.getState().isAuthenticate).toBe(false);
    expect(screen.getByTestId('login-submit')).toBeTruthy();
  });

  it('the eye shows the password and hides it again', async () => {
    fakeShop(() => ANSWER);
    renderLogin();
    await type('login-password', 'Secret123');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    // The last part of the test id names the icon: "eye" while the password is hidden, "eye-off"
    // while it is shown.
    expect(screen.getByTestId('login-password-eye-eye')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('login-password-eye-eye-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });

  // Each row gives the platform, the second sign-in button expected beside Facebook, and whether a
  // back arrow shows.
  it.each([
    ['android', 'login-google', false],
    ['ios', 'login-apple', true],
  ] as const)('on %s offers Facebook and %s; a back arrow: %s', (os, second, back) => {
    // Platform.OS is replaced before rendering so that the page sees it from the first render.
    // restoreAllMocks puts the real value back afterwards.
    jest.replaceProperty(Platform, 'OS', os);
    fakeShop(() => ANSWER);
    renderLogin();
    expect(screen.getByTestId('login-facebook')).toBeTruthy();
    expect(screen.getByTestId(second)).toBeTruthy();
    const other = second === 'login-google' ? 'login-apple' : 'login-google';
    expect(screen.queryByTestId(other)).toBeNull();
    // canGoBack is true in both rows, so it is the platform that decides about the arrow.
    expect(screen.queryByTestId('signin-back') !== null).toBe(back);
  });

  it('"click here" opens forgot password and "sign up" the signup page', () => {
    fakeShop(() => ANSWER);
    const navigation = renderLogin();
    // Both links can be pressed in one render because the mocked navigate never leaves the page.
    // Comparing the full call list checks their order and that neither passes params.
    fireEvent.press(screen.getByTestId('login-forgot'));
    fireEvent.press(screen.getByTestId('login-signup'));
    expect(navigation.navigate.mock.calls).toEqual([['ForgotPassword'], ['SignupScreen']]);
  });
});
