/*
 * Mounts the order page against a faked shop and checks what one checkout record leads to: the
 * post to /order/create, the toast, the text on the page, the stored coupon, the cart store and
 * the recorded purchase event. Each test sets the shop's answer with fakeShop before it opens the
 * page through place, because the page posts as soon as it opens. The hook before each test fills
 * the badge count and both copies of the coupon, so that a value that was reset can be told from
 * one left alone. The cases run from a placed order, through answers that are no success, to the
 * rule that a record is posted once.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  deferred,
  errorAnswer,
  fakeShop,
  restoreFetch,
  type Answer,
} from '../../../component/__fixtures__/fakeShop';
import * as alert from '../../../platform/alert';
import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '../../../platform/analytics';
import { getStoredItem, setStoredItem } from '../../../services/DeviceStorage';
import { CartInfoStore, type CartInfo } from '../../../stores/CartInfoStore';
import { COUPON_CODE } from '../../../theme/AppConstants';
import { navigationRef, openPage } from '../__fixtures__/checkoutFlow';
import type { CartDetails } from '../../cart/cartTypes';
import type { APIData } from '../checkoutTypes';
import { OrderStatus } from '../OrderStatus';

/**
 * The amounts fit together: 2 × 3825.75 is 7651.50, and 150.00 shipping makes 7801.50. Price and
 * total both have a fraction on purpose of the purchase check, which expects the whole numbers
 * 3825 and 7801.
 */
const CART: CartDetails = {
  cartitems: [
    {
      cartref: '9100',
      code: 'ZEN412',
      name: 'Brass Nataraja',
      material: 'Brass',
      price: '3825.75',
      quantity: '2',
      availability: 4,
      imageurl: 'https://shop.example/media/ZEN412.png',
      itemtable: 'sculptures',
    },
  ],
  fx_type: 'INR',
  shipcost: '150.00',
  totalamount: '7801.50',
  preselected_country: 'IN',
};

/**
 * Gives a new object on each call, so a test that must hand over the same record twice has to keep
 * the first one in a variable. The order of the keys counts as well: the first test compares the
 * posted fields as an ordered list.
 */
function codRecord(): APIData {
  return {
    payment_type: 'cod',
    buynow: 0,
    checkoutdata: 'chk-1',
    cod: 1,
    codcharges: '50.00',
    couponData: 'TOK',
    first_name: 'Asha',
  };
}

/**
 * Turns each recorded toast into one string. The filter drops a missing line, so a toast with
 * "Success" and "MV100" reads "Success | MV100", while one with a single line reads as just that
 * line, without a separator.
 */
function toastTexts(): string[] {
  return (jest.mocked(Toast.show).mock.calls as [{ text1?: string; text2?: string }][]).map(([t]) =>
    [t.text1, t.text2].filter(Boolean).join(' | '),
  );
}

/**
 * Without cartData the page gets a record but no cart, which is the case where no purchase event
 * is expected.
 */
async function place(record: APIData, cartData?: CartDetails) {
  await openPage('OrderStatus', OrderStatus as never, { APIData: record, cartData });
}

/** The store's current record. */
function cartInfo(): CartInfo {
  let current: CartInfo | undefined;
  // The callback keeps the last state it is given. The function returns without waiting, so the
  // store has to deliver its state during subscribe or init; a later delivery would leave the
  // result undefined.
  const subscription = CartInfoStore.subscribe((state) => (current = state));
  CartInfoStore.init();
  subscription.unsubscribe();
  return current as CartInfo;
}

const purchases = () => recordedAnalyticsEvents().filter((e) => e.name === 'purchase');

// The store, the event list and the device storage are shared by the tests of this file, so each
// test starts by putting them into a known state.
beforeEach(async () => {
  jest.spyOn(Toast, 'show');
  // The module is imported as a namespace because spyOn needs an object that holds the function to
  // watch.
  jest.spyOn(alert, 'showAlert');
  clearRecordedAnalyticsEvents();
  // The reset has to come before the count and the coupon are set, or it would clear them again.
  // The 3 is what later shows whether the badge was reset (0) or kept (3).
  CartInfoStore.resetCartInfo();
  CartInfoStore.updateCount(3);
  CartInfoStore.addCouponData('TOK');
  await setStoredItem(COUPON_CODE, 'TOK');
});

afterEach(() => {
  restoreFetch();
  jest.restoreAllMocks();
});

describe('a placed order', () => {
  it('posts the record once and shows the order; coupon, badge and purchase follow', async () => {
    const requests = fakeShop(() => ({ body: { orderid: 'MV100', extramsg: '' } }));
    await place(codRecord(), CART);
    // Waits for the shop's answer; the direct queries below rely on the page having left its
    // spinner by then.
    expect(await screen.findByTestId('order-title')).toHaveTextContent('Order Successful');
    expect(screen.getByTestId('order-id')).toHaveTextContent('Order ID - MV100');
    expect(screen.queryByTestId('order-message')).toBeNull();

    expect(requests).toHaveLength(1);
    expect(requests[0]?.method).toBe('POST');
    expect(requests[0]?.path).toBe('/order/create');
    // The coupon travels twice: in the query as discountcoupondetails and in the body as
    // couponData.
    expect(requests[0]?.query).toEqual([['discountcoupondetails', 'TOK']]);
    // Numbers arrive as text in the posted form, so buynow 0 is sent as "0" and is not dropped for
    // being falsy.
    expect(requests[0]?.fields).toEqual([
      ['payment_type', 'cod'],
      ['buynow', '0'],
      ['checkoutdata', 'chk-1'],
      ['cod', '1'],
      ['codcharges', '50.00'],
      ['couponData', 'TOK'],
      ['first_name', 'Asha'],
    ]);
    // The shop's extramsg is empty here, so the toast falls back to the order id.
    expect(toastTexts()).toEqual(['Success | MV100']);
    expect(jest.mocked(Toast.show).mock.calls[0]?.[0]).toMatchObject({
      type: 'success',
      visibilityTime: 8000,
      position: 'bottom',
    });
    // The stored coupon is removed asynchronously and the title may show first, hence the repeated
    // read.
    await waitFor(async () => expect(await getStoredItem(COUPON_CODE)).toBeNull());
    expect(cartInfo()).toEqual({ count: 0, currency: '₹', couponData: '' });
    // Price and value lose their fraction (3825.75 becomes 3825, 7801.50 becomes 7801), while
    // shipping stays the text from the cart. The transaction id joins the currency and the order
    // id.
    expect(purchases().map((e) => e.params)).toEqual([
      {
        currency: 'INR',
        items: [
          {
            item_brand: 'Brass Nataraja',
            item_category: 'Brass',
            item_category2: '',
            item_category3: '',
            item_category4: '',
            item_category5: '',
            item_id: 'ZEN412',
            item_list_id: 'ZEN412',
            item_list_name: '9100',
            item_location_id: 'IN',
            item_name: 'Brass Nataraja',
            item_variant: 'Brass',
            price: 3825,
            quantity: 2,
          },
        ],
        coupon: 'TOK',
        affiliation: 'Morvane',
        shipping: '150.00',
        tax: 0,
        transaction_id: 'INR_MV100',
        value: 7801,
      },
    ]);
    // The record (card details and all) is not kept in the page's params after the post.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      APIData: undefined,
      cartData: undefined,
    });
  });

  it('the message of the shop shows in the toast and under the order id', async () => {
    // The order id comes as a number here and must still show as text. A message that isn't empty
    // takes the id's place in the toast, but on the page both are shown.
    fakeShop(() => ({ body: { orderid: 4711, extramsg: 'Keep ₹ 7851 ready' } }));
    await place(codRecord(), CART);
    expect(await screen.findByTestId('order-message')).toHaveTextContent('Keep ₹ 7851 ready');
    expect(screen.getByTestId('order-id')).toHaveTextContent('Order ID - 4711');
    expect(toastTexts()).toEqual(['Success | Keep ₹ 7851 ready']);
  });

  it('a record without a coupon posts without a query and sends couponData empty', async () => {
    const requests = fakeShop(() => ({ body: { orderid: 'MV1' } }));
    // The spread replaces only the coupon. The query must then be empty altogether, not hold a
    // discountcoupondetails with no value, while the body still has the couponData field.
    await place({ ...codRecord(), couponData: '' });
    await screen.findByTestId('order-title');
    expect(requests[0]?.path).toBe('/order/create');
    expect(requests[0]?.query).toEqual([]);
    expect(requests[0]?.fields).toContainEqual(['couponData', '']);
    // Card and PayPal orders come without the cart: no purchase event.
    expect(purchases()).toHaveLength(0);
  });

  it('shows only a spinner while the order is placed', async () => {
    // The answer is held back until the test resolves it, which keeps the page in the middle of
    // its post for the spinner checks.
    const answer = deferred<Answer>();
    fakeShop(() => answer.promise);
    await place(codRecord(), CART);
    expect(screen.getByTestId('order-placing')).toBeTruthy();
    expect(screen.queryByTestId('order-title')).toBeNull();
    // Resolved inside act so that the state changes that follow from the answer are applied before
    // the next check.
    await act(async () => answer.resolve({ body: { orderid: 'MV2' } }));
    expect(await screen.findByTestId('order-title')).toHaveTextContent('Order Successful');
  });
});

describe('an order that failed', () => {
  it('an error result: the toast, the coupon removed, home, and the cart badge kept', async () => {
    // An error status takes another path than an answer without an order id: the page is left for
    // HomeScreen instead of showing "Order Failure".
    fakeShop(() => errorAnswer(409, 'Your cart has changed.'));
    await place(codRecord(), CART);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen'));
    expect(toastTexts()).toEqual(['Order Error: Your cart has changed.']);
    // The coupon goes although no order was placed, but the badge count stays at 3, since the cart
    // itself was not ordered.
    await waitFor(async () => expect(await getStoredItem(COUPON_CODE)).toBeNull());
    expect(cartInfo().count).toBe(3);
    expect(purchases()).toHaveLength(0);
    expect(alert.showAlert).not.toHaveBeenCalled();
  });

  // All three answers have a success status, so the status alone must not count as a placed order.
  // The id " " shows that blanks are no order id either.
  it.each([
    ['without an order id', { body: { status: 'ok', extramsg: 'Out of stock' } }],
    ['with an empty order id', { body: { orderid: ' ' } }],
    ['without a body', { status: 204 }],
  ])(
    'an answer %s is no success: "Order Failure", no purchase, no reset',
    async (_case, answer) => {
      fakeShop(() => answer as Answer);
      await place(codRecord(), CART);
      expect(await screen.findByTestId('order-title')).toHaveTextContent('Order Failure');
      expect(screen.queryByTestId('order-id')).toBeNull();
      expect(toastTexts()).toEqual(['Order Cannot be placed. Please try again later']);
      expect(purchases()).toHaveLength(0);
      expect(cartInfo().count).toBe(3);
    },
  );

  // In both rows the payment went through before the order was posted, so the payment id is the
  // customer's only link between the money and the missing order.
  it.each<[string, APIData, string]>([
    [
      'a captured PayPal payment',
      { payment_type: 'paypal', paypal_transaction_status: 1, paypal_transaction_id: 'PAY-9' },
      'PayPal payment (payment id PAY-9)',
    ],
    [
      'a Razorpay payment',
      { payment_type: 'razorpay', razorpay_payment_id: 'pay_42', couponData: '' },
      'Razorpay payment (payment id pay_42)',
    ],
  ])(
    '%s that cannot be ordered: an alert that stays quotes the payment id',
    async (_c, record, text) => {
      fakeShop(() => errorAnswer(500, 'Order service down'));
      await place(record);
      await waitFor(() => expect(alert.showAlert).toHaveBeenCalledTimes(1));
      // Reading the first call is possible because the wait above has already seen exactly one.
      const [title, message, buttons, options] = jest.mocked(alert.showAlert).mock.calls[0]!;
      expect(title).toBe('Payment received, order not placed');
      expect(message).toContain(text);
      expect(message).toContain('contact us');
      expect(buttons).toEqual([{ text: 'OK' }]);
      // With cancelable off and OK as the single button, the alert stays until it is pressed,
      // unlike the toast, which goes away by itself.
      expect(options).toEqual({ cancelable: false });
      expect(toastTexts()).toEqual(['Order Error: Order service down']);
    },
  );

  it('an uncompleted PayPal payment raises no alert', async () => {
    fakeShop(() => ({ body: {} }));
    // The record has a transaction id, but status 0 means that nothing was captured. The id alone
    // must therefore not raise the alert.
    await place({
      payment_type: 'paypal',
      paypal_transaction_status: 0,
      paypal_transaction_id: 'X',
    });
    await screen.findByTestId('order-title');
    expect(alert.showAlert).not.toHaveBeenCalled();
  });
});

describe('posted exactly once per record', () => {
  it('re-renders and the same record again post nothing more; a new record posts again', async () => {
    // Numbers the answers by post: the first gives MV1, the second MV2. The id on the page thus
    // tells which answer it shows.
    let n = 0;
    const requests = fakeShop(() => ({ body: { orderid: `MV${(n += 1)}` } }));
    const first = codRecord();
    await place(first, CART);
    await screen.findByTestId('order-title');
    await act(async () => {
      // The page clears its params after the post, so the same record has to be handed in again to
      // put the rule to the test.
      navigationRef.setParams({ APIData: first, cartData: CART } as never);
    });
    await act(async () => {
      navigationRef.navigate('OrderStatus', { APIData: first });
    });
    expect(requests).toHaveLength(1);

    await act(async () => {
      // A new object with another checkoutdata counts as a new order, even though the page is
      // already open and has finished one.
      navigationRef.navigate('OrderStatus', { APIData: { ...codRecord(), checkoutdata: 'chk-2' } });
    });
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1]?.fields).toContainEqual(['checkoutdata', 'chk-2']);
    expect(await screen.findByText('Order ID - MV2')).toBeTruthy();
  });
});
