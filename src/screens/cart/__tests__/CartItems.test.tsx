/*
 * Mounts the cart screen in a small navigator and checks what it shows, stores, sends and hands
 * on. Answers come from a fake shop that picks them by request path and gives back the list of
 * sent requests, so a test can assert on the screen and on the traffic. shop has to run before
 * renderCart, because the screen loads the cart as soon as it mounts. The cart store, the alerts
 * and the coupon in device storage outlive a render, so they are reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { AlertHost } from '../../../component/AlertHost';
import {
  deferred,
  errorAnswer,
  fakeShop,
  restoreFetch,
  type Answer,
  type SentRequest,
} from '../../../component/__fixtures__/fakeShop';
import { clearAlerts } from '../../../platform/alert';
import { getStoredItem, removeStoredItem, setStoredItem } from '../../../services/DeviceStorage';
import { CartInfoStore } from '../../../stores/CartInfoStore';
import { COUPON_CODE } from '../../../theme/AppConstants';
import { CartItems } from '../CartItems';

type AnyProps = NativeStackScreenProps<Record<string, object | undefined>>;
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

// The screens wait for several answers in turn; a busy machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

/**
 * Takes the place of the screens the cart leads to and prints its route params as JSON, so a test
 * can parse them back. The null fallback matters because JSON.stringify(undefined) gives
 * undefined, which would leave no text. Keys whose value is undefined vanish in the JSON, as
 * StateList does when the cart has no statelist.
 */
function Probe({ route }: AnyProps) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * One cart line with amounts as the server's text. The extras are spread last and win over the
 * defaults, so a test names only the fields it cares about. As it stands the line is in stock:
 * quantity "1" against 5 available.
 */
function line(code: string, cartref: string, extra: Record<string, unknown> = {}) {
  return {
    cartref,
    code,
    name: `Product ${code}`,
    material: 'Brass',
    price: '1,250.00',
    quantity: '1',
    availability: 5,
    imageurl: `https://shop.example/media/${code}.png`,
    itemtable: 'sculptures',
    ...extra,
  };
}

/**
 * A retrieve body whose sums agree for one default line: 1,250.00 plus 220.00 shipping gives
 * 1,470.00. An extra passed as undefined still replaces its default, which is how a test takes a
 * field out of the cart.
 */
function cart(lines: unknown[], extra: Record<string, unknown> = {}) {
  return {
    cartitems: lines,
    shipcost: '220.00',
    creditreduction: '0.00',
    discountcoupondetails: '',
    couponreduction: '0.00',
    totalamount: '1,470.00',
    fx_type: 'INR',
    'paymentoptions-v2': ['cod', 'paypal'],
    preselected_country: 'IN',
    ...extra,
  };
}

/**
 * A route may return a promise, so a test can hold an answer back and decide itself when it
 * arrives.
 */
type Route = (request: SentRequest) => Answer | Promise<Answer>;

/** Answers by path; a retrieve without its own answer gets the default cart. */
function shop(routes: Record<string, Route> = {}) {
  // A test's own route wins over the default cart. Paths nobody named succeed with a plain status,
  // so a test of quantities or deletes needs no answer for them unless the answer itself matters.
  return fakeShop((request) => {
    const own = routes[request.path];
    if (own) return own(request);
    if (request.path === '/cart/retrieve') return { body: cart([line('ZEN412', 'c1')]) };
    return { body: { status: 'ok' } };
  });
}

/**
 * The alert host and the toast sit beside the navigator, so their texts are found by the same
 * queries as the cart's. Cart is listed first and is therefore the screen the stack opens with.
 */
function renderCart() {
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Cart" component={CartItems as never} />
          <Stack.Screen name="ProductDetails" component={Probe} />
          <Stack.Screen name="CartAddress" component={Probe} />
          <Stack.Screen name="Paypal" component={Probe} />
          <Stack.Screen name="Home" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
      <Toast />
    </>,
  );
}

const retrieves = (requests: SentRequest[]) => requests.filter((r) => r.path === '/cart/retrieve');
/**
 * The coupon token of each retrieve, in the order sent. An empty text means the key was sent
 * without a value, while undefined would mean the key was missing.
 */
const tokensSent = (requests: SentRequest[]) =>
  retrieves(requests).map((r) => r.query.find(([k]) => k === 'discountcoupondetails')?.[1]);

beforeEach(async () => {
  CartInfoStore.resetCartInfo();
  // Set after the reset, so the tests start from "Rs." whatever the reset does to the currency.
  // Amounts then carry the ₹ sign.
  CartInfoStore.updateCurrency('Rs.');
  act(() => clearAlerts());
  // A token left by an earlier test would be read by the next cart's focus load and sent along
  // with it.
  await removeStoredItem(COUPON_CODE);
});
afterEach(restoreFetch);

describe('loading the cart', () => {
  it('shows lines and summary, and the sign of the currency before each amount', async () => {
    shop();
    renderCart();
    expect(await screen.findByTestId('cart-line-ZEN412')).toBeOnTheScreen();
    expect(screen.getByText('Brass (ZEN412)')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-line-price-ZEN412')).toHaveTextContent('₹1,250.00');
    expect(screen.getByTestId('cart-line-stock-ZEN412')).toHaveTextContent('In Stock');
    expect(screen.getByTestId('cart-delivery')).toHaveTextContent('₹220.00');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('₹1,470.00');
    expect(screen.getByTestId('cart-coupon')).toHaveTextContent('Apply Coupon');
    // Only the sign changes with the currency. The amount is the server's text and is not
    // converted, so 1,470.00 stays as it is.
    act(() => CartInfoStore.updateCurrency('USD'));
    expect(screen.getByTestId('cart-total')).toHaveTextContent('$1,470.00');
  });

  it('takes in only the answer of the load started last', async () => {
    // Stored before the screen mounts, so the two loads differ: the mount load still has no token,
    // and the focus load carries "T&1". The ampersand also shows that the token survives the
    // query.
    await setStoredItem(COUPON_CODE, 'T&1');
    const first = deferred<Answer>();
    const requests = shop({
      '/cart/retrieve': (r) =>
        r.query[0]?.[1] === ''
          ? first.promise
          : { body: cart([line('NEW1', 'c2')], { discountcoupondetails: 'T&1' }) },
    });
    renderCart();
    // Every focus loads again, so wait for a moment with no load running.
    await waitFor(() => {
      expect(screen.getByTestId('cart-coupon')).toHaveTextContent('Applied Coupon(T&1)');
      expect(screen.getByTestId('cart-line-NEW1')).toBeOnTheScreen();
    });
    const tokens = tokensSent(requests);
    expect(tokens[0]).toBe('');
    // The exact number of focus loads is left open. What counts is that the load without a token
    // came first and that the later ones all carried the stored token.
    expect(tokens.length).toBeGreaterThanOrEqual(2);
    expect(tokens.slice(1).every((t) => t === 'T&1')).toBe(true);

    // The older load answers last, with another cart: it is dropped.
    await act(async () => first.resolve({ body: cart([line('OLD1', 'c9')]) }));
    // Gives the late answer time to reach the screen. Checked at once, the missing OLD1 line would
    // prove nothing, as a wrong render might still be on its way.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('cart-line-OLD1')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('cart-line-NEW1')).toBeOnTheScreen());
  });

  it('an answer without cartitems shows the empty cart and forgets the stored coupon', async () => {
    await setStoredItem(COUPON_CODE, 'OLD-TOKEN');
    // Without cartitems, readCartAnswer still gives a cart, but with lines set to null, and that
    // is what the empty state stands for.
    shop({ '/cart/retrieve': () => ({ body: { totalamount: '0.00' } }) });
    renderCart();
    expect(await screen.findByText('Your cart is empty !')).toBeOnTheScreen();
    expect(screen.getByText("You haven't added any items in your cart yet !")).toBeOnTheScreen();
    // Storage is cleared asynchronously, so the token may still be there when the empty state
    // first shows.
    await waitFor(async () => expect(await getStoredItem(COUPON_CODE)).toBeNull());
    fireEvent.press(screen.getByText('BROWSE PRODUCTS'));
    expect(await screen.findByTestId('probe-Home')).toBeOnTheScreen();
  });

  it('a failed load toasts "Cart API: " with the error over the empty state', async () => {
    shop({ '/cart/retrieve': () => errorAnswer(500, 'Cart is resting') });
    renderCart();
    expect(await screen.findByText('Cart API: Cart is resting')).toBeOnTheScreen();
    expect(screen.getByText('Your cart is empty !')).toBeOnTheScreen();
  });

  it('never shows "undefined", "NaN" or "null" for missing amounts and fields', async () => {
    shop({
      '/cart/retrieve': () => ({
        body: { cartitems: [{ cartref: 'c1', code: 'X1', price: null, quantity: 'n/a' }] },
      }),
    });
    renderCart();
    await screen.findByTestId('cart-line-X1');
    // The pattern matches any text, so the check covers the whole screen and not only the fields
    // known to be missing.
    const texts = screen.getAllByText(/.*/).map((t) => String(t.props.children));
    expect(texts.join(' ')).not.toMatch(/undefined|NaN|null/);
    // "n/a" gives no whole number and the availability is absent. isInStock needs both, so the
    // line counts as out of stock.
    expect(screen.getByTestId('cart-line-stock-X1')).toHaveTextContent('Out of stock');
  });
});

describe('quantities and removal', () => {
  // The picker's entries run from 1 to 20, so 25 has none to show. The stock state reads the line
  // itself, where 25 is at most 30.
  it('a quantity beyond the picker shows "0" there and still counts for the stock state', async () => {
    shop({
      '/cart/retrieve': () => ({
        body: cart([line('ZEN412', 'c1', { quantity: '25', availability: 30 })]),
      }),
    });
    renderCart();
    expect(await screen.findByTestId('cart-line-qty-ZEN412')).toHaveTextContent('0');
    expect(screen.getByTestId('cart-line-stock-ZEN412')).toHaveTextContent('In Stock');
  });

  it('a quantity change sends the whole number and loads the cart again', async () => {
    const requests = shop();
    renderCart();
    await screen.findByTestId('cart-line-ZEN412');
    const before = retrieves(requests).length;
    // The picker's list needs a laid-out screen; its choice reaches the row as a change.
    fireEvent(screen.getByTestId('cart-line-qty-ZEN412'), 'change', {
      id: 4,
      label: '4',
      value: '4',
    });
    // One change causes exactly one more retrieve, so the totals on screen come from the shop and
    // are not worked out locally.
    await waitFor(() => expect(retrieves(requests).length).toBe(before + 1));
    const change = requests.find((r) => r.path === '/cart/modifyqty');
    // newqty is the new quantity itself, not the difference: going from 1 to 4 sends 4. The
    // variation list is sent even when it is empty.
    expect(change?.query).toEqual([
      ['cartid', 'c1'],
      ['newqty', '4'],
      ['variationqtylist', ''],
    ]);
  });

  it('a failed delete keeps the dialog open with its toast', async () => {
    shop({ '/cart/delete': () => errorAnswer(409, 'Locked for checkout') });
    renderCart();
    fireEvent.press(await screen.findByTestId('cart-line-remove-ZEN412'));
    fireEvent.press(await screen.findByTestId('remove-modal-remove'));
    expect(await screen.findByText('Locked for checkout')).toBeOnTheScreen();
    // The dialog and its button stay, so the user can try again without looking up the line once
    // more.
    expect(screen.getByTestId('remove-modal')).toBeOnTheScreen();
    expect(screen.getByTestId('remove-modal-remove')).toBeOnTheScreen();
  });
});

describe('moving a line to the wishlist', () => {
  // The tests move the second line, so a handler that took the first line by mistake would send
  // the wrong code or cartref.
  const twoLines = () => ({ body: cart([line('ZEN412', 'c1'), line('GAN207', 'c2')]) });

  it('deletes the moved line after the add, even when the dialog was closed meanwhile', async () => {
    // Held open so that the dialog can be closed while the add is still running. The delete must
    // then know its line without the dialog.
    const add = deferred<Answer>();
    const requests = shop({ '/cart/retrieve': twoLines, '/wishlist/add': () => add.promise });
    renderCart();
    fireEvent.press(await screen.findByTestId('cart-line-remove-GAN207'));
    fireEvent.press(await screen.findByTestId('remove-modal-move'));
    fireEvent.press(screen.getByTestId('remove-modal-close'));
    await act(async () => add.resolve({ body: { status: 'Item added' } }));
    await waitFor(() => expect(requests.some((r) => r.path === '/cart/delete')).toBe(true));
    const paths = requests.map((r) => r.path);
    const addAt = paths.indexOf('/wishlist/add');
    const deleteAt = paths.indexOf('/cart/delete');
    // indexOf gives -1 for a missing path. Without this check the next one would also pass if the
    // add had never been sent.
    expect(addAt).toBeGreaterThan(-1);
    expect(deleteAt).toBeGreaterThan(addAt);
    expect(requests.find((r) => r.path === '/wishlist/add')?.fields).toEqual([
      ['codelist', 'GAN207'],
    ]);
    // The wishlist takes the product code, the cart delete the line's cartref, so the two requests
    // name the same line differently.
    expect(requests.find((r) => r.path === '/cart/delete')?.query).toEqual([['cartid', 'c2']]);
    // The cart is loaded again after the delete.
    await waitFor(() =>
      expect(requests.map((r) => r.path).lastIndexOf('/cart/retrieve')).toBeGreaterThan(deleteAt),
    );
  });

  it('a failed wishlist add toasts and sends no delete', async () => {
    const requests = shop({
      '/cart/retrieve': twoLines,
      '/wishlist/add': () => errorAnswer(404, 'This product is no longer available.'),
    });
    renderCart();
    fireEvent.press(await screen.findByTestId('cart-line-remove-GAN207'));
    fireEvent.press(await screen.findByTestId('remove-modal-move'));
    expect(await screen.findByText('This product is no longer available.')).toBeOnTheScreen();
    expect(screen.getByTestId('remove-modal')).toBeOnTheScreen();
    // A delete here would lose the product from both places, as the wishlist never took it.
    expect(requests.some((r) => r.path === '/cart/delete')).toBe(false);
  });
});

describe('coupons', () => {
  // Returns right after the press, so the caller has to wait for the outcome, be it an alert or a
  // request.
  async function typeCoupon(code: string) {
    fireEvent.press(await screen.findByTestId('cart-coupon'));
    fireEvent.changeText(await screen.findByTestId('coupon-input'), code);
    fireEvent.press(screen.getByTestId('coupon-submit'));
  }

  it('an accepted code is stored, kept in the store and sent with the next retrieve', async () => {
    // Each of these signs would change an unencoded query: & starts a new pair, # cuts off the
    // rest, and + can be read as a space. The token must come back whole in the next retrieve.
    const token = 'A&B=C+D#E F';
    const requests = shop({
      '/cart/addcoupon': () => ({ body: { discountcoupondetails: token } }),
    });
    renderCart();
    await typeCoupon('ART & CRAFT');
    expect(await screen.findByText('Coupon applied successfully')).toBeOnTheScreen();
    expect(requests.find((r) => r.path === '/cart/addcoupon')?.query).toEqual([
      ['couponid', 'ART & CRAFT'],
    ]);
    expect(await getStoredItem(COUPON_CODE)).toBe(token);
    expect(CartInfoStore.getState().couponData).toBe(token);
    await waitFor(() => expect(tokensSent(requests)).toContain(token));
  });

  it('an accepted answer without a token is refused: nothing stored, nothing sent as "undefined"', async () => {
    // The answer succeeds but has no discountcoupondetails, so couponTokenOf gives undefined.
    // Encoded as it is, that would travel as the text "undefined".
    const requests = shop({ '/cart/addcoupon': () => ({ body: { status: 'ok' } }) });
    renderCart();
    await typeCoupon('DIWALI10');
    expect(await screen.findByText('Please provide valid coupon code!')).toBeOnTheScreen();
    expect(await getStoredItem(COUPON_CODE)).toBeNull();
    expect(CartInfoStore.getState().couponData).toBe('');
    expect(tokensSent(requests).every((t) => t === '')).toBe(true);
  });

  // The edges of checkCouponCode, which sends 4 to 17 characters: nothing typed, 3 characters as
  // one too few, and 18 as one too many. The empty code has its own message.
  it.each([
    ['', 'Please enter coupon code'],
    ['ABC', 'Please provide valid coupon code!'],
    ['A'.repeat(18), 'Please provide valid coupon code!'],
  ])('%p is refused with %p and no request', async (code, alert) => {
    const requests = shop();
    renderCart();
    await typeCoupon(code);
    expect(await screen.findByText(alert)).toBeOnTheScreen();
    expect(requests.some((r) => r.path === '/cart/addcoupon')).toBe(false);
  });

  it('a refused code shows the server text and keeps the sheet with the code', async () => {
    // NOPE1234 has 8 characters and passes the local check, so this refusal can only come from the
    // shop.
    shop({ '/cart/addcoupon': () => errorAnswer(400, 'Sorry, this coupon code is not valid.') });
    renderCart();
    await typeCoupon('NOPE1234');
    expect(await screen.findByText('Sorry, this coupon code is not valid.')).toBeOnTheScreen();
    expect(screen.getByTestId('coupon-input').props.value).toBe('NOPE1234');
  });
});

describe('what the coupon field tells screen readers', () => {
  // A function rather than a value, so that each call looks the field up again and reads its
  // current props.
  const field = () => screen.getByTestId('coupon-input');

  // The columns are the case, the shop's answer (undefined where the code should not get that
  // far), the typed code, and the text the field is to report. A null there means the failure is
  // not the code's fault.
  it.each<[string, () => Answer | undefined, string, string | null]>([
    ['an empty code', () => undefined, '', 'Please enter coupon code'],
    ['a malformed code', () => undefined, 'ABC', 'Please provide valid coupon code!'],
    [
      'a code the shop turns down',
      () => errorAnswer(400, 'Sorry, this coupon code is not valid.'),
      'NOPE1234',
      'Sorry, this coupon code is not valid.',
    ],
    // The shop failing says nothing of the code.
    ['a shop fault', () => errorAnswer(503, 'Service Unavailable'), 'DIWALI10', null],
  ])('%s', async (_case, answer, code, problem) => {
    const reply = answer();
    shop(reply ? { '/cart/addcoupon': () => reply } : {});
    renderCart();
    fireEvent.press(await screen.findByTestId('cart-coupon'));
    expect(field().props['aria-required']).toBe(true);
    expect(field().props.accessibilityHint).toBe('Required');
    fireEvent.changeText(field(), code);
    fireEvent.press(screen.getByTestId('coupon-submit'));
    // The alert says why (the shop's own text for its fault).
    expect(await screen.findByText(problem ?? 'Service Unavailable')).toBeOnTheScreen();
    // Only a problem with the code marks the field. After the 503 it stays valid and its hint
    // stays "Required", although an alert is shown.
    expect(field().props['aria-invalid']).toBe(problem !== null);
    expect(field().props.accessibilityHint).toBe(problem ?? 'Required');
    // The mark goes with the edit itself, not with a new check: the empty code becomes "X", which
    // is still too short, and yet the field is no longer invalid.
    fireEvent.changeText(field(), `${code}X`);
    expect(field().props['aria-invalid']).toBe(false);
  });
});

describe('choosing how to pay', () => {
  // The total is of unknown type so that a test can also pass one that does not read as an amount.
  async function pay(option: string, total: unknown) {
    shop({
      '/cart/retrieve': () => ({ body: cart([line('ZEN412', 'c1')], { totalamount: total }) }),
    });
    renderCart();
    fireEvent.press(await screen.findByTestId('cart-proceed'));
    fireEvent.press(await screen.findByTestId(`payment-option-${option}`));
    fireEvent.press(screen.getByTestId('payment-continue'));
  }

  // The rows follow paymentFor: 1,470.00 is above 0 and keeps cod, 0.00 turns paypal into offline,
  // and a total that is not a number keeps the chosen option instead of counting as free.
  it.each([
    ['cod', '1,470.00', 'cod'],
    ['paypal', '0.00', 'offline'],
    ['cod', 'not a number', 'cod'],
  ])('%p with total %p goes to the address page as %p', async (option, total, payment) => {
    await pay(option, total);
    const params = JSON.parse(
      String((await screen.findByTestId('probe-CartAddress')).props.children),
    ) as Record<string, unknown>;
    expect(params).toMatchObject({ payment, SelectedCountry: 'IN', couponData: '' });
    // The default cart has neither countrylist nor prefill_address, so addressScreenData falls
    // back to an empty list and null.
    expect(params.AddressScreenData).toMatchObject({ CountryList: [], PrefillAddress: null });
  });

  it('paypal with something to pay asks PayPal for a token, then opens its page', async () => {
    // A request outside the shop is looked up by its full address, while the shop's own routes
    // need only the path.
    const requests = shop({
      'https://api-m.paypal.com/v1/oauth2/token': () => ({ body: { access_token: 'A21AA-t' } }),
      '/cart/retrieve': () => ({
        body: cart([line('ZEN412', 'c1')], { paypal_custom_id: 'MV-7', checkoutdata: 'chk-7' }),
      }),
    });
    renderCart();
    fireEvent.press(await screen.findByTestId('cart-proceed'));
    fireEvent.press(await screen.findByTestId('payment-option-paypal'));
    fireEvent.press(screen.getByTestId('payment-continue'));
    const params = JSON.parse(
      String((await screen.findByTestId('probe-Paypal')).props.children),
    ) as Record<string, Record<string, unknown>>;
    expect(requests.filter((r) => r.path.endsWith('/v1/oauth2/token'))).toHaveLength(1);
    expect(params.accessToken).toBe('A21AA-t');
    // PayPal takes the total as a plain decimal.
    expect(params.details).toEqual({
      amount: { value: '1470.00', currency_code: 'INR' },
      custom_id: 'MV-7',
    });
    // The order data keeps the total as the shop wrote it, with its comma, while the amount for
    // PayPal above has none.
    expect(params.placeOrderData).toMatchObject({
      payment_type: 'paypal',
      checkoutdata: 'chk-7',
      totalamount: '1,470.00',
    });
  });

  it('paypal without a token keeps the cart as it is', async () => {
    const requests = shop({
      'https://api-m.paypal.com/v1/oauth2/token': () => errorAnswer(401, 'invalid_client'),
    });
    renderCart();
    fireEvent.press(await screen.findByTestId('cart-proceed'));
    fireEvent.press(await screen.findByTestId('payment-option-paypal'));
    fireEvent.press(screen.getByTestId('payment-continue'));
    await waitFor(() =>
      expect(requests.some((r) => r.path.endsWith('/v1/oauth2/token'))).toBe(true),
    );
    // The request being sent does not mean its answer has been handled. The pause gives a wrong
    // navigation time to show before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('probe-Paypal')).toBeNull();
    expect(screen.getByTestId('cart-total')).toBeOnTheScreen();
  });

  it('the sheet starts at the first option and an empty list disables Continue', async () => {
    // The undefined replaces the default list, paymentOptionsOf reads it as empty, and with
    // nothing to choose Continue stays disabled.
    shop({
      '/cart/retrieve': () => ({
        body: cart([line('ZEN412', 'c1')], { 'paymentoptions-v2': undefined }),
      }),
    });
    renderCart();
    fireEvent.press(await screen.findByTestId('cart-proceed'));
    expect(await screen.findByText('Select Payment Option')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-continue')).toBeDisabled();
  });
});
