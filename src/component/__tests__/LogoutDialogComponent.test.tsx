/*
 * Checks signing out from the dialog itself and from the drawer that opens it. Before each test
 * the device storage is filled with sign-in keys and plain keys, and the user and cart stores are
 * put in a signed-in state; afterwards mocks and stores are reset. A logout is followed from the
 * press through the removal of the keys to the store resets and the navigation, including the case
 * where a removal fails. Swipes are played by calling the dialog's responder handlers with
 * hand-made touch events.
 */
import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { CustomDrawerContent } from '../../navigation/CustomDrawerContent';
import * as secureStore from '../../platform/secureStore';
import * as Analytics from '../../services/Analytics';
import { getStoredItem, setStoredItem } from '../../services/DeviceStorage';
import { CartInfoStore } from '../../stores/CartInfoStore';
import { initialUserInfo, UserInfoStore } from '../../stores/UserInfoStore';
import { LogoutDialogComponent } from '../LogoutDialogComponent';

/**
 * The keys a logout must remove, kept apart from the plain ones so that a test can compare each
 * group as a whole.
 */
const SIGN_IN = { '@x-api-jwt': 'jwt-1', '@x-api-euid': '42', '@xuserData': '{"name":"Asha"}' };
const PLAIN = {
  FCMToken: 'fcm-1',
  Play_id: 'player-1',
  etd: '3 days',
  etd_pincode: '110001',
  'x-api-browsehistory': 'bh-1',
  COUPON_CODE: 'DIWALI',
};

/**
 * Writes one key after another and waits for each, so storage is complete before a test draws
 * anything.
 */
async function seedStorage() {
  for (const [key, value] of Object.entries({ ...SIGN_IN, ...PLAIN })) {
    await setStoredItem(key, value);
  }
}

/**
 * Returns an object from key to stored value, with null for a removed key, so a whole group can be
 * compared in one assertion.
 */
async function readAll(keys: string[]) {
  return Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await getStoredItem(k)])));
}

/**
 * Gives both stores values that differ from their initial state; otherwise a logout that reset
 * nothing would go unnoticed.
 */
function signIn() {
  UserInfoStore.updateUserInfo({ ...initialUserInfo, name: 'Asha', isAuthenticate: true });
  CartInfoStore.updateCount(3);
  CartInfoStore.updateCurrency('Rs.');
}

/**
 * `setVisible` is a bare mock, so a call to it is recorded but does not hide the dialog. `Toast`
 * is mounted beside the dialog because the failure message is looked up on screen.
 */
function renderDialog(visible = true) {
  const navigation = { navigate: jest.fn() };
  const setVisible = jest.fn();
  render(
    <>
      <LogoutDialogComponent visible={visible} navigation={navigation} setVisible={setVisible} />
      <Toast />
    </>,
  );
  return { navigation, setVisible };
}

beforeEach(async () => {
  await seedStorage();
  signIn();
});

afterEach(() => {
  // Also undoes replaced properties, such as the platform name that the web test sets.
  jest.restoreAllMocks();
  // The stores outlive a test; `act` lets components that are still mounted take in the reset.
  act(() => {
    UserInfoStore.resetUserInfo();
    CartInfoStore.resetCartInfo();
  });
});

describe('LogoutDialogComponent', () => {
  it('shows the title, the question and both buttons', () => {
    renderDialog();
    // The word stands twice: once as the title and once on the confirming button.
    expect(screen.getAllByText('Logout')).toHaveLength(2);
    expect(screen.getByText('Are you sure you want to logout from Morvane ?')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('shows nothing while not visible', () => {
    renderDialog(false);
    expect(screen.queryByText('Are you sure you want to logout from Morvane ?')).toBeNull();
  });

  it('"Cancel" only hides the dialog', async () => {
    const { navigation, setVisible } = renderDialog();
    fireEvent.press(screen.getByTestId('logout-cancel'));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(UserInfoStore.getState().isAuthenticate).toBe(true);
    // Storage is read as well as the store, because a cancel that removed the keys would show only
    // there.
    expect(await getStoredItem('@x-api-jwt')).toBe('jwt-1');
  });

  it('"Logout" removes the three sign-in keys, resets both stores and leaves for sign-in', async () => {
    // The spy has no replacement, so the real function still runs and the call is merely recorded.
    const screenView = jest.spyOn(Analytics, 'logScreenViewEvent');
    const { navigation, setVisible } = renderDialog();
    fireEvent.press(screen.getByTestId('logout-confirm'));

    // The logout runs on after the press returns, so the test waits for the navigation before it
    // looks at the results.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(navigation.navigate).toHaveBeenCalledWith('UserAuth', { login: true, signup: false });
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(screenView).toHaveBeenCalledWith({ screen_class: 'Logout', screen_name: 'Logout' });

    expect(await readAll(Object.keys(SIGN_IN))).toEqual({
      '@x-api-jwt': null,
      '@x-api-euid': null,
      '@xuserData': null,
    });
    // The plain keys survive a logout.
    expect(await readAll(Object.keys(PLAIN))).toEqual(PLAIN);
    expect(UserInfoStore.getState()).toEqual(initialUserInfo);
    expect(CartInfoStore.getState()).toEqual(CartInfoStore.initialState);
  });

  it('waits for the keys to be removed before it resets anything', async () => {
    // Each removal stays pending until the test calls the resolver collected here, which freezes
    // the logout halfway.
    const pending: (() => void)[] = [];
    jest
      .spyOn(secureStore, 'removeSecureItem')
      .mockImplementation(() => new Promise<void>((resolve) => pending.push(resolve)));
    const { navigation } = renderDialog();
    fireEvent.press(screen.getByTestId('logout-confirm'));
    // An empty async `act` lets waiting promise callbacks run, so a logout that did not wait would
    // have moved on by now.
    await act(async () => {});

    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(UserInfoStore.getState().isAuthenticate).toBe(true);

    // Only resolvers collected so far are called. A removal started after an earlier one had
    // finished would stay pending, so the removals have to be started side by side.
    await act(async () => pending.forEach((finish) => finish()));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
  });

  it('stays signed in and says so when a key cannot be removed', async () => {
    // One key fails while the other removals succeed, which shows that a single failure is enough
    // to keep the user signed in.
    jest.spyOn(secureStore, 'removeSecureItem').mockImplementation(async (key) => {
      if (key === '@x-api-euid') throw new Error('keychain locked');
    });
    const { navigation, setVisible } = renderDialog();
    fireEvent.press(screen.getByTestId('logout-confirm'));

    expect(await screen.findByText('Could not log out. Please try again.')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The dialog closes on failure too; the toast carries the message instead.
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(UserInfoStore.getState().isAuthenticate).toBe(true);
    expect(CartInfoStore.getState().count).toBe(3);
  });

  it('shows the failure at the bottom for 5000 ms', async () => {
    // Here each removal fails, yet the arguments of the toast are all that is checked.
    jest.spyOn(secureStore, 'removeSecureItem').mockRejectedValue(new Error('locked'));
    const toast = jest.spyOn(Toast, 'show');
    renderDialog();
    fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Could not log out. Please try again.',
        position: 'bottom',
        visibilityTime: 5000,
      }),
    );
  });
});

/**
 * A finger that goes down on the dialog at y = 400, moves `dy` points in steps of 5 and lifts:
 * the responder events with their touch history, as the responder system sends them (the dialog
 * takes the touch as it goes down, or else once it has moved).
 */
function swipeDialog(dy: number) {
  const dialog = screen.getByTestId('logout-dialog');
  // The handlers are called directly as props, and optionally, since the dialog need not define
  // each one.
  const handlers = dialog.props as Record<string, (event: unknown) => unknown>;
  let time = 1;
  let previous = 400;
  // Builds the event for a finger now at `y`. It moves the clock on by one and remembers `y` as
  // the previous position, so the events must be made in the order they are sent.
  const at = (y: number) => {
    time += 1;
    const touch = {
      touchActive: true,
      startPageX: 100,
      startPageY: 400,
      startTimeStamp: 1,
      currentPageX: 100,
      currentPageY: y,
      currentTimeStamp: time,
      previousPageX: 100,
      previousPageY: previous,
      previousTimeStamp: time - 1,
    };
    // Set after the touch is built, so that the touch still holds the position before this move.
    previous = y;
    const touchHistory = {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch],
    };
    return {
      nativeEvent: { touches: [touch], changedTouches: [touch], pageX: 100, pageY: y },
      touchHistory,
    };
  };
  act(() => {
    const down = at(400);
    handlers.onStartShouldSetResponderCapture?.(down);
    // Follows who owns the touch: the grant is sent once, either on the way down or on the first
    // move that the dialog claims.
    let granted = handlers.onStartShouldSetResponder?.(down) === true;
    if (granted) handlers.onResponderGrant?.(down);
    const step = Math.sign(dy) * 5;
    // Walks towards `dy` in either direction, so `dy` must not be 0. For 201 it stops at 200, and
    // for -200 it ends on -200 exactly.
    for (let moved = step; Math.abs(moved) <= Math.abs(dy); moved += step) {
      const event = at(400 + moved);
      handlers.onMoveShouldSetResponderCapture?.(event);
      // The move that wins the touch is sent as the grant only; later ones go out as moves.
      if (!granted && handlers.onMoveShouldSetResponder?.(event)) {
        granted = true;
        handlers.onResponderGrant?.(event);
      } else if (granted) handlers.onResponderMove?.(event);
    }
    // Covers the rest that the steps of 5 leave: for 201 one more move from 200 to 201, for 200
    // none.
    if (Math.abs(dy) % 5 !== 0) handlers.onResponderMove?.(at(400 + dy));
    handlers.onResponderRelease?.(at(400 + dy));
  });
}

describe('the logout dialog as a sheet', () => {
  // The limit is 200 points in either direction and is itself not enough: 200 stays open, 201
  // closes.
  it.each([
    [201, true],
    [-201, true],
    [200, false],
    [-200, false],
  ])('a vertical swipe of %p points closes it: %p', (dy, closes) => {
    const { navigation, setVisible } = renderDialog();
    swipeDialog(dy);
    if (closes) expect(setVisible).toHaveBeenCalledWith(false);
    else expect(setVisible).not.toHaveBeenCalled();
    // Closing by swipe is a cancel, so it must not lead to sign-in.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('stays open after a touch outside it, and is 70 % of the window wide', () => {
    const { setVisible } = renderDialog();
    // The backdrop is hidden from screen readers, so the query has to include hidden elements to
    // find it.
    fireEvent.press(screen.getByTestId('logout-backdrop', { includeHiddenElements: true }));
    expect(setVisible).not.toHaveBeenCalledWith(false);
    expect(screen.getByTestId('logout-dialog')).toHaveStyle({ width: '70%' });
  });
});

describe('CustomDrawerContent', () => {
  function renderDrawer() {
    const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
    // Only the navigation functions are supplied; the cast stands in for the remaining drawer
    // props.
    const props = { navigation } as unknown as DrawerContentComponentProps;
    render(<CustomDrawerContent {...props} />);
    return navigation;
  }

  it('shows "Help" and no "Logout" to a guest', () => {
    // The setup before each test signs the user in, so a guest has to be made by resetting the
    // store.
    UserInfoStore.resetUserInfo();
    renderDrawer();
    expect(screen.getByTestId('drawer-help')).toBeTruthy();
    expect(screen.queryByTestId('drawer-logout')).toBeNull();
  });

  it('shows and hides "Logout" with the signed-in state', () => {
    UserInfoStore.resetUserInfo();
    renderDrawer();
    // Changing the store while the drawer is mounted shows that the row follows it without a new
    // render from outside.
    act(() => UserInfoStore.updateUserInfo({ isAuthenticate: true }));
    expect(screen.getByTestId('drawer-logout')).toBeTruthy();
    act(() => UserInfoStore.resetUserInfo());
    expect(screen.queryByTestId('drawer-logout')).toBeNull();
  });

  describe('the category menu', () => {
    const props = {
      navigation: { navigate: jest.fn(), closeDrawer: jest.fn() },
    } as unknown as DrawerContentComponentProps;
    // Supplies the drawer status through the context, so the content can be drawn as open or
    // closed without a real drawer around it.
    const drawer = (status: 'open' | 'closed') => (
      <DrawerStatusContext.Provider value={status}>
        <CustomDrawerContent {...props} />
      </DrawerStatusContext.Provider>
    );
    // The content of a closed drawer may be hidden from screen readers, so lookups in that state
    // include hidden elements.
    const hidden = { includeHiddenElements: true };

    it('is there from the start on the phones, open or closed', () => {
      const { rerender } = render(drawer('closed'));
      expect(screen.getByTestId('drawer-help', hidden)).toBeTruthy();
      expect(screen.getByTestId('drawer-menu', hidden)).toBeTruthy();
      rerender(drawer('open'));
      expect(screen.getByTestId('drawer-menu')).toBeTruthy();
      // Closing again must not take the menu away once it has been drawn.
      rerender(drawer('closed'));
      expect(screen.getByTestId('drawer-menu', hidden)).toBeTruthy();
    });

    it('waits, on the web, for the first opening (a closed drawer has Help alone)', () => {
      // Must be set before the drawing, because the platform decides whether the menu is there
      // from the start.
      jest.replaceProperty(Platform, 'OS', 'web');
      render(drawer('closed'));
      expect(screen.getByTestId('drawer-help', hidden)).toBeTruthy();
      expect(screen.queryByTestId('drawer-menu', hidden)).toBeNull();
    });
  });

  it('"Help" opens the help center', () => {
    const navigation = renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-help'));
    expect(navigation.navigate).toHaveBeenCalledWith('HelpCenter');
  });

  it('"Logout" opens the logout dialog, whose "Logout" signs out', async () => {
    const navigation = renderDrawer();
    // The dialog is mounted by the drawer and stays hidden until its row is pressed.
    expect(screen.queryByText('Are you sure you want to logout from Morvane ?')).toBeNull();
    fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(screen.getByText('Are you sure you want to logout from Morvane ?')).toBeTruthy();

    fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('UserAuth', { login: true, signup: false }),
    );
    // The sign-out resets the user store, and the drawer drops its row in answer to that.
    expect(screen.queryByTestId('drawer-logout')).toBeNull();
  });
});
