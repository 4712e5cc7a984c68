/*
 * Drives the password reset form through rendered inputs and presses, with stub navigation in
 * place of a real navigator. The render helper hands back that navigation object, so a test can
 * press something and then ask which route call was made. The typing helper plays a full visit to
 * a field, and the small readers pick out the props that result. Queries go through the global
 * screen object, so rendering has to come before any other helper. Fetch is restored after every
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeShop, restoreFetch } from '../../../component/__fixtures__/fakeShop';
import type { RootScreenProps } from '../../../navigation/types';
import { ThemeColors } from '../../../theme/ThemeColors';
import { ResetPasswordScreen } from '../ResetPasswordScreen';

type Props = RootScreenProps<'ResetPassword'>;

function renderReset(canGoBack = true) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
  };
  // The double cast lets a partial object pass as full props. Anything else the screen read from
  // navigation or route would be undefined here.
  const props = {
    navigation,
    route: { key: 'ResetPassword-1', name: 'ResetPassword' },
  } as unknown as Props;
  render(<ResetPasswordScreen {...props} />);
  return navigation;
}

async function type(field: string, text: string) {
  const input = screen.getByTestId(`reset-${field}`);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
  // An empty async act lets pending promise callbacks finish and their state updates render, so a
  // message raised on blur is there when the caller looks.
  await act(async () => {});
}

const masked = (field: string) => screen.getByTestId(`reset-${field}`).props.secureTextEntry;
const borderOf = (field: string) => {
  // The style prop may be one object or an array; wrapping and flattening one level gives a list
  // either way, and Object.assign lets the later entry win. [{borderColor: 'a'}, {borderColor:
  // 'b'}] gives 'b'.
  const style = [screen.getByTestId(`reset-${field}-row`).props.style].flat();
  return Object.assign({}, ...style).borderColor;
};

afterEach(() => restoreFetch());

describe('ResetPasswordScreen', () => {
  it('shows each rule once a field is left, and enables the button for two equal passwords', async () => {
    renderReset();
    // A function, because the prop must be read again after each change; a button without
    // accessibilityState counts as enabled.
    const disabled = () =>
      screen.getByTestId('reset-submit').props.accessibilityState?.disabled === true;
    expect(disabled()).toBe(true);
    await type('password', 'abcde');
    expect(screen.getByText('Password field must be at least 6 characters in length')).toBeTruthy();
    // 19 characters is one over the limit of 18, just as 'abcde' above is one under the minimum of
    // 6.
    await type('password', 'x'.repeat(19));
    expect(
      screen.getByText('Password field cannot be more than 18 characters in length'),
    ).toBeTruthy();
    // Seven characters pass both length rules, so the differing last letter is all that can raise
    // the next message.
    await type('password', 'abcdefg');
    await type('confirmPassword', 'abcdefh');
    expect(screen.getByText("Passwords don't match")).toBeTruthy();
    // An empty confirmation differs from the password too, yet the required message is the one
    // expected.
    await type('confirmPassword', '');
    expect(screen.getByText('Password field is required')).toBeTruthy();
    await type('confirmPassword', 'abcdefg');
    expect(disabled()).toBe(false);
  });

  it('a submit sends nothing, shows nothing and keeps the values', async () => {
    const requests = fakeShop(() => ({ body: {} }));
    const navigation = renderReset();
    await type('password', 'abcdefg');
    await type('confirmPassword', 'abcdefg');
    fireEvent.press(screen.getByTestId('reset-submit'));
    // The zero timer fires after promise callbacks already queued, so a request or navigation
    // started by an asynchronous submit would have been recorded by now.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(requests).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('reset-password').props.value).toBe('abcdefg');
    expect(screen.getByTestId('reset-submit')).toBeTruthy();
  });

  it('the focus mark stays on the input that last took the focus', async () => {
    renderReset();
    expect(borderOf('password')).not.toBe(ThemeColors.LoginScreenInputSelectionColor);
    fireEvent(screen.getByTestId('reset-password'), 'focus');
    fireEvent(screen.getByTestId('reset-password'), 'blur');
    await act(async () => {});
    // Blur has already happened, so the colour shows that losing focus alone does not clear the
    // mark; focus on the other input does.
    expect(borderOf('password')).toBe(ThemeColors.LoginScreenInputSelectionColor);
    fireEvent(screen.getByTestId('reset-confirmPassword'), 'focus');
    expect(borderOf('confirmPassword')).toBe(ThemeColors.LoginScreenInputSelectionColor);
    expect(borderOf('password')).not.toBe(ThemeColors.LoginScreenInputSelectionColor);
  });

  it('the first eye also masks the confirmation again; the second changes only its own', () => {
    renderReset();
    expect([masked('password'), masked('confirmPassword')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('reset-confirmPassword-eye'));
    // The confirmation was just unmasked, so [false, true] proves that this press masked it again
    // while revealing the password.
    fireEvent.press(screen.getByTestId('reset-password-eye'));
    expect([masked('password'), masked('confirmPassword')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('reset-confirmPassword-eye'));
    expect([masked('password'), masked('confirmPassword')]).toEqual([false, false]);
    // With both fields visible, the password eye hides the pair in one press.
    fireEvent.press(screen.getByTestId('reset-password-eye'));
    expect([masked('password'), masked('confirmPassword')]).toEqual([true, true]);
  });

  it.each(['ios', 'android', 'web'] as const)('has a way back on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const navigation = renderReset();
    fireEvent.press(screen.getByTestId('reset-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('with nothing below it, the way back leads to the shop', () => {
    const navigation = renderReset(false);
    fireEvent.press(screen.getByTestId('reset-back'));
    expect(navigation.navigate).toHaveBeenCalledWith('Drawer');
  });
});
