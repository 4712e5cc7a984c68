/*
 * Checks the cart badge alone and then the two page headers that carry it. The headers take the
 * count from a shared cart store, so the tests change the store before or after drawing and look
 * at the badge. One block runs the same badge tests against both headers; later blocks cover what
 * differs, such as the drawer menu, the back button and the spoken page name. A fake navigation
 * object records calls and lets a test bring a page to the front.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { CartInfoStore } from '../../stores/CartInfoStore';
import { BackHeader } from '../BackHeader';
import { CartBadge } from '../CartBadge';
import { TabHeaderComponent } from '../TabHeaderComponent';

// Badges and icons are hidden from screen readers, so queries must look at hidden elements.
const HIDDEN = { includeHiddenElements: true };

/**
 * Builds new mocks and a new listener set on each call, so calls counted in one test never include
 * those of another. The event type is ignored, as 'focus' is the only one its signature allows.
 */
function fakeNavigation() {
  const focusListeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((_type: 'focus', listener: () => void) => {
      focusListeners.add(listener);
      // Hands back the unsubscribe function, as the real navigation does; a header that does not
      // call it on unmount keeps getting focus events.
      return () => focusListeners.delete(listener);
    }),
    /** The page comes to the front. */
    focus: () => focusListeners.forEach((listener) => listener()),
  };
}

beforeEach(() => {
  // The cart store is shared by the whole module, so a count left by one test would change the
  // first drawing of the next.
  CartInfoStore.resetCartInfo();
});

describe('CartBadge', () => {
  // A badge is drawn only for a real count: 0 and NaN both give none, so "NaN" never reaches the
  // screen.
  it.each([
    [0, null],
    [3, '3'],
    [12, '12'],
    [Number.NaN, null],
  ])('count %s shows %s', (count, text) => {
    render(<CartBadge count={count} />);
    if (text === null) expect(screen.queryByTestId('cart-badge', HIDDEN)).toBeNull();
    else expect(screen.getByTestId('cart-badge', HIDDEN)).toHaveTextContent(text);
  });
});

// Each row holds a function rather than a finished element, so each test draws a header with its
// own mocks.
describe.each([
  [
    'TabHeaderComponent',
    () => <TabHeaderComponent navigation={fakeNavigation()} pageName="Cart" />,
  ],
  [
    'BackHeader with the cart',
    () => (
      <BackHeader title="Best Deals" backIconFn={jest.fn()} showCartIcon cartIconFn={jest.fn()} />
    ),
  ],
])('%s badge', (_name, header) => {
  it('shows the count the store already holds on its first drawing', () => {
    // The count is set before the header exists; a header that listened only for later changes
    // would miss it.
    CartInfoStore.updateCount(3);
    render(header());
    expect(screen.getByTestId('cart-badge', HIDDEN)).toHaveTextContent('3');
    // The badge is hidden from screen readers; the cart button tells the count instead.
    expect(screen.getByRole('button', { name: 'Cart, 3 items' })).toBeTruthy();
  });

  it('follows the store: hidden at 0, shown when the count rises, hidden again on reset', () => {
    render(header());
    expect(screen.queryByTestId('cart-badge', HIDDEN)).toBeNull();
    // `act` applies the redraw that the store change sets off, so the next line sees the new
    // badge.
    act(() => CartInfoStore.updateCount(2));
    expect(screen.getByTestId('cart-badge', HIDDEN)).toHaveTextContent('2');
    act(() => CartInfoStore.resetCartInfo());
    expect(screen.queryByTestId('cart-badge', HIDDEN)).toBeNull();
  });

  it('cancels its subscription when unmounted', () => {
    // The spy lets the real `subscribe` run and keeps what it returned, which gives the test the
    // header's own subscription objects.
    const subscribe = jest.spyOn(CartInfoStore, 'subscribe');
    const { unmount } = render(header());
    const subscriptions = subscribe.mock.results.map((r) => r.value as { closed: boolean });
    // Exactly one subscription is expected per header; without this check an empty list would
    // leave nothing to compare.
    expect(subscriptions).toHaveLength(1);
    expect(subscriptions[0]?.closed).toBe(false);
    unmount();
    expect(subscriptions[0]?.closed).toBe(true);
    // There is no general restore after each test here, so the spy has to be removed by hand.
    subscribe.mockRestore();
  });
});

describe('TabHeaderComponent', () => {
  it('the menu mark toggles the drawer and the cart navigates to "Cart" with no params', () => {
    const navigation = fakeNavigation();
    render(<TabHeaderComponent navigation={navigation} pageName="Cart" />);
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'TOGGLE_DRAWER' }),
    );
    fireEvent.press(screen.getByTestId('header-cart'));
    expect(navigation.navigate).toHaveBeenCalledWith('Cart');
    // Counts the arguments themselves, so a second one fails the test even if it is undefined.
    expect(navigation.navigate.mock.calls[0]).toHaveLength(1);
  });

  it('showCart false: no cart picture, no badge even with items, nothing to press; the logo stays', () => {
    // With 4 items in the store a badge would be due, which proves that `showCart` alone holds it
    // back.
    CartInfoStore.updateCount(4);
    const navigation = fakeNavigation();
    render(<TabHeaderComponent navigation={navigation} showCart={false} pageName="Cart" />);
    expect(screen.queryByTestId('header-cart')).toBeNull();
    expect(screen.queryByTestId('cart-badge', HIDDEN)).toBeNull();
    expect(screen.getByLabelText('Morvane')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the picture-only controls are labelled buttons', () => {
    render(<TabHeaderComponent navigation={fakeNavigation()} pageName="Cart" />);
    // Looking a control up by role and name fails if its picture has no label, which is what a
    // screen reader would meet.
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cart' })).toBeTruthy();
  });
});

describe('a tab page coming to the front on a phone', () => {
  it('says the page name each time it comes up, and nothing once gone', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const navigation = fakeNavigation();
    const { unmount } = render(<TabHeaderComponent navigation={navigation} pageName="Wishlist" />);
    // Drawing the header is not enough: the name is spoken on the focus event, not on mounting.
    expect(announce).not.toHaveBeenCalled();
    act(() => navigation.focus());
    expect(announce).toHaveBeenCalledWith('Wishlist');
    act(() => navigation.focus());
    // A second focus speaks again, as the page has come back to the front.
    expect(announce).toHaveBeenCalledTimes(2);
    unmount();
    // Works only if the header took its listener out of the set on unmounting; otherwise the count
    // would reach 3.
    act(() => navigation.focus());
    expect(announce).toHaveBeenCalledTimes(2);
    announce.mockRestore();
  });
});

describe('BackHeader', () => {
  it('shows its title and calls the back function', () => {
    const back = jest.fn();
    render(<BackHeader title="Help Center" backIconFn={back} />);
    expect(screen.getByText('Help Center')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('without showCartIcon draws no cart area and no badge, whatever the count', () => {
    // A count of 3 would show a badge if the cart area were drawn.
    CartInfoStore.updateCount(3);
    render(<BackHeader title="Search" backIconFn={jest.fn()} />);
    expect(screen.queryByTestId('header-cart')).toBeNull();
    expect(screen.queryByTestId('cart-badge', HIDDEN)).toBeNull();
  });

  it('with showCartIcon the cart calls cartIconFn', () => {
    const cart = jest.fn();
    render(<BackHeader title="Product" backIconFn={jest.fn()} showCartIcon cartIconFn={cart} />);
    fireEvent.press(screen.getByTestId('header-cart'));
    expect(cart).toHaveBeenCalledTimes(1);
  });
});
