// The stand-in shop's carts, coupons and wishlist pages, over HTTP.

import { MEMBERS, type Member } from '../members';
import { startShopServer, type ShopServer } from '../server';
import { seedWishlists } from '../wishlists';

/**
 * Carts live in this one server's state, so each case starts with the reset below and builds its
 * own.
 */
let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

const [ASHA, RAVI] = MEMBERS as [Member, Member];

function signedIn(member: Member): Record<string, string> {
  return { 'x-api-jwt': member.jwt, 'x-api-euid': member.euid };
}

/**
 * Without headers the request is a guest's.
 */
function get(path: string, headers: Record<string, string> = {}) {
  return fetch(`${shop.url}${path}`, { headers });
}

/**
 * Adds as a guest unless headers are given. The quantity is text because form fields are, and the
 * same maincategory is sent for whichever code is added.
 */
function add(code: string, headers: Record<string, string> = {}, qty = '1') {
  const body = new FormData();
  for (const [k, v] of [
    ['buynow', '0'],
    ['code', code],
    ['qty', qty],
    ['maincategory', 'sculptures'],
  ]) {
    body.append(k as string, v as string);
  }
  return fetch(`${shop.url}/api/cart/add`, { method: 'POST', body, headers });
}

/**
 * A cart line as the answer carries it: price and quantity are texts, so the cases compare them
 * with strings such as '2'.
 */
interface Line {
  cartref: string;
  code: string;
  price: string;
  quantity: string;
  availability: number;
  imageurl: string;
}

/**
 * Returns the response next to the parsed body because the count is in a header. The token is
 * encoded since one of them holds "& = + #", which would otherwise split or cut the query.
 * cartitems is optional: an empty cart answers without the field.
 */
async function cart(headers: Record<string, string> = {}, token = '') {
  const res = await get(
    `/api/cart/retrieve?discountcoupondetails=${encodeURIComponent(token)}`,
    headers,
  );
  return { res, body: (await res.json()) as Record<string, unknown> & { cartitems?: Line[] } };
}

describe('carts', () => {
  it('keeps a cart per shopper, and the count header follows the cart that answered', async () => {
    await add('ZEN412', signedIn(ASHA));
    await add('GAN207', signedIn(ASHA), '2');
    const guestAdd = await add('NAN550');
    // The guest's own single piece; a cart shared with the shopper would give 4.
    expect(guestAdd.headers.get('x-api-cartcount')).toBe('1');

    const asha = await cart(signedIn(ASHA));
    // The count is of pieces, not lines: 1 + 2 = 3 over two lines.
    expect(asha.res.headers.get('x-api-cartcount')).toBe('3');
    expect(asha.body.cartitems?.map((l) => [l.code, l.quantity])).toEqual([
      ['ZEN412', '1'],
      ['GAN207', '2'],
    ]);
    // Other answers report the count of the cart asked last.
    const menu = await get('/api/product/categorylist');
    // This request has no member headers and the guest's cart holds 1, yet the header says 3,
    // because the retrieve just before it was the shopper's.
    expect(menu.headers.get('x-api-cartcount')).toBe('3');
    expect((await cart(signedIn(RAVI))).body.cartitems).toBeUndefined();
  });

  it('answers amounts as grouped texts that add up, with pictures on the picture host', async () => {
    await add('ZEN412', signedIn(ASHA), '2');
    await add('XK8831', signedIn(ASHA));
    const { body } = await cart(signedIn(ASHA));
    // 2 x 3825 + 6800, shipping 220 (the Buddha ships free).
    expect(body.cartitems?.map((l) => l.price)).toEqual(['7,650.00', '6,800.00']);
    // 7,650 + 6,800 + 220 shipping = 14,670, with nothing taken off for credit or coupon.
    expect(body).toMatchObject({
      shipcost: '220.00',
      creditreduction: '0.00',
      discountcoupondetails: '',
      couponreduction: '0.00',
      totalamount: '14,670.00',
      fx_type: 'INR',
      'paymentoptions-v2': ['razorpay', 'paypal', 'cod', 'cc'],
      preselected_country: 'IN',
    });
    expect(body.cartitems?.[0]?.imageurl).toBe(`${shop.url}/media/products/zen412.png`);
  });

  it('changes a quantity and deletes a line by its cart id; unknown ids are refused', async () => {
    await add('ZEN412', signedIn(ASHA));
    await add('GAN207', signedIn(ASHA));
    // The cartref of a line in the answer is the cartid that modifyqty and delete expect.
    const [first, second] = (await cart(signedIn(ASHA))).body.cartitems ?? [];
    const changed = await get(
      `/api/cart/modifyqty?cartid=${first?.cartref}&newqty=4&variationqtylist=`,
      signedIn(ASHA),
    );
    expect(changed.status).toBe(200);
    // newqty replaces the quantity instead of adding to it: 4 + 1 = 5 pieces. Deleting the second
    // line then leaves 4.
    expect(changed.headers.get('x-api-cartcount')).toBe('5');
    const deleted = await get(`/api/cart/delete?cartid=${second?.cartref}`, signedIn(ASHA));
    expect(deleted.headers.get('x-api-cartcount')).toBe('4');
    expect((await cart(signedIn(ASHA))).body.cartitems?.map((l) => l.quantity)).toEqual(['4']);

    expect((await get('/api/cart/delete?cartid=c9999', signedIn(ASHA))).status).toBe(404);
    // The line exists, so the 400 is about the quantity 21; an id without a line gives 404
    // instead.
    const tooMany = await get(`/api/cart/modifyqty?cartid=${first?.cartref}&newqty=21`, {
      ...signedIn(ASHA),
    });
    expect(tooMany.status).toBe(400);
  });

  it('starts the first cart of a run from a count the shop was given', async () => {
    // Has to be set before a cart is first asked for, which the reset before the case ensures. The
    // count of 3 becomes three lines of one piece each.
    shop.state.cartCount = 3;
    const { res, body } = await cart();
    expect(body.cartitems).toHaveLength(3);
    expect(res.headers.get('x-api-cartcount')).toBe('3');
  });
});

describe('coupons', () => {
  // The second row shows that the case of the code does not matter. The third has a space and "&"
  // in the code and more reserved characters in the token, so the code must be encoded to arrive
  // whole.
  it.each([
    ['DIWALI10', 'DIWALI10-7F3A'],
    ['diwali10', 'DIWALI10-7F3A'],
    ['ART & CRAFT', 'ART & CRAFT=15+#gift'],
  ])('%p is answered with its token', async (code, token) => {
    const res = await get(`/api/cart/addcoupon?couponid=${encodeURIComponent(code)}`);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ discountcoupondetails: token });
  });

  it('refuses an unknown code with an error text', async () => {
    const res = await get('/api/cart/addcoupon?couponid=NOPE123');
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'Sorry, this coupon code is not valid.' });
  });

  it('applies the reduction of the token sent with the retrieve, also one holding "& = + #"', async () => {
    await add('ZEN412', signedIn(ASHA));
    // The coupon is not added to the cart beforehand; the token in the retrieve is enough.
    const { body } = await cart(signedIn(ASHA), 'ART & CRAFT=15+#gift');
    // 15% of 3825, shipping 220.
    expect(body).toMatchObject({
      discountcoupondetails: 'ART & CRAFT=15+#gift',
      couponreduction: '573.75',
      totalamount: '3,471.25',
    });
    // An unknown token is no error here: the cart is answered with an empty token and no
    // reduction, unlike an unknown code sent to addcoupon.
    const unknown = await cart(signedIn(ASHA), 'made-up');
    expect(unknown.body).toMatchObject({ discountcoupondetails: '', couponreduction: '0.00' });
  });
});

describe('wishlist pages', () => {
  // With no name the parameter is left out entirely, which is how the first list is asked for.
  const page = async (headers: Record<string, string>, name?: string) => {
    const query = name === undefined ? '' : `?wishlist_lists=${encodeURIComponent(name)}`;
    const res = await get(`/api/wishlist/retrievelist${query}`, headers);
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };

  it('answers the first list without a name, and a named list with every name', async () => {
    const ctx = { state: shop.state, url: shop.url };
    // Writes the lists straight into the shop's state. The "member:" key with the euid must match
    // the member whose headers are sent, or the pages would show other lists.
    seedWishlists(ctx, `member:${ASHA.euid}`, [
      ['My Wishlist', ['ZEN412']],
      ['diwali gifts & more', ['GAN207', 'XK8831']],
      ['Reading List', []],
    ]);
    const first = await page(signedIn(ASHA));
    expect(first.body.current_listname).toBe('My Wishlist');
    // The names come back in the order they were seeded, and the first seeded list is the one
    // answered without a name.
    expect(first.body.listnames).toEqual(['My Wishlist', 'diwali gifts & more', 'Reading List']);
    expect((first.body.products as { itemcode: string; isFav: boolean }[])[0]).toMatchObject({
      itemcode: 'ZEN412',
      isFav: true,
    });
    const gifts = await page(signedIn(ASHA), 'diwali gifts & more');
    expect((gifts.body.products as { itemcode: string }[]).map((p) => p.itemcode)).toEqual([
      'GAN207',
      'XK8831',
    ]);
    // A list that exists but is empty answers an empty array; only a name that does not exist
    // gives 404.
    expect((await page(signedIn(ASHA), 'Reading List')).body.products).toEqual([]);
    expect((await page(signedIn(ASHA), 'Nope')).status).toBe(404);
    // Another shopper has lists of their own.
    expect((await page(signedIn(RAVI))).body.listnames).toEqual(['My Wishlist']);
  });
});
