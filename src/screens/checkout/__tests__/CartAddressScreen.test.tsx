/*
 * Runs the address step of the checkout against a fake shop: CONTINUE fetches the cart again, and
 * the payment type together with the fresh total decides which page opens next. The shop helper
 * answers the requests and returns a list that grows as they are sent, while openedWith and
 * stackNames tell where the shopper ended up and with what data. The Razorpay module is mocked, so
 * a test can settle its promise or leave the checkout open. Timers are faked, which lets the tests
 * step over the one-second hold of the form without waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  errorAnswer,
  fakeShop,
  restoreFetch,
  type Answer,
  type SentRequest,
} from '../../../component/__fixtures__/fakeShop';
import { openRazorpayCheckout } from '../../../platform/razorpay';
import type { RazorpayOutcome } from '../../../platform/razorpayTypes';
import { ADDRESS_KEYS } from '../../../services/orderRecord';
import { CartInfoStore } from '../../../stores/CartInfoStore';
import { openedWith, openPage, stackNames } from '../__fixtures__/checkoutFlow';
import { CartAddressScreen } from '../CartAddressScreen';

// Jest's Babel transform lifts this call above the imports, so the import of openRazorpayCheckout
// already receives the jest.fn and no real checkout opens.
jest.mock('../../../platform/razorpay', () => ({ openRazorpayCheckout: jest.fn() }));
/**
 * The cast exists for the type checker alone; at run time this is the same function that was
 * imported.
 */
const mockCheckout = openRazorpayCheckout as jest.MockedFunction<typeof openRazorpayCheckout>;

/**
 * A complete billing and shipping address, so CONTINUE passes the form check without any typing.
 * The shipping name comes in as two fields and leaves as one: 'Asha' and 'Rao' become sname 'Asha
 * Rao'.
 */
const PREFILL = {
  first_name: 'Asha',
  last_name: 'Rao',
  email: 'asha@example.com',
  address_line1: '14 Indiranagar',
  address_line2: '',
  city: 'Bengaluru',
  state: 'Karnataka',
  zipcode: '560038',
  mobile: '9876543210',
  shipping_first_name: 'Asha',
  shipping_last_name: 'Rao',
  shipping_address_line1: '14 Indiranagar',
  shipping_address_line2: '',
  shipping_city: 'Bengaluru',
  shipping_state: 'Karnataka',
  shipping_zipcode: '560038',
  shipping_mobile: '9876543210',
};

/**
 * The cart that CONTINUE fetches. Its 19.99 plus the charge of 50.00 gives the 69.99 to keep
 * ready, and 19.99 is 1999 in paise. The value 'chk-fresh' is not among the route parameters, so
 * finding it in an order proves that the order was built from this fetch.
 */
const FRESH_CART = {
  cartitems: [{ cartref: '1', code: 'ZEN412', name: 'Nataraja', price: '3825.00', quantity: '1' }],
  totalamount: '19.99',
  fx_type: 'INR',
  checkoutdata: 'chk-fresh',
  codcharges_if_chosen: '50.00',
  shipcost: '150.00',
};

/**
 * Builds a new object on each call, so a test may replace parts of it without touching the next
 * test. The amounts agree with FRESH_CART, which means that by default the refetched cart brings
 * no change to confirm.
 */
function params(payment: string, couponData = '') {
  return {
    payment,
    AddressScreenData: {
      CountryList: [
        { countryname: 'India', countrycode: 'IN' },
        { countryname: 'United States', countrycode: 'US' },
      ],
      StateList: [],
      PrefillAddress: PREFILL,
    },
    SelectedCountry: 'IN',
    couponData,
    // The cart page hands on what cash on delivery costs.
    ...(payment === 'cod'
      ? { CodAmounts: { codcharges_if_chosen: '50.00', totalamount: '19.99' } }
      : {}),
  };
}

/**
 * The answer may be a promise, so a test can keep a request pending by returning one that never
 * settles.
 */
type Route = (request: SentRequest) => Answer | Promise<Answer>;

/**
 * Overrides are keyed by path without the query and are looked up first, so one entry for
 * '/cart/retrieve' replaces the default cart whatever coupon is sent along. Returns the list of
 * sent requests, in order.
 */
function shop(overrides: Partial<Record<string, Route>> = {}) {
  return fakeShop((request) => {
    const route = overrides[request.path.replace(/\?.*$/, '')];
    if (route) return route(request);
    if (request.path.startsWith('/cart/retrieve')) return { body: FRESH_CART };
    if (request.path.startsWith('/order/getrazorpay')) {
      return { body: { razorpay_order_id: 'order_R1' } };
    }
    // An unplanned path gets an error answer, so it cannot pass for a request that worked.
    return errorAnswer(404, 'not here');
  });
}

/**
 * Waits for CONTINUE to be on screen, so a test can press it straight after this resolves.
 */
async function open(payment: string, couponData = '') {
  await openPage('CartAddress', CartAddressScreen as never, params(payment, couponData));
  await screen.findByTestId('address-continue');
}

/**
 * The async act lets the promises started by the press run on before the test looks at the page.
 * getByTestId throws when the button is absent, so this also fails if the form is still held.
 */
async function pressContinue() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('address-continue'));
  });
}

/**
 * Gives one string for each toast in the order shown, its two lines joined by ' | '. A missing
 * second line leaves no separator behind. It reads the spy set up in beforeEach, so the list
 * starts empty for each test.
 */
function toastTexts(): string[] {
  return (jest.mocked(Toast.show).mock.calls as [{ text1?: string; text2?: string }][]).map(([t]) =>
    [t.text1, t.text2].filter(Boolean).join(' | '),
  );
}

// The checkout mock is created once for the module, so its calls and its implementation have to be
// cleared here; otherwise the call counts would carry over from one test to the next.
beforeEach(() => {
  CartInfoStore.updateCurrency('Rs.');
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show');
  mockCheckout.mockReset();
});

afterEach(() => {
  restoreFetch();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('roads', () => {
  // No order is sent from this page: the single request is the cart fetch, and the order page
  // receives the record and the cart to work with.
  it('"cod": the fresh cart, then the order page with cod 1 and the cart', async () => {
    const requests = shop();
    await open('cod', 'TOK&1');
    await pressContinue();
    await waitFor(() => expect(screen.getByTestId('page-OrderStatus')).toBeTruthy());

    expect(requests.map((r) => r.path)).toEqual(['/cart/retrieve']);
    // The query is compared after parsing, so the '&' in the token must have been escaped on the
    // way. Unescaped, 'TOK&1' would split into two parameters.
    expect(requests[0]?.query).toEqual([['discountcoupondetails', 'TOK&1']]);
    const opened = openedWith.OrderStatus as {
      APIData: Record<string, unknown>;
      cartData: unknown;
    };
    expect(opened.cartData).toEqual(FRESH_CART);
    // Comparing the key list as an array pins the order of the fields as well as their presence,
    // and rules out extra ones such as totalamount.
    expect(Object.keys(opened.APIData)).toEqual([
      'payment_type',
      'buynow',
      'checkoutdata',
      'cod',
      'codcharges',
      'couponData',
      ...ADDRESS_KEYS,
    ]);
    expect(opened.APIData).toMatchObject({
      payment_type: 'cod',
      cod: 1,
      checkoutdata: 'chk-fresh',
      codcharges: '50.00',
      couponData: 'TOK&1',
      first_name: 'Asha',
      sname: 'Asha Rao',
    });
  });

  // The line comes from the CodAmounts handed over by the cart page, before any fetch: 50.00 +
  // 19.99 = 69.99.
  it('"cod": the charge and the amount to keep ready show above CONTINUE', async () => {
    shop();
    await open('cod');
    expect(screen.getByTestId('address-cod-charge')).toHaveTextContent(
      'Cash on delivery charge: ₹50.00. Please keep ₹69.99 ready on delivery.',
    );
  });

  // Each case changes one of the two amounts: 60.00 + 19.99 = 79.99, and 50.00 + 1,765.00 =
  // 1,815.00. The second also shows that a total with a thousands separator is read as a number
  // and written back with one.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a higher charge',
      { codcharges_if_chosen: '60.00' },
      'Cash on delivery charge: ₹60.00. Please keep ₹79.99 ready on delivery.',
    ],
    [
      'a new total',
      { totalamount: '1,765.00' },
      'Cash on delivery charge: ₹50.00. Please keep ₹1,815.00 ready on delivery.',
    ],
  ])(
    '"cod", the fresh cart with %s: shown, no order until CONTINUE again',
    async (_c, change, line) => {
      // The page opened with 50.00 and 19.99, so the first fetch disagrees with what the shopper
      // has seen. Both fetches return the same changed cart, so the second one agrees with the
      // line now shown and the order can go ahead.
      const requests = shop({ '/cart/retrieve': () => ({ body: { ...FRESH_CART, ...change } }) });
      await open('cod');
      await pressContinue();
      await waitFor(() => expect(screen.getByTestId('address-cod-charge')).toHaveTextContent(line));
      expect(toastTexts()).toEqual([
        'The amount to pay on delivery has changed. | Please check it and press CONTINUE again.',
      ]);
      // The shopper must still be on the form: moving on here would place an order for an amount
      // nobody has confirmed.
      expect(stackNames()).toEqual(['Cart', 'CartAddress']);
      // Lets the hold on the form run out, since the next press needs CONTINUE back on screen.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await pressContinue();
      await waitFor(() => expect(screen.getByTestId('page-OrderStatus')).toBeTruthy());
      // The second press fetches the cart again instead of reusing the first answer, so a further
      // change would be noticed too.
      expect(requests.map((r) => r.path)).toEqual(['/cart/retrieve', '/cart/retrieve']);
    },
  );

  // The charge is 0.00 both in the route parameters and in the fresh cart. With nothing to show
  // and nothing changed, one press is enough.
  it('"cod" without a charge shows no line and places the order at once', async () => {
    shop({ '/cart/retrieve': () => ({ body: { ...FRESH_CART, codcharges_if_chosen: '0.00' } }) });
    await openPage('CartAddress', CartAddressScreen as never, {
      ...params('cod'),
      CodAmounts: { codcharges_if_chosen: '0.00', totalamount: '19.99' },
    });
    await screen.findByTestId('address-continue');
    expect(screen.queryByTestId('address-cod-charge')).toBeNull();
    await pressContinue();
    await waitFor(() => expect(screen.getByTestId('page-OrderStatus')).toBeTruthy());
  });

  it('"cc": the card entry with the card road record, no total and no card fields', async () => {
    const requests = shop();
    await open('cc');
    await pressContinue();
    await waitFor(() => expect(screen.getByTestId('page-AddCard')).toBeTruthy());
    // Without a token the cart goes without a query.
    expect(requests[0]?.path).toBe('/cart/retrieve');
    expect(requests[0]?.query).toEqual([]);
    const record = (openedWith.AddCard as { APIData: Record<string, unknown> }).APIData;
    expect(record).toMatchObject({ payment_type: 'cc', cod: 0 });
    // Both keys must be absent: the expression is true as soon as either one is in the record.
    expect('totalamount' in record || 'card_number' in record).toBe(false);
    // The card entry is pushed above the form, so back returns to it.
    expect(stackNames()).toEqual(['Cart', 'CartAddress', 'AddCard']);
  });

  // The total of 0.00 is what lets 'offline' through; the next test sends the same payment type
  // back to the cart when 12.00 is still due.
  it('"offline" with a fresh total of 0 goes to the order page with cod 0', async () => {
    shop({ '/cart/retrieve': () => ({ body: { ...FRESH_CART, totalamount: '0.00' } }) });
    await open('offline');
    await pressContinue();
    await waitFor(() => expect(screen.getByTestId('page-OrderStatus')).toBeTruthy());
    expect(openedWith.OrderStatus).toMatchObject({ APIData: { payment_type: 'offline', cod: 0 } });
  });

  // The rule depends on the payment type: 'offline' needs nothing left to pay, while 'razorpay'
  // needs an amount above zero. Zero and a negative total are both tried, so a check for zero
  // alone would not do.
  it.each([
    ['offline', '12.00'],
    ['razorpay', '0'],
    ['razorpay', '-5'],
  ])(
    '"%s" with a fresh total of %s goes back to the cart and sends nothing more',
    async (payment, total) => {
      const requests = shop({
        '/cart/retrieve': () => ({ body: { ...FRESH_CART, totalamount: total } }),
      });
      await open(payment);
      await pressContinue();
      await waitFor(() => expect(screen.getByTestId('page-Cart')).toBeTruthy());
      // The address page has to leave the stack as well, so that the shopper cannot go back to a
      // form built on the old total.
      expect(stackNames()).toEqual(['Cart']);
      expect(requests.map((r) => r.path)).toEqual(['/cart/retrieve']);
      expect(toastTexts()).toEqual([
        'Your cart total has changed. Please check your cart and try again.',
      ]);
      expect(mockCheckout).not.toHaveBeenCalled();
    },
  );

  // Without a cart there is nothing to order from, so the page gives up and goes home. An error
  // result carries the shop's own message as the second line; an answer of the wrong shape has a
  // single line.
  it.each([
    [
      'an error result',
      () => errorAnswer(500, 'Cart locked'),
      'Error in fetching Cart Details | Cart locked',
    ],
    ['an answer that is not a cart', () => ({ body: '[1,2]' }), 'Cannot Get Cart Details'],
  ])('the cart fetch fails (%s): toast and the home screen', async (_case, answer, text) => {
    shop({ '/cart/retrieve': answer as Route });
    await open('cod');
    await pressContinue();
    await waitFor(() => expect(screen.getByTestId('page-HomeScreen')).toBeTruthy());
    expect(toastTexts()).toEqual([text]);
  });
});

describe('Razorpay', () => {
  it('asks for the order with the fresh checkoutdata and opens the checkout with paise', async () => {
    // A promise that never settles keeps the checkout open, so the test can look at the call
    // without the page moving on.
    mockCheckout.mockReturnValue(new Promise(() => undefined));
    const requests = shop();
    await open('razorpay', 'TOK');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('address-email'), '');
    });
    await pressContinue();
    // An empty e-mail fails the form: nothing is sent.
    expect(requests).toHaveLength(0);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('address-email'), 'asha@example.com');
    });
    await pressContinue();
    await waitFor(() => expect(mockCheckout).toHaveBeenCalledTimes(1));

    // The cart fetch comes first and the Razorpay order second. The index holds because the failed
    // press above sent nothing.
    const order = requests[1] as SentRequest;
    expect(order.path).toBe('/order/getrazorpay');
    expect(order.method).toBe('POST');
    expect(order.query).toEqual([['discountcoupondetails', 'TOK']]);
    expect(order.fields).toEqual([['checkoutdata', 'chk-fresh']]);
    // The amount goes over as whole paise. In floating point 19.99 * 100 is slightly below 1999,
    // so cutting off the decimals would ask for 1998.
    expect(mockCheckout.mock.calls[0]?.[0]).toMatchObject({
      amount: 1999,
      currency: 'INR',
      order_id: 'order_R1',
      prefill: { email: 'asha@example.com', contact: '9876543210', name: 'Asha Rao' },
    });
  });

  it('a payment goes to the order page with the Razorpay record in its order', async () => {
    mockCheckout.mockResolvedValue({ paid: true, paymentId: 'pay_77' });
    shop();
    await open('razorpay');
    await pressContinue();
    await waitFor(() => expect(screen.getByTestId('page-OrderStatus')).toBeTruthy());
    const opened = openedWith.OrderStatus as {
      APIData: Record<string, unknown>;
      cartData: unknown;
    };
    // Only the first nine keys are compared, again in order. Compared with the cash on delivery
    // record, the two Razorpay ids and totalamount are added.
    expect(Object.keys(opened.APIData).slice(0, 9)).toEqual([
      'payment_type',
      'buynow',
      'checkoutdata',
      'razorpay_order_id',
      'razorpay_payment_id',
      'cod',
      'codcharges',
      'totalamount',
      'couponData',
    ]);
    expect(opened.APIData).toMatchObject({
      razorpay_order_id: 'order_R1',
      razorpay_payment_id: 'pay_77',
      totalamount: '19.99',
    });
    expect(opened.cartData).toEqual(FRESH_CART);
  });

  it('a cancelled checkout keeps the form; a new submit asks for a new order', async () => {
    // The promise executor puts its resolve function here, so the test chooses when the checkout
    // ends. The empty starting function keeps the variable callable before that.
    let finish: (outcome: RazorpayOutcome) => void = () => undefined;
    mockCheckout.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const requests = shop();
    await open('razorpay');
    await pressContinue();
    await waitFor(() => expect(mockCheckout).toHaveBeenCalledTimes(1));
    await act(async () => finish({ paid: false, message: 'Payment cancelled' }));
    // Checked without waitFor, which moves a faked clock forward while it polls and would use up
    // part of the hold examined next.
    expect(toastTexts()).toEqual(['Payment cancelled']);
    // The form is held for one second after the checkout has ended.
    expect(screen.getByTestId('address-submitting')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The typed address survives the cancellation, so the second press needs no new input.
    expect(screen.getByTestId('address-first_name').props.value).toBe('Asha');

    await pressContinue();
    await waitFor(() => expect(mockCheckout).toHaveBeenCalledTimes(2));
    // The old order id is not used again: each attempt fetches the cart and then asks for its own
    // Razorpay order.
    expect(requests.map((r) => r.path)).toEqual([
      '/cart/retrieve',
      '/order/getrazorpay',
      '/cart/retrieve',
      '/order/getrazorpay',
    ]);
    expect(stackNames()).toEqual(['Cart', 'CartAddress']);
  });

  it('the form stays busy while the checkout is open: more taps ask for nothing', async () => {
    let finish: (outcome: RazorpayOutcome) => void = () => undefined;
    mockCheckout.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const requests = shop();
    await open('razorpay');
    await pressContinue();
    await waitFor(() => expect(mockCheckout).toHaveBeenCalledTimes(1));
    // A checkout whose script is slow to load, or a shopper who takes their time in it.
    await act(async () => {
      // Six seconds is well past the one-second hold, so a form freed by a timer counted from the
      // press would show CONTINUE again here.
      jest.advanceTimersByTime(6000);
    });
    expect(screen.getByTestId('address-submitting')).toBeTruthy();
    expect(screen.queryByTestId('address-continue')).toBeNull();
    expect(requests.map((r) => r.path)).toEqual(['/cart/retrieve', '/order/getrazorpay']);

    await act(async () => finish({ paid: true, paymentId: 'pay_1' }));
    await waitFor(() => expect(screen.getByTestId('page-OrderStatus')).toBeTruthy());
    expect(mockCheckout).toHaveBeenCalledTimes(1);
  });

  it('a failure without a text shows nothing', async () => {
    mockCheckout.mockResolvedValue({ paid: false });
    shop();
    await open('razorpay');
    await pressContinue();
    await waitFor(() => expect(mockCheckout).toHaveBeenCalled());
    // Gives the page a turn to handle the outcome. Without it the empty toast list could be read
    // before a toast had the chance to appear.
    await act(async () => undefined);
    expect(toastTexts()).toEqual([]);
  });

  // All four cases stop before the checkout. An unreadable total and an empty order id count as
  // wrong data; an error result or a missing body counts as a failed request. Unlike a total of
  // zero, an unreadable one leaves the shopper on the form.
  it.each<[string, Partial<Record<string, Route>>, string[]]>([
    [
      'a total that does not read',
      { '/cart/retrieve': () => ({ body: { ...FRESH_CART, totalamount: 'n/a' } }) },
      ['Payment Error: Wrong Data'],
    ],
    [
      'an order answer without an order id',
      { '/order/getrazorpay': () => ({ body: { razorpay_order_id: '' } }) },
      ['Payment Error: Wrong Data'],
    ],
    [
      'an error result',
      { '/order/getrazorpay': () => errorAnswer(502, 'Gateway down') },
      ['Payment Request Failed | Gateway down'],
    ],
    [
      'an answer without a body',
      { '/order/getrazorpay': () => ({ status: 204 }) },
      ['Payment Request Failed | Could not fecth Razorpay order ID'],
    ],
  ])('%s: the toast, no checkout, the form stays usable', async (_case, overrides, texts) => {
    shop(overrides);
    await open('razorpay');
    await pressContinue();
    await waitFor(() => expect(toastTexts()).toEqual(texts));
    expect(mockCheckout).not.toHaveBeenCalled();
    // After the hold the button is back, so the shopper can try again without leaving the page.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('address-continue')).toBeTruthy();
    expect(stackNames()).toEqual(['Cart', 'CartAddress']);
  });
});

describe('submitting', () => {
  // The cart fetch never answers, which freezes the page in its busy state. With CONTINUE gone
  // there is nothing for a second tap to hit.
  it('two quick taps fetch the cart once', async () => {
    const requests = shop({ '/cart/retrieve': () => new Promise(() => undefined) });
    await open('cod');
    await pressContinue();
    expect(screen.queryByTestId('address-continue')).toBeNull();
    expect(requests).toHaveLength(1);
  });

  it('no timer of the page fires after it has gone', async () => {
    mockCheckout.mockResolvedValue({ paid: false });
    shop();
    // Spied on after beforeEach has installed the fake timers, so the calls recorded are those
    // made on the faked clock.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    await open('razorpay');
    await pressContinue();
    await waitFor(() => expect(mockCheckout).toHaveBeenCalled());
    // Collects the return value of each setTimeout call with a delay of 1000 ms. The last one is
    // taken as the hold of the form, because it starts only once the checkout has ended.
    const holds = setTimer.mock.calls.flatMap(([, ms], i) =>
      ms === 1000 ? [setTimer.mock.results[i]?.value as unknown] : [],
    );
    const hold = holds[holds.length - 1];
    expect(hold).toBeDefined();
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkout-back'));
    });
    await waitFor(() => expect(stackNames()).toEqual(['Cart']));
    // Compares the timer itself, so clearing some other timer does not count.
    expect(clearTimer.mock.calls.some(([timer]) => timer === hold)).toBe(true);
  });
});

describe('what the fields tell screen readers', () => {
  async function openEmpty() {
    const empty = params('cod');
    // Replaces the address on the object just built by params and leaves the shared PREFILL as it
    // is. The cast is needed because an empty object lacks its fields.
    empty.AddressScreenData.PrefillAddress = {} as typeof PREFILL;
    await openPage('CartAddress', CartAddressScreen as never, empty);
    await screen.findByTestId('address-continue');
  }

  it.each<[string, boolean]>([
    ['first_name', true],
    ['last_name', false],
    ['email', true],
    ['address2', false],
    ['gstin', false],
    ['sstate', true],
    ['sphone', true],
  ])(
    '%s (required: %s): a failed CONTINUE marks an empty required field wrong, tied to its message',
    async (key, required) => {
      shop();
      await openEmpty();
      // A function and not a stored element, so the field is looked up again after the press.
      const input = () => screen.getByTestId(`address-${key}`);
      // An optional field has no aria-required at all, which is different from having it set to
      // false.
      expect(input().props['aria-required']).toBe(required ? true : undefined);
      expect(input().props['aria-invalid']).toBe(false);
      expect(input().props['aria-describedby']).toBeUndefined();

      await pressContinue();
      if (!required) {
        expect(input().props['aria-invalid']).toBe(false);
        expect(screen.queryByTestId(`address-${key}-error`)).toBeNull();
        return;
      }
      // The id is read from the message that is actually shown, so the field has to point to its
      // own message and not just to some id.
      const message = screen.getByTestId(`address-${key}-error`);
      expect(message).toHaveTextContent('Required');
      expect(input().props['aria-invalid']).toBe(true);
      expect(input().props['aria-describedby']).toBe(message.props.nativeID);
      // Phones read the message after the field's name.
      expect(input().props.accessibilityHint).toBe('Required');
    },
  );

  it('the message ids differ from field to field', async () => {
    shop();
    await openEmpty();
    await pressContinue();
    const ids = ['first_name', 'email', 'sname', 'sphone'].map(
      (key) => screen.getByTestId(`address-${key}-error`).props.nativeID as string,
    );
    // A set drops duplicates, so two fields sharing an id would make it smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
