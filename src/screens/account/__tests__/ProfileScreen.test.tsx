/*
 * Opens the profile page in a stack of probe pages and checks three things: the menu a member or a
 * guest sees, where each control leads, and how the wishlist fetched on mount reaches
 * ProductListsStore. Whether the member menu shows depends on UserInfoStore alone, so tests sign
 * in by updating that store before rendering. The wishlist store is seeded before each test with a
 * product the shop does not return, so a kept list and a replaced one can be told apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  errorAnswer,
  fakeShop,
  restoreFetch,
  type Answer,
} from '../../../component/__fixtures__/fakeShop';
import type { ProductTile } from '../../../component/productTypes';
import { ProductListsStore } from '../../../stores/ProductListsStore';
import { initialUserInfo, UserInfoStore } from '../../../stores/UserInfoStore';
import { renderAccountPage } from '../__fixtures__/renderAccountPage';
import { ProfileScreen } from '../ProfileScreen';

/**
 * Its item code differs from both codes in WISHLIST, so finding it after an answer means that the
 * stored list was left alone.
 */
const SAVED: ProductTile[] = [{ itemcode: 'OLD1', title: 'Old' }];
const WISHLIST: ProductTile[] = [
  { itemcode: 'ZEN412', title: 'Brass Nataraja Statue' },
  { itemcode: 'KRW118', title: 'Kalamkari Wall Hanging' },
];

function wishlistShop(answer: Answer = { body: WISHLIST }) {
  return fakeShop(() => answer);
}

/**
 * Only the store is set, and it has to happen before the page opens for the first render to show
 * the member menu.
 */
function signIn() {
  UserInfoStore.updateUserInfo({ ...initialUserInfo, name: 'Asha', isAuthenticate: true });
}

async function openProfile() {
  renderAccountPage('Profile', ProfileScreen as never);
  await screen.findByTestId('screen-Profile');
}

/**
 * A function, not a value, so that each retry inside waitFor reads the current state.
 */
const wishlistItems = () => ProductListsStore.getState().wishlistItems;

// Tests replace or empty this list and afterEach does not put it back, so it is set again here.
beforeEach(() => {
  ProductListsStore.updateWishlistItemProducts(SAVED);
});

afterEach(() => {
  restoreFetch();
  // The page may still be mounted and listening to the store, so the reset runs inside act.
  act(() => UserInfoStore.resetUserInfo());
});

describe('ProfileScreen', () => {
  it('shows a member the seven rows in order and no name of the user', async () => {
    signIn();
    wishlistShop();
    await openProfile();
    // The pattern collects the rows in the order they are rendered, so the comparison below also
    // fixes their order.
    const rows = screen.getAllByTestId(/^profile-row-/).map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'Edit Profile',
      'Wishlist',
      'My Orders',
      'Change Password',
      'Help Center',
      'Notifications',
      'Logout',
    ]);
    expect(screen.queryByText('Asha')).toBeNull();
    expect(screen.queryByText('Login / Signup')).toBeNull();
  });

  it.each([
    ['Edit Profile', 'EditProfile'],
    ['Wishlist', 'Wishlist'],
    ['My Orders', 'MyOrders'],
    ['Change Password', 'ChangePassword'],
    ['Help Center', 'HelpCenter'],
    ['Notifications', 'UserNotifications'],
  ])('"%s" opens %s without params', async (label, route) => {
    signIn();
    wishlistShop();
    await openProfile();
    fireEvent.press(screen.getByLabelText(label));
    // The probe prints the route name followed by its params as JSON, or null when there are none.
    expect(await screen.findByTestId(`probe-${route}`)).toHaveTextContent(`${route} null`);
  });

  it('"Logout" opens the dialog; after logging out the guest view shows', async () => {
    signIn();
    wishlistShop();
    await openProfile();
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(await screen.findByText('Are you sure you want to logout from Morvane ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-cancel'));
    // Closing may take more than one render, so the test polls until the text is gone.
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to logout from Morvane ?')).toBeNull(),
    );
    // A reset of the store (as the dialog's logout does) turns the menu into the guest view.
    act(() => UserInfoStore.resetUserInfo());
    expect(await screen.findByText('Login / Signup')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-menu')).toBeNull();
  });

  it('a guest sees only "Login / Signup", which opens the sign-in hub on login', async () => {
    wishlistShop();
    await openProfile();
    // queryAll returns an empty list when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId(/^profile-row-/)).toHaveLength(0);
    fireEvent.press(screen.getByText('Login / Signup'));
    expect(await screen.findByTestId('probe-UserAuth')).toHaveTextContent(
      'UserAuth {"login":true,"signup":false}',
    );
  });

  it('the back control shows the first page of the Home tab', async () => {
    wishlistShop();
    await openProfile();
    // "Start" lies directly below this page in the stack, so reaching "Home" shows that the
    // control navigates there instead of going back one step.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByTestId('probe-Home')).toHaveTextContent(
      'Home {"screen":"HomeScreen"}',
    );
  });

  it('fetches the wishlist once on mount, also for a guest, and keeps its products', async () => {
    // signIn is not called, so this run is the guest case.
    const requests = wishlistShop();
    await openProfile();
    await waitFor(() => expect(wishlistItems()).toEqual(WISHLIST));
    // The whole list of requests is compared after the products have arrived, so a second fetch
    // made by then would fail the test.
    expect(requests.map((r) => [r.method, r.path])).toEqual([['GET', '/wishlist/retrieve']]);
  });

  // Each row gives a label, the shop's answer and the list expected in the store afterwards. Only
  // a body that is itself a list replaces the stored one: an empty list counts, while a list
  // wrapped in an object does not.
  it.each<[string, Answer, ProductTile[]]>([
    ['an empty list empties the stored list', { body: [] }, []],
    ['an answer without a body leaves it', { status: 204 }, SAVED],
    ['a body that is not a list leaves it', { body: { products: WISHLIST } }, SAVED],
  ])('%s', async (_case, answer, expected) => {
    const requests = wishlistShop(answer);
    await openProfile();
    await waitFor(() => expect(requests).toHaveLength(1));
    // The request is recorded before its answer has been handled. This lets the handling run,
    // since otherwise the rows that expect SAVED could pass before the page had done anything with
    // the answer.
    await act(async () => undefined);
    expect(wishlistItems()).toEqual(expected);
    expect(screen.queryByText(/Wishlist API/)).toBeNull();
  });

  it('an error answer toasts "Wishlist API: " and the text, and leaves the list', async () => {
    wishlistShop(errorAnswer(500, 'Wishlist is resting'));
    await openProfile();
    // The prefix tells the user which request failed, and the shop's own text follows it
    // unchanged.
    expect(await screen.findByText('Wishlist API: Wishlist is resting')).toBeOnTheScreen();
    expect(wishlistItems()).toEqual(SAVED);
  });
});
