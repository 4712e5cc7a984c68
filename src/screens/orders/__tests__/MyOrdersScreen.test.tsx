/*
 * Runs the order history screen in a real stack navigator against a faked shop, and checks both
 * the requests sent and the texts drawn. Each test gives the fake a function from request to
 * answer, renders the stack, then acts through presses or changes of the duration in
 * SortFilterStore. That store outlives a single test, so the duration is put back to 'all' before
 * each one. Deferred answers hold a reply open, which lets a test change something while the
 * request is still in flight.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  deferred,
  errorAnswer,
  fakeShop,
  restoreFetch,
  type Answer,
  type SentRequest,
} from '../../../component/__fixtures__/fakeShop';
import { SortFilterStore } from '../../../stores/SortFilterStore';
import { MyOrderDetailsScreen } from '../MyOrderDetailsScreen';
import { MyOrdersScreen, NO_ORDERS_TEXT } from '../MyOrdersScreen';
import { askOrdersAhead } from '../orderHistory';

type AnyProps = NativeStackScreenProps<Record<string, object | undefined>>;
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/**
 * Prints the route name and its params as text, so a test can tell from the screen where a press
 * led and with what. Missing params print as null.
 */
function Page({ route }: AnyProps) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Toast is mounted beside the navigator because toasts are drawn by a mounted Toast; without it
 * the failure texts would not be found.
 */
function renderOrders() {
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="MyOrders">
          <Stack.Screen name="MyOrders" component={MyOrdersScreen as never} />
          <Stack.Screen name="MyOrderDetails" component={MyOrderDetailsScreen as never} />
          <Stack.Screen name="ProductDetails" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </>,
  );
}

/** A page of `count` orders numbered from `first`, each with one line. */
function orders(first: number, count: number, label = 'Delivered'): Answer {
  // The order number is the record's key, so orders(11, 5) gives keys '11' to '15' with totals
  // 'Rs. 11' to 'Rs. 15'.
  const body = Object.fromEntries(
    Array.from({ length: count }, (_, i) => [
      String(first + i),
      {
        ordertotal: `Rs. ${first + i}`,
        orderdate: '01 Dec 2026',
        status: label,
        items: [{ title: `Lamp ${first + i}`, price: 'Rs. 10', quantity: ['1'], code: 'LMP1' }],
      },
    ]),
  );
  return { body };
}

const query = (r: SentRequest) => r.query;

beforeEach(() => {
  SortFilterStore.updateOrderSorting('all');
});
afterEach(restoreFetch);

describe('order history', () => {
  it('asks once for the held duration, then pages with Show More; ten then five', async () => {
    const requests = fakeShop((r) => {
      // Offset 0 gets ten orders, a full page, so Show More is offered; the next page has five,
      // fewer than ten, so the button goes.
      const offset = r.query.find(([k]) => k === 'offset')?.[1];
      return offset === '0' ? orders(1, 10) : orders(11, 5);
    });
    SortFilterStore.updateOrderSorting('3months');
    renderOrders();
    // Order 10 is the last of the first page, so finding it means the whole page is drawn before
    // the button is pressed.
    expect(await screen.findByText('Rs. 10 - 1 item')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('orders-show-more'));
    expect(await screen.findByText('Rs. 15 - 1 item')).toBeOnTheScreen();
    expect(screen.queryByTestId('orders-show-more')).toBeNull();
    expect(requests.map(query)).toEqual([
      [
        ['duration', '3months'],
        ['offset', '0'],
      ],
      [
        ['duration', '3months'],
        ['offset', '10'],
      ],
    ]);
  });

  it('takes the first page its opening tap asked for: one request, then Show More asks', async () => {
    const requests = fakeShop((r) =>
      r.query.find(([k]) => k === 'offset')?.[1] === '0' ? orders(1, 10) : orders(11, 5),
    );
    SortFilterStore.updateOrderSorting('3months');
    // Must come after the duration is set: the duration is part of the key the answer is kept
    // under, and another one would make the screen send its own request.
    askOrdersAhead();
    renderOrders();
    expect(await screen.findByText('Rs. 10 - 1 item')).toBeOnTheScreen();
    expect(requests).toHaveLength(1);
    fireEvent.press(screen.getByTestId('orders-show-more'));
    expect(await screen.findByText('Rs. 15 - 1 item')).toBeOnTheScreen();
    expect(requests.map((r) => r.query[1])).toEqual([
      ['offset', '0'],
      ['offset', '10'],
    ]);
  });

  it('drops the answer of a duration that was replaced while it loaded', async () => {
    const slowAll = deferred<Answer>();
    const requests = fakeShop((r) =>
      r.query[0]?.[1] === 'all' ? slowAll.promise : orders(500, 2, 'Month order'),
    );
    renderOrders();
    // The 'all' request has to be out before the duration changes, or there would be no late
    // answer to drop.
    await waitFor(() => expect(requests).toHaveLength(1));
    act(() => SortFilterStore.updateOrderSorting('1month'));
    expect(await screen.findByText('Rs. 501 - 1 item')).toBeOnTheScreen();
    // The late answer is a full page, so if it were applied, both 'Rs. 1' and Show More would
    // appear.
    await act(async () => slowAll.resolve(orders(1, 10, 'All order')));
    expect(screen.queryByText('Rs. 1 - 1 item')).toBeNull();
    expect(screen.getAllByText('Month order')).toHaveLength(2);
    expect(screen.queryByTestId('orders-show-more')).toBeNull();
  });

  it('ignores Show More while a page loads, and a repeated duration sends nothing', async () => {
    const slowMore = deferred<Answer>();
    const requests = fakeShop((r) => (r.query[1]?.[1] === '0' ? orders(1, 10) : slowMore.promise));
    renderOrders();
    await screen.findByText('Rs. 1 - 1 item');
    fireEvent.press(screen.getByTestId('orders-show-more'));
    fireEvent.press(screen.getByTestId('orders-show-more'));
    // 'all' is already the held duration, set before the test.
    act(() => SortFilterStore.updateOrderSorting('all'));
    await act(async () => slowMore.resolve(orders(11, 10)));
    expect(await screen.findByText('Rs. 20 - 1 item')).toBeOnTheScreen();
    // A second press let through would add another '10', and a reload for the repeated duration
    // another '0'.
    expect(requests.map((r) => r.query[1]?.[1])).toEqual(['0', '10']);
  });

  it('toasts a failure; a shopper without orders sees the empty text', async () => {
    fakeShop(() => errorAnswer(500, 'Orders are resting'));
    renderOrders();
    expect(await screen.findByText('User orders API: Orders are resting')).toBeOnTheScreen();
    restoreFetch();
    // This body is the no-orders marker, which empties the list instead of counting as a failure.
    fakeShop(() => ({ body: { error: 'error' } }));
    act(() => SortFilterStore.updateOrderSorting('6months'));
    expect(await screen.findByText(NO_ORDERS_TEXT)).toBeOnTheScreen();
  });

  it('opens an order; a valid product code opens its page, another toasts', async () => {
    // The three codes cover each result of validatedItemCode: 'ZEN412' is letters then digits, the
    // hyphen makes 'AB-12' invalid, and '' counts as no code. The quantity is a single text here,
    // so '12' is shown whole.
    fakeShop(() => ({
      body: {
        '77': {
          ordertotal: 'Rs. 77',
          orderdate: '02 Dec 2026',
          status: 'Shipped',
          tracking: [],
          items: [
            { title: 'Good', code: 'ZEN412', quantity: '12' },
            { title: 'Odd', code: 'AB-12' },
            { title: 'Blank', code: '' },
          ],
        },
      },
    }));
    renderOrders();
    fireEvent.press(await screen.findByTestId('order-card-77'));
    expect(await screen.findByText('Tracking information')).toBeOnTheScreen();
    expect(screen.getByText('Quantity: 12')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('order-product-'));
    fireEvent.press(screen.getByTestId('order-product-AB-12'));
    expect(await screen.findByText('Product cannot be found')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('order-product-ZEN412'));
    expect(await screen.findByText('ProductDetails {"productId":"ZEN412"}')).toBeOnTheScreen();
  });
});
