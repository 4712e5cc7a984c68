// The stand-in shop's checkout routes over HTTP: the cart answer's checkout fields, the Razorpay
// order and the order, the PayPal stand-in from token to capture, and the shop's return page.

import { seedCart } from '../cart';
import { COUPONS } from '../coupons';
import { MEMBERS } from '../members';
import { PAYER_ID, PAYPAL_CREDENTIALS, setPaypalCaptureTrouble } from '../routes/paypal';
import { startShopServer, type ShopServer } from '../server';

/**
 * Shared by all the tests below and set in beforeAll; the helpers read its address at the moment
 * they are called.
 */
let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());
// Carts and placed orders live in the server, so each test starts from a reset and seeds the cart
// it needs. The checks for an empty cart also rely on this.
beforeEach(() => shop.reset());

/**
 * The cast only tells the compiler that two members exist. The order matters: the first has a
 * prefill from the start and the second has none.
 */
const [ASHA, RAVI] = MEMBERS as [(typeof MEMBERS)[0], (typeof MEMBERS)[0]];
const COUPON = COUPONS[0] as (typeof COUPONS)[0];

/**
 * Puts the lines into the cart under the member's own key, without going through the shop's add
 * route. The key must be "member:" and the euid; a shopper who is not signed in has the key
 * "guest".
 */
function seedAsha() {
  seedCart(shop, `member:${ASHA.euid}`, [{ code: 'ZEN412' }, { code: 'GAN207', qty: 2 }]);
}

/** An amount of the answer ("8,035.00") as a number. */
function amount(value: unknown): number {
  // Drops every thousands comma before converting: "8,035.00" becomes "8035.00" and then 8035. A
  // field missing from the answer becomes NaN, not 0.
  return Number(String(value).replace(/,/g, ''));
}

function as(member: (typeof MEMBERS)[0]) {
  return { 'x-api-jwt': member.jwt, 'x-api-euid': member.euid };
}

async function json(res: Response): Promise<Record<string, unknown>> {
  return (await res.json()) as Record<string, unknown>;
}

/**
 * The coupon token goes in the query and is encoded there; without one the parameter is sent
 * empty. Only the parsed body comes back, so a test that needs the status has to call fetch
 * itself.
 */
function retrieve(headers: Record<string, string>, token = '') {
  return fetch(`${shop.url}/api/cart/retrieve?discountcoupondetails=${encodeURIComponent(token)}`, {
    headers,
  }).then(json);
}

/**
 * Answers the raw response, unlike retrieve, because callers check the status or a header first.
 * The body can be read just once, with json().
 */
function post(path: string, fields: [string, string][], headers: Record<string, string> = {}) {
  const body = new FormData();
  for (const [k, v] of fields) body.append(k, v);
  return fetch(`${shop.url}${path}`, { method: 'POST', body, headers });
}

describe('cart answer', () => {
  it('carries countries, states, the preselected country and the member prefill', async () => {
    const cart = await retrieve(as(ASHA));
    expect(cart.preselected_country).toBe('IN');
    expect(cart.countrylist).toContainEqual({ countryname: 'India', countrycode: 'IN' });
    expect(cart.statelist).toBeTruthy();
    expect(cart.prefill_address).toMatchObject({ first_name: 'Asha', shipping_zipcode: '560038' });
    // Ravi has no order yet, so his prefill is null rather than an object with blank fields.
    expect((await retrieve(as(RAVI))).prefill_address).toBeNull();
    // An empty cart leaves cartitems out of the answer altogether; a reader must not expect an
    // empty list.
    expect((await retrieve({})).cartitems).toBeUndefined();
  });

  it('applies the known coupon token to the total', async () => {
    seedAsha();
    const plain = await retrieve(as(ASHA));
    const withCoupon = await retrieve(as(ASHA), COUPON.token);
    expect(withCoupon.discountcoupondetails).toBe(COUPON.token);
    // This check also guards the next one. toBe treats NaN as equal to NaN, so with the amounts
    // missing the subtraction below could pass on its own.
    expect(amount(withCoupon.couponreduction)).toBeGreaterThan(0);
    expect(amount(withCoupon.totalamount)).toBe(
      amount(plain.totalamount) - amount(withCoupon.couponreduction),
    );
  });

  it('names a new cart reference after every change of the cart', async () => {
    seedAsha();
    // The reference is kept from before the change, so that it can be sent once it is out of date.
    const before = (await retrieve(as(ASHA))).checkoutdata;
    // The line's cartref is what the quantity route takes as cartid.
    const cartref = ((await retrieve(as(ASHA))).cartitems as { cartref: string }[])[0]?.cartref;
    await fetch(`${shop.url}/api/cart/modifyqty?cartid=${cartref}&newqty=3`, { headers: as(ASHA) });
    const after = (await retrieve(as(ASHA))).checkoutdata;
    expect(after).not.toBe(before);
    // The old reference is refused with 409 although the cart still has goods in it. A client
    // therefore has to retrieve the cart again after each change and order with the new reference.
    const stale = await post('/api/order/create', [['checkoutdata', String(before)]], as(ASHA));
    expect(stale.status).toBe(409);
  });
});

describe('orders', () => {
  it('refuses a stale cart, an empty one and a Razorpay order it did not give out', async () => {
    seedAsha();
    const cart = await retrieve(as(ASHA));
    const checkoutdata = ['checkoutdata', String(cart.checkoutdata)] as [string, string];
    // A guest has a cart of their own: the member's reference does not order it.
    expect((await post('/api/order/create', [checkoutdata])).status).toBe(400);
    // Here the cart has lines and only the reference is wrong, which gives 409. The guest above
    // had no lines at all and got 400.
    expect((await post('/api/order/create', [['checkoutdata', 'old']], as(ASHA))).status).toBe(409);
    // The cart reference is the current one this time, so the request gets as far as the payment.
    // The shop never gave out order_X, hence 402. It also shows that the two refusals before it
    // left the cart orderable.
    const res = await post(
      '/api/order/create',
      [
        ['payment_type', 'razorpay'],
        checkoutdata,
        ['razorpay_order_id', 'order_X'],
        ['razorpay_payment_id', 'pay_1'],
      ],
      as(ASHA),
    );
    expect(res.status).toBe(402);
  });

  it('a guest orders the guest cart', async () => {
    seedCart(shop, 'guest', [{ code: 'ZEN412' }]);
    const cart = await retrieve({});
    expect(cart.prefill_address).toBeNull();
    // Asking for a Razorpay order neither uses up the cart reference nor ties the guest to that
    // payment: the same checkoutdata is then ordered as cash on delivery.
    const rzp = await post('/api/order/getrazorpay', [['checkoutdata', String(cart.checkoutdata)]]);
    expect(rzp.status).toBe(200);
    const res = await post('/api/order/create', [
      ['payment_type', 'cod'],
      ['checkoutdata', String(cart.checkoutdata)],
      ['cod', '1'],
    ]);
    expect(res.status).toBe(200);
    expect((await json(res)).orderid).toMatch(/^MV\d+$/);
    // Placing the order empties the guest cart, and the next answer has no lines field.
    expect((await retrieve({})).cartitems).toBeUndefined();
  });

  it('a Razorpay order, then the order: its id, and the cart emptied', async () => {
    seedAsha();
    const cart = await retrieve(as(ASHA));
    const checkoutdata = ['checkoutdata', String(cart.checkoutdata)] as [string, string];
    // The id must come from this call, because the order route accepts only a Razorpay order that
    // the shop handed out. The payment id below is made up by the test.
    const rzp = await json(await post('/api/order/getrazorpay', [checkoutdata], as(ASHA)));
    expect(rzp.razorpay_order_id).toMatch(/^order_T/);
    const res = await post(
      '/api/order/create',
      [
        ['payment_type', 'razorpay'],
        checkoutdata,
        ['razorpay_order_id', String(rzp.razorpay_order_id)],
        ['razorpay_payment_id', 'pay_T1'],
      ],
      as(ASHA),
    );
    // The new cart count travels in a header, as text, so it is compared with '0' and not with a
    // number.
    expect(res.headers.get('x-api-cartcount')).toBe('0');
    expect(await json(res)).toMatchObject({
      orderid: expect.stringMatching(/^MV\d+$/),
      extramsg: '',
    });
    expect((await retrieve(as(ASHA))).cartitems).toBeUndefined();
  });

  it('serves the Razorpay test script', async () => {
    const res = await fetch(`${shop.url}/razorpay/checkout.js`);
    expect(res.headers.get('content-type')).toContain('javascript');
    // The script is checked as text and is not run; the assignment is what makes Razorpay
    // reachable on the page.
    expect(await res.text()).toContain('page.Razorpay = Razorpay');
  });
});

describe('PayPal stand-in', () => {
  // The steps depend on each other: the token authorises the order, the order gives the approval
  // link, and only approval makes a capture possible. Capturing is tried before approval, after it
  // and once more, giving 422, 201 and 422.
  it('token, order, approval, capture once', async () => {
    const refused = await fetch(`${shop.url}/paypal/v1/oauth2/token`, {
      method: 'POST',
      headers: {
        Authorization: 'Basic bm9wZTpub3Bl',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: 'grant_type=client_credentials',
    });
    expect(refused.status).toBe(401);
    const token = await json(
      await fetch(`${shop.url}/paypal/v1/oauth2/token`, {
        method: 'POST',
        headers: {
          Authorization: `Basic ${PAYPAL_CREDENTIALS}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: 'grant_type=client_credentials',
      }),
    );
    const bearer = {
      Authorization: `Bearer ${token.access_token}`,
      'Content-Type': 'application/json',
    };
    const order = await json(
      await fetch(`${shop.url}/paypal/v2/checkout/orders`, {
        method: 'POST',
        headers: bearer,
        body: JSON.stringify({
          intent: 'CAPTURE',
          purchase_units: [{ amount: { value: '10.00', currency_code: 'INR' }, custom_id: 'C' }],
          application_context: {
            return_url: `${shop.url}/api/log/store?status=success`,
            cancel_url: `${shop.url}/api/log/store?status=failure`,
          },
        }),
      }),
    );
    // The approval address is found by its rel, so the position of the link in the list does not
    // matter.
    const approve = (order.links as { rel: string; href: string }[]).find(
      (l) => l.rel === 'approve',
    );
    expect(approve?.href).toContain('/paypal/checkoutnow?token=');
    const capture = () =>
      fetch(`${shop.url}/paypal/v2/checkout/orders/${order.id}/capture`, {
        method: 'POST',
        headers: bearer,
        body: JSON.stringify({ payer_id: PAYER_ID }),
      });
    expect((await capture()).status).toBe(422);

    // With redirect set to manual, fetch stops at the redirect and its location header can be
    // read. Otherwise it would go on to the return page and the address would be lost.
    const approved = await fetch(`${shop.url}/paypal/checkoutnow/approve?token=${order.id}`, {
      redirect: 'manual',
    });
    // The return address already has a query, so token and PayerID are joined to it with an
    // ampersand and status=success is kept.
    expect(approved.headers.get('location')).toBe(
      `${shop.url}/api/log/store?status=success&token=${order.id}&PayerID=${PAYER_ID}`,
    );
    const first = await capture();
    expect(first.status).toBe(201);
    expect(await json(first)).toMatchObject({ id: order.id, status: 'COMPLETED' });
    expect((await capture()).status).toBe(422);
  });

  /** A token and an order approved by the buyer; the bearer headers and the order id. */
  async function approvedOrder() {
    // Repeats the steps up to the buyer's approval and stops there. The capture is handed back as
    // a function, so that a test can set a capture trouble first and decide when to call it.
    const token = await json(
      await fetch(`${shop.url}/paypal/v1/oauth2/token`, {
        method: 'POST',
        headers: {
          Authorization: `Basic ${PAYPAL_CREDENTIALS}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: 'grant_type=client_credentials',
      }),
    );
    const bearer = {
      Authorization: `Bearer ${token.access_token}`,
      'Content-Type': 'application/json',
    };
    const order = await json(
      await fetch(`${shop.url}/paypal/v2/checkout/orders`, {
        method: 'POST',
        headers: bearer,
        body: JSON.stringify({
          intent: 'CAPTURE',
          purchase_units: [{ amount: { value: '10.00', currency_code: 'INR' }, custom_id: 'C' }],
          application_context: { return_url: `${shop.url}/r`, cancel_url: `${shop.url}/c` },
        }),
      }),
    );
    const id = String(order.id);
    // The redirect is not followed, because the return address given above serves only as a
    // placeholder for the order.
    await fetch(`${shop.url}/paypal/checkoutnow/approve?token=${id}`, { redirect: 'manual' });
    const capture = () =>
      fetch(`${shop.url}/paypal/v2/checkout/orders/${id}/capture`, {
        method: 'POST',
        headers: bearer,
        body: JSON.stringify({ payer_id: PAYER_ID }),
      });
    // Asks for the order's present state without changing it, which lets a test see the result of
    // a capture whose own answer was lost or refused.
    const lookup = async () =>
      json(await fetch(`${shop.url}/paypal/v2/checkout/orders/${id}`, { headers: bearer }));
    return { id, capture, lookup };
  }

  it('the order lookup tells an approved order from a captured one', async () => {
    const { id, capture, lookup } = await approvedOrder();
    expect(await lookup()).toMatchObject({ id, status: 'APPROVED' });
    expect((await capture()).status).toBe(201);
    // After the capture the status is COMPLETED in two places: on the order and on the capture
    // inside its purchase unit.
    expect(await lookup()).toMatchObject({
      id,
      status: 'COMPLETED',
      purchase_units: [{ payments: { captures: [{ status: 'COMPLETED' }] } }],
    });
  });

  it('a lost capture answer: captured, the connection closed without an answer', async () => {
    const { capture, lookup } = await approvedOrder();
    // Has to be set before capture() is called, since it changes how that request is answered.
    setPaypalCaptureTrouble(shop, 'lose-answer');
    // A connection closed without an answer makes fetch reject, so there is no status to look at.
    // The lookup below still reports the order as COMPLETED: a failed request does not mean that
    // no payment was taken.
    await expect(capture()).rejects.toThrow();
    expect(await lookup()).toMatchObject({ status: 'COMPLETED' });
  });

  it('ORDER_ALREADY_CAPTURED: captured, answered 422 with the issue', async () => {
    const { capture, lookup } = await approvedOrder();
    setPaypalCaptureTrouble(shop, 'already-captured');
    const res = await capture();
    // An order that was not approved yet is answered 422 as well. The status alone does not tell
    // whether the money was taken; the issue and the lookup do.
    expect(res.status).toBe(422);
    expect(await json(res)).toMatchObject({ details: [{ issue: 'ORDER_ALREADY_CAPTURED' }] });
    expect(await lookup()).toMatchObject({ status: 'COMPLETED' });
  });

  it('the shop return page hands its address to the window that asks for it', async () => {
    const page = await (await fetch(`${shop.url}/api/log/store?status=success&token=T`)).text();
    // The page's script is compared character by character and not run, so even a change of
    // spacing in it fails here.
    expect(page).toContain('d.ask!=="address"');
    expect(page).toContain(
      'e.source.postMessage({source:"morvane-paypal",url:location.href},e.origin)',
    );
    // The page replies to the window that sent the message, through e.source, and must not depend
    // on having an opener.
    expect(page).not.toContain('window.opener');
  });
});
