/*
 * Mounts the toast host, raises toasts through the library's static Toast.show and checks what is
 * drawn, announced and exposed as a button. The host has to be rendered before Toast.show, because
 * the call reaches the mounted component. The toast tests then wait with findByText before they
 * look further. A separate suite calls showsTabBar directly with small hand-made navigation
 * states.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

import { showsTabBar } from '../../navigation/AppNavigator';
import { ToastHost, TOAST_LINES } from '../ToastHost';

const LONG = 'Sign in with Google is not available in the browser, so please sign in by e-mail';

// Takes the spy off announceForAccessibility, so calls recorded in one test are not counted in
// another.
afterEach(() => jest.restoreAllMocks());

describe('the toast host', () => {
  it.each(['error', 'success', 'info'])(
    'shows a long %s text on up to three lines',
    async (type) => {
      render(<ToastHost tabBarShown={false} />);
      act(() => Toast.show({ type, text1: LONG, position: 'bottom' }));
      const text = await screen.findByText(LONG);
      expect(text.props.numberOfLines).toBe(TOAST_LINES);
      // The check above compares with the constant itself, so it would still pass if the constant
      // fell to 1; this one would not.
      expect(TOAST_LINES).toBeGreaterThanOrEqual(2);
    },
  );

  it('says each toast to the screen reader when it shows', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<ToastHost tabBarShown />);
    act(() => Toast.show({ type: 'error', text1: 'Please select size', text2: 'M or L' }));
    await screen.findByText('Please select size');
    expect(announce).toHaveBeenCalledWith('Please select size. M or L');
  });

  it('holds no control a screen reader or Tab could stop on', async () => {
    render(<ToastHost tabBarShown />);
    act(() => Toast.show({ type: 'success', text1: 'Added to cart' }));
    await screen.findByText('Added to cart');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('showsTabBar', () => {
  // One route at index 0 is the route in front; the cast covers the fields of a full navigation
  // state left out here.
  const state = (name: string) =>
    ({ index: 0, routes: [{ key: `${name}-1`, name }] }) as unknown as Parameters<
      typeof showsTabBar
    >[0];
  it.each([
    ['Drawer', true],
    ['CartAddress', false],
    ['UserAuth', false],
    ['Welcome', false],
  ])('with %s in front: %p', (name, shown) => {
    expect(showsTabBar(state(name))).toBe(shown);
  });

  it('is false before the navigation has a state', () => {
    expect(showsTabBar(undefined)).toBe(false);
  });
});
