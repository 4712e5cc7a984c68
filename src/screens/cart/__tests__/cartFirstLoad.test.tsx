/*
 * Checks that a tap on the Cart tab sends the cart's first request early and that the cart opened
 * afterwards uses that answer instead of asking again. The tab bar and the cart are rendered one
 * after the other, with an unmount between them, to act out the wait for the screen's code. The
 * early answer is handed over outside the React tree, so it survives that unmount. The proof lies
 * in the number of retrieves: an opened cart accounts for two, one at mount and one on focus.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  errorAnswer,
  fakeShop,
  restoreFetch,
  type Answer,
  type SentRequest,
} from '../../../component/__fixtures__/fakeShop';
import { TabBarIcon } from '../../../navigation/TabBarIcon';
import { removeStoredItem } from '../../../services/DeviceStorage';
import { CartInfoStore } from '../../../stores/CartInfoStore';
import { COUPON_CODE } from '../../../theme/AppConstants';
import { CartItems } from '../CartItems';

// The screens wait for several answers in turn; a busy machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

const CART = {
  cartitems: [{ cartref: 'c1', code: 'ZEN412', name: 'Zen', price: '10.00', quantity: '1' }],
  totalamount: '10.00',
};

const retrieves = (requests: SentRequest[]) => requests.filter((r) => r.path === '/cart/retrieve');
const tokensSent = (requests: SentRequest[]) =>
  retrieves(requests).map((r) => r.query.find(([k]) => k === 'discountcoupondetails')?.[1]);

/**
 * The answer is built anew for each retrieve, so the early request and the focus load both get
 * one.
 */
function shop(retrieve: () => Answer = () => ({ body: CART })) {
  return fakeShop((request) =>
    request.path === '/cart/retrieve' ? retrieve() : { body: { status: 'ok' } },
  );
}

/** The real tab bar, with the tab in front given by name; a press navigates nowhere here. */
function TabBar({ front }: { front: 'Home' | 'Cart' }) {
  const routes = [
    { key: 'Home-1', name: 'Home' },
    { key: 'Cart-1', name: 'Cart' },
  ];
  // Only a part of the real props, hence the cast. The press is reported as not prevented, so the
  // bar goes on as for a normal tap, and navigate is a mock, so the test itself has to render the
  // cart.
  const props = {
    state: { index: front === 'Home' ? 0 : 1, routes },
    descriptors: {},
    navigation: { emit: () => ({ defaultPrevented: false }), navigate: jest.fn() },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as BottomTabBarProps;
  return <TabBarIcon {...props} count={0} currency="Rs." couponData="" />;
}

function CartPage() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Cart" component={CartItems as never} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Leaves time for a request that should not be sent. Without the pause, a check that nothing more
 * went out could pass too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

beforeEach(async () => {
  CartInfoStore.resetCartInfo();
  await removeStoredItem(COUPON_CODE);
});
afterEach(restoreFetch);

describe("the cart's first request at the Cart tab's tap", () => {
  it('leaves with the tap, and the cart opened by it takes that answer', async () => {
    const requests = shop();
    render(<TabBar front="Home" />);
    fireEvent.press(screen.getByTestId('tab-Cart'));
    await waitFor(() => expect(tokensSent(requests)).toEqual(['']));

    // The cart's code arrives: its mount load takes the answer; its focus load asks anew.
    screen.unmount();
    render(<CartPage />);
    expect(await screen.findByTestId('cart-line-ZEN412')).toBeOnTheScreen();
    // One retrieve from the tap and one from the focus load. Had the mount load not taken the
    // early answer, there would be three.
    await waitFor(() => expect(retrieves(requests)).toHaveLength(2));
    await settle();
    expect(tokensSent(requests)).toEqual(['', '']);
  });

  // The two rows stop at different places. With the cart in front, none is mounted here, so
  // askCartAhead would send and the tab bar must not call it. With a cart behind Home, the count
  // of mounted cart screens holds the request back.
  it.each([
    ['the cart is in front', 'Cart', false],
    ['a cart is mounted behind another tab', 'Home', true],
  ] as const)('sends nothing ahead when %s', async (_case, front, cartMounted) => {
    const requests = shop();
    render(
      <>
        <TabBar front={front} />
        {cartMounted ? <CartPage /> : null}
      </>,
    );
    if (cartMounted) await screen.findByTestId('cart-line-ZEN412');
    // A mounted cart first finishes its own two loads, so that neither is later taken for a
    // request caused by the tap.
    await waitFor(() => expect(retrieves(requests)).toHaveLength(cartMounted ? 2 : 0));
    const before = requests.length;
    fireEvent.press(screen.getByTestId('tab-Cart'));
    await settle();
    expect(requests).toHaveLength(before);
  });

  it('a failed answer asked ahead is toasted as the cart\u2019s own failed load', async () => {
    // Both the early request and the focus load fail with the same error.
    const requests = shop(() => errorAnswer(500, 'Cart is resting'));
    render(<TabBar front="Home" />);
    fireEvent.press(screen.getByTestId('tab-Cart'));
    await waitFor(() => expect(retrieves(requests)).toHaveLength(1));
    screen.unmount();
    render(
      <>
        <CartPage />
        <Toast />
      </>,
    );
    expect(await screen.findByText('Cart API: Cart is resting')).toBeOnTheScreen();
    expect(screen.getByText('Your cart is empty !')).toBeOnTheScreen();
    // Still two retrieves: the failed early answer is used up by the mount load as it is, not
    // dropped and asked again.
    expect(tokensSent(requests)).toEqual(['', '']);
  });
});
