/*
 * Renders the forgot-password page directly, with a mocked navigation object and the toast host,
 * and follows an address from typing to the request and the return to the sign-in hub. Real timers
 * are used, so the helpers let pending promises finish inside act before a test looks at the
 * screen. A second, separate group checks the size the company logo is drawn at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { errorAnswer, fakeShop, restoreFetch } from '../../../component/__fixtures__/fakeShop';
import type { RootScreenProps } from '../../../navigation/types';
import * as Analytics from '../../../services/Analytics';
import { CompanyLogoComponent } from '../CompanyLogoComponent';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';

type Props = RootScreenProps<'ForgotPassword'>;

/**
 * The navigation object has only `navigate`, so the cast goes through unknown. It is returned so
 * that tests can read its calls, and Toast is rendered beside the page because messages appear
 * there.
 */
function renderForgot() {
  const navigation = { navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'ForgotPassword-1', name: 'ForgotPassword' },
  } as unknown as Props;
  render(
    <>
      <ForgotPasswordScreen {...props} />
      <Toast />
    </>,
  );
  return navigation;
}

/**
 * Focus, change and blur follow the order of a real visit to the field, and the blur is what lets
 * a rule message show. The empty act gives validation started by these events a chance to settle.
 */
async function typeEmail(text: string) {
  const input = screen.getByTestId('forgot-email');
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
  await act(async () => {});
}

/**
 * A zero timeout runs after the promise steps already queued, so the fake shop's answer can be
 * handled before the test goes on.
 */
async function sendLink() {
  fireEvent.press(screen.getByTestId('forgot-submit'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Comparing with true makes a button without an accessibility state count as enabled.
 */
const disabled = () =>
  screen.getByTestId('forgot-submit').props.accessibilityState?.disabled === true;

afterEach(() => {
  restoreFetch();
  jest.restoreAllMocks();
});

describe('ForgotPasswordScreen', () => {
  it('keeps SEND LINK disabled until the address is valid, showing the rule once left', async () => {
    fakeShop(() => ({ body: {} }));
    renderForgot();
    expect(disabled()).toBe(true);
    await typeEmail('');
    expect(screen.getByText('Email field is required')).toBeTruthy();
    await typeEmail('asha-at-example.com');
    expect(screen.getByText('Email field must contain a valid email address')).toBeTruthy();
    expect(disabled()).toBe(true);
    // Spaces around the address do not make it invalid, so the button becomes enabled with them
    // still in the field.
    await typeEmail(' asha@example.com ');
    expect(disabled()).toBe(false);
  });

  it('a sent link says so and returns to the hub; the address goes as typed', async () => {
    const requests = fakeShop(() => ({ body: { status: 'sent' } }));
    const screenView = jest.spyOn(Analytics, 'logScreenViewEvent');
    const navigation = renderForgot();
    await typeEmail(' asha@example.com');
    await sendLink();

    // The leading space reaches the request, so the page does not trim what it sends. Comparing
    // the whole list also shows that only one request went out.
    expect(requests.map((r) => [r.method, r.path, r.fields])).toEqual([
      ['POST', '/user/forgot', [['loginid', ' asha@example.com']]],
    ]);
    expect(screenView).toHaveBeenCalledWith({
      screen_class: 'ForgotPasswordScreen',
      screen_name: 'ForgotPasswordScreen',
    });
    expect(await screen.findByText('Reset link sent to registered email id')).toBeTruthy();
    expect(navigation.navigate).toHaveBeenCalledWith('UserAuth', { login: true, signup: false });
  });

  it("a refused request shows the server's text and keeps the address", async () => {
    fakeShop(() => errorAnswer(404, 'We could not find an account with that login id.'));
    const navigation = renderForgot();
    await typeEmail('nobody@example.com');
    await sendLink();
    expect(
      await screen.findByText('We could not find an account with that login id.'),
    ).toBeTruthy();
    // The page stays open with the address in place, ready for another try.
    expect(screen.getByTestId('forgot-email').props.value).toBe('nobody@example.com');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('"Continue to Login" returns to the hub', () => {
    fakeShop(() => ({ body: {} }));
    const navigation = renderForgot();
    fireEvent.press(screen.getByTestId('forgot-continue-login'));
    expect(navigation.navigate).toHaveBeenCalledWith('UserAuth', { login: true, signup: false });
  });
});

describe('CompanyLogoComponent', () => {
  // Each row gives the props, then the expected width and height. A missing side takes its
  // default, 500 wide or 160 high, and zero counts as missing: { height: 100 } gives 500 by 100,
  // and two zeros give 500 by 160.
  it.each([
    [{}, 500, 160],
    [{ height: 100 }, 500, 100],
    [{ width: 0, height: 0 }, 500, 160],
    [{ width: 240, height: 64 }, 240, 64],
  ])('given %j draws the logo %i by %i', (props, width, height) => {
    render(<CompanyLogoComponent {...props} />);
    // Only the two sizes are compared, so other style entries may change without breaking this
    // test.
    expect(screen.getByTestId('company-logo').props.style).toEqual(
      expect.objectContaining({ width, height }),
    );
  });
});
