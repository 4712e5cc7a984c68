// An order placed with the stand-in shop comes back as a shop would give it: first in the member's
// order history with its lines, total and address, and as the prefill of the next checkout.

import { seedCart } from '../cart';
import { MEMBERS, type Member } from '../members';
import { startShopServer, type ShopServer } from '../server';

let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());
// Placed orders stay in the history and change the prefill. Without the reset, the tests that
// expect a single order, or no prefill, would see those of earlier tests.
beforeEach(() => shop.reset());

const [ASHA, RAVI] = MEMBERS as [Member, Member];

function as(member: Member) {
  return { 'x-api-jwt': member.jwt, 'x-api-euid': member.euid };
}

async function get(path: string, member: Member): Promise<Record<string, unknown>> {
  return (await (await fetch(`${shop.url}${path}`, { headers: as(member) })).json()) as Record<
    string,
    unknown
  >;
}

/**
 * The plain names are the billing address and those starting with s the shipping address. The two
 * differ in name, street, city, state, code and phone, so a check can tell which was used. The
 * shipping name has three words on purpose: it has to come back split after the first one.
 */
const ADDRESS: [string, string][] = [
  ['first_name', 'Ravi'],
  ['last_name', 'Kumar'],
  ['email', 'ravi@example.com'],
  ['address1', '7 Park Street'],
  ['address2', 'Flat 3'],
  ['city', 'Kolkata'],
  ['state', 'West Bengal'],
  ['country', 'IN'],
  ['zip', '700016'],
  ['phone', '9830012345'],
  ['gstin', ''],
  ['sname', 'Meena Kumar Das'],
  ['saddress1', '22 Lake Road'],
  ['saddress2', ''],
  ['scity', 'Pune'],
  ['sstate', 'Maharashtra'],
  ['scountry', 'IN'],
  ['szip', '411001'],
  ['sphone', '9822012345'],
];

/** Places a cash-on-delivery order of the member's cart as it stands; answers its id. */
async function placeOrder(member: Member, address = ADDRESS): Promise<string> {
  // The cart is read just before ordering, because the order must carry the reference of the cart
  // as it is now. The member's cart has to be seeded before this helper is called.
  const cart = await get('/api/cart/retrieve?discountcoupondetails=', member);
  const body = new FormData();
  const fields: [string, string][] = [
    ['payment_type', 'cod'],
    ['buynow', '0'],
    ['checkoutdata', String(cart.checkoutdata)],
    ['cod', '1'],
    ['codcharges', '50.00'],
    ['couponData', ''],
    ...address,
  ];
  for (const [k, v] of fields) body.append(k, v);
  const res = await fetch(`${shop.url}/api/order/create`, {
    method: 'POST',
    body,
    headers: as(member),
  });
  // Checked inside the helper, so that a refused order stops the test here and not later with an
  // order id of "undefined".
  expect(res.status).toBe(200);
  return String(((await res.json()) as { orderid: string }).orderid);
}

/**
 * Answers the text unparsed, for the tests that check in which order the orders were sent.
 */
async function historyText(member: Member, duration = 'all', offset = 0): Promise<string> {
  const res = await fetch(`${shop.url}/api/order/retrieve?duration=${duration}&offset=${offset}`, {
    headers: as(member),
  });
  return res.text();
}

describe('a placed order in the order history', () => {
  it('lists the order with its lines, total and the address it goes to', async () => {
    seedCart(shop, `member:${RAVI.euid}`, [{ code: 'ZEN412', qty: 2 }, { code: 'SAR1001' }]);
    // Has to be read before the order is placed, because ordering empties the cart and its total
    // would be gone.
    const cart = await get('/api/cart/retrieve?discountcoupondetails=', RAVI);
    const orderid = await placeOrder(RAVI);
    const page = JSON.parse(await historyText(RAVI)) as Record<string, Record<string, unknown>>;
    // Ravi starts with no history, so the new order must be the only key.
    expect(Object.keys(page)).toEqual([orderid]);
    // Adds the 50.00 that placeOrder sends as codcharges. With a cart total of "8,035.00", for
    // example, the sum is 8085 and the expected text below "Rs. 8,085.00".
    const total = Number(String(cart.totalamount).replace(/,/g, '')) + 50;
    // The history shows the shipping address: sname is split into Meena and Kumar Das, and the
    // country code IN is written out as India. Quantities are lists of text, and the line seeded
    // without a quantity counts as one.
    expect(page[orderid]).toMatchObject({
      ordertotal: `Rs. ${total.toLocaleString('en-US', { minimumFractionDigits: 2 })}`,
      status: 'Processing',
      first_name: 'Meena',
      last_name: 'Kumar Das',
      address1: '22 Lake Road',
      address2: '',
      city: 'Pune',
      state: 'Maharashtra',
      country: 'India',
      zip: '411001',
      phone: '9822012345',
      items: [
        expect.objectContaining({ code: 'ZEN412', quantity: ['2'] }),
        expect.objectContaining({
          code: 'SAR1001',
          quantity: ['1'],
          image: '/category-products/sar1001.png',
        }),
      ],
    });
    // Another member does not see it.
    expect(await historyText(ASHA)).not.toContain(orderid);
  });

  it('puts the newest orders first, before the older history, in every duration', async () => {
    const ids: string[] = [];
    for (const code of ['ZEN412', 'GAN207']) {
      seedCart(shop, `member:${ASHA.euid}`, [{ code }]);
      // The orders are placed one after the other, each from a cart seeded anew, so ids[1] is the
      // newer one.
      ids.push(await placeOrder(ASHA));
    }
    for (const duration of ['all', '1month']) {
      // The pattern takes letters too, since new ids start with MV while the older ones are
      // digits. It reads the raw text because a parsed object would put the all-digit keys ahead
      // of the MV ones.
      const keys = [...(await historyText(ASHA, duration)).matchAll(/"([A-Z0-9]+)":\{/g)].map(
        (m) => m[1],
      );
      expect(keys.slice(0, 3)).toEqual([ids[1], ids[0], '100245']);
    }
    // The page after the first ten goes on where it ended.
    const second = await historyText(ASHA, 'all', 10);
    // The two new orders take two of the ten places on the first page. That leaves eight for
    // 100245 down to 100238, so the second page begins with 100237.
    expect(second.indexOf('"100237"')).toBeGreaterThan(-1);
    expect(second).not.toContain('"100238"');
  });
});

describe('the prefill of the next checkout', () => {
  it('is the addresses of the last order, once a member has ordered', async () => {
    expect((await get('/api/cart/retrieve?discountcoupondetails=', RAVI)).prefill_address).toBe(
      null,
    );
    seedCart(shop, `member:${RAVI.euid}`, [{ code: 'ZEN412' }]);
    await placeOrder(RAVI);
    // The order's fields come back under other names: address1 as address_line1, zip as zipcode,
    // phone as mobile, and the s fields with the prefix shipping_. The country and gstin are not
    // among them.
    expect((await get('/api/cart/retrieve?discountcoupondetails=', RAVI)).prefill_address).toEqual({
      first_name: 'Ravi',
      last_name: 'Kumar',
      email: 'ravi@example.com',
      address_line1: '7 Park Street',
      address_line2: 'Flat 3',
      city: 'Kolkata',
      state: 'West Bengal',
      zipcode: '700016',
      mobile: '9830012345',
      shipping_first_name: 'Meena',
      shipping_last_name: 'Kumar Das',
      shipping_address_line1: '22 Lake Road',
      shipping_address_line2: '',
      shipping_city: 'Pune',
      shipping_state: 'Maharashtra',
      shipping_zipcode: '411001',
      shipping_mobile: '9822012345',
    });
    // Asha's prefill (from her older orders) gives way to her newest one too.
    seedCart(shop, `member:${ASHA.euid}`, [{ code: 'ZEN412' }]);
    // The form is the same one with Ravi's name, so finding Ravi in Asha's prefill proves that it
    // comes from her last order and not from her profile.
    await placeOrder(ASHA);
    const asha = await get('/api/cart/retrieve?discountcoupondetails=', ASHA);
    expect(asha.prefill_address).toMatchObject({ first_name: 'Ravi', shipping_city: 'Pune' });
  });
});

describe('the members', () => {
  // Guards the test data itself: a member added with a shorter or longer user name fails here.
  it.each(MEMBERS.map((m) => [m.login]))(
    'user name %s passes the profile rules (5 to 20 characters)',
    (login) => {
      expect(login.trim().length).toBeGreaterThanOrEqual(5);
      expect(login.trim().length).toBeLessThanOrEqual(20);
    },
  );
});
