// The stand-in shop's home feed, best deals, newsletter, wishlist and cart-add routes, over HTTP.

import { startShopServer, type ShopServer } from '../server';

/**
 * The tests below share one in-process shop and talk to it over HTTP, mostly through the small
 * request helpers. State builds up inside a test, such as wishlists, subscriptions and the cart
 * count, and is wiped between tests, so each test makes its own requests in order and relies on
 * nothing an earlier test did. Some checks also look straight into the server's state instead of
 * an answer.
 */
let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());
// Exact expectations depend on this: a cart count of 1 after the first add, or a newsletter area
// holding exactly one subscription, would fail if an earlier test's data were still there.
beforeEach(() => shop.reset());

function get(path: string) {
  return fetch(`${shop.url}${path}`);
}

/**
 * Fields are pairs, not an object, so a name can occur twice, as the newsletter's interest does.
 * No content type is set here because fetch writes the multipart one itself, with the boundary
 * that matches the body.
 */
function post(path: string, fields: [string, string][], headers: Record<string, string> = {}) {
  const body = new FormData();
  for (const [k, v] of fields) body.append(k, v);
  return fetch(`${shop.url}${path}`, { method: 'POST', body, headers });
}

async function json(res: Response): Promise<Record<string, unknown>> {
  return (await res.json()) as Record<string, unknown>;
}

describe('home feed', () => {
  it('lists a banner for each page no control opens when the shop runs for a tour', async () => {
    // The banners are chosen when a server starts, so this test needs a second shop. It calls
    // fetch directly because the helpers are tied to the shared one, and closes its server in
    // finally so that a failed expectation does not leave it running.
    const tour = await startShopServer({ tourBanners: true });
    try {
      const feed = await json(await fetch(`${tour.url}/api/home/retrieve`));
      const banners = feed.main_banners as { image: string; link: { screen_name: string } }[];
      // Skips the first four banners, as many as the ordinary feed has in the next test. What
      // remains must be exactly these six links, in this order and with empty params.
      expect(banners.slice(4).map((b) => b.link)).toEqual(
        [
          'TrackMyOrder',
          'OrderDeliveryStatus',
          'SavedAddress',
          'ConnectedAccount',
          'ResetPassword',
          'PaymentInformation',
        ].map((screen_name) => ({ screen_name, params: {} })),
      );
      const picture = await fetch(`${tour.url}/media${banners[4]?.image}`);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/png');
    } finally {
      await tour.close();
    }
  });

  // Banners are drawn on their first request, which takes a while on a busy machine.
  it('links every banner to a page the app opens, and serves its picture', async () => {
    const feed = await json(await get('/api/home/retrieve'));
    const banners = feed.main_banners as { image: string; link: { screen_name: string } }[];
    expect(banners.map((b) => b.link.screen_name)).toEqual([
      'BestDealsListing',
      'ProductListing',
      'CategoryList',
      'NewsLetterArticles',
    ]);
    for (const banner of banners) {
      const picture = await get(`/media${banner.image}`);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/png');
      // The size check catches an empty or tiny body that the status and content type alone would
      // let through.
      expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    }
  }, 20_000);

  it('fills the three tabs and marks the products in the wishlist', async () => {
    const before = await json(await get('/api/home/retrieve'));
    // Both reads look at index 0, so the test needs the feed to keep its order between requests.
    // If the list were empty, the isFav check would fail before the fallback code is ever posted.
    const first = (before.whats_new as { itemcode: string; isFav: boolean }[])[0];
    expect(first?.isFav).toBe(false);
    for (const tab of ['whats_new', 'recently_sold', 'best_sellers']) {
      expect((before[tab] as unknown[]).length).toBe(10);
    }
    await post('/api/wishlist/add', [['codelist', first?.itemcode ?? '']]);
    const after = await json(await get('/api/home/retrieve'));
    expect((after.whats_new as { isFav: boolean }[])[0]?.isFav).toBe(true);
  });

  it('sends testimonials and blog posts as records with number and other keys', async () => {
    const stories = await json(await get('/api/testimonials/retrieve'));
    // Only asks that these keys are present: order and further keys do not matter. The "featured"
    // key shows that a reader cannot treat every key as a number.
    expect(Object.keys(stories)).toEqual(expect.arrayContaining(['1', '2', '10', 'featured']));
    const blog = await json(await get('/api/blog/retrievelist?perpage=1&pagenum=1'));
    const posts = Object.values(blog) as { itemcode?: string }[];
    // At least one value must lack an itemcode, so code that walks this record has to filter
    // before treating a value as a post. At least three real posts are expected even though
    // perpage is 1.
    expect(posts.some((p) => !p.itemcode)).toBe(true);
    expect(posts.filter((p) => p.itemcode).length).toBeGreaterThanOrEqual(3);
  });
});

describe('best deals', () => {
  // The last two rows fix the length of the list: 30 on page 1 and the remaining 10 on page 2 make
  // 40 products.
  it.each([
    [10, 1, 10],
    [20, 1, 20],
    [30, 1, 30],
    [30, 2, 10],
  ])('perpage %i, page %i gives %i products', async (perpage, pagenum, count) => {
    const body = await json(
      await get(`/api/product/bestdeals?perpage=${perpage}&pagenum=${pagenum}`),
    );
    expect((body.products as unknown[]).length).toBe(count);
  });

  it('grows a list by asking for it whole: the first ten stay in front', async () => {
    const ten = await json(await get('/api/product/bestdeals?perpage=10&pagenum=1'));
    const twenty = await json(await get('/api/product/bestdeals?perpage=20&pagenum=1'));
    const codes = (list: unknown) => (list as { itemcode: string }[]).map((p) => p.itemcode);
    // Compares codes in order, so a longer list that held the same products but shuffled them
    // would fail.
    expect(codes(twenty.products).slice(0, 10)).toEqual(codes(ten.products));
  });
});

describe('newsletter', () => {
  it('takes one interest field per interest', async () => {
    const res = await post('/api/newsletter/subscribe', [
      ['email', 'asha@example.com'],
      ['interest', 'Jewelry'],
      ['interest', 'Books'],
    ]);
    expect(res.status).toBe(200);
    // Reads the stored subscription from the server's state, since a 200 alone would not show that
    // both interest fields were kept, in the order sent.
    expect(shop.state.areas.get('newsletter')).toEqual([
      { email: 'asha@example.com', interests: ['Jewelry', 'Books'] },
    ]);
  });

  // Each row breaks one rule only: a good address without an interest, then an interest with a
  // malformed address. That ties each message to its own check.
  it.each([
    [[['email', 'asha@example.com']], 'Please choose at least one interest.'],
    [
      [
        ['email', 'asha'],
        ['interest', 'Books'],
      ],
      'Please enter a valid email address.',
    ],
  ] as [[string, string][], string][])('refuses %j', async (fields, error) => {
    const res = await post('/api/newsletter/subscribe', fields);
    expect(res.status).toBe(400);
    expect(await json(res)).toEqual({ error });
  });
});

describe('wishlists', () => {
  // Sends no sign-in headers, so it reports on the guest's lists: the one holding the product and
  // the names of them all.
  const names = async (code: string) =>
    json(await post('/api/wishlist/listname', [['codelist', code]]));

  // One long test because each step starts from the result of the one before: the move needs the
  // added item, and the delete needs the moved one.
  it('adds to the default list, moves to a new named list, and removes', async () => {
    expect((await post('/api/wishlist/add', [['codelist', 'ZEN412']])).status).toBe(200);
    expect(await names('ZEN412')).toEqual({
      current_wishlist: 'My Wishlist',
      result: ['My Wishlist'],
    });

    const moved = await post('/api/wishlist/move', [
      ['codelist', 'ZEN412'],
      ['wishlist_name', 'Gifts for Amma'],
    ]);
    expect(moved.status).toBe(200);
    // Moving to an unknown name creates that list. The default list stays, and stays first,
    // although its only item has just left it.
    expect(await names('ZEN412')).toEqual({
      current_wishlist: 'Gifts for Amma',
      result: ['My Wishlist', 'Gifts for Amma'],
    });

    const removed = await json(await post('/api/wishlist/delete', [['codelist', 'ZEN412']]));
    expect(removed.status).toBe('Item successfully removed from your wishlist');
    // A page of 40 covers the whole best deals list, so ZEN412 is on it. Were it missing, zen
    // would be undefined and the check for false would fail rather than pass by accident.
    const feed = await json(await get('/api/product/bestdeals?perpage=40&pagenum=1'));
    const zen = (feed.products as { itemcode: string; isFav: boolean }[]).find(
      (p) => p.itemcode === 'ZEN412',
    );
    expect(zen?.isFav).toBe(false);
  });

  it('takes every product the search lists, and the search marks those in a wishlist', async () => {
    // Sends the search again on each call, so the second reading shows the mark as the server
    // works it out after the add.
    const found = async () => {
      const body = await json(await get('/api/product/search?q=madhubani&pagenum=3'));
      return body.products as { itemcode: string; isFav: boolean }[];
    };
    // The last page holds items that only the search knows.
    const item = (await found())[0];
    expect(item?.isFav).toBe(false);
    const code = item?.itemcode ?? '';
    expect((await post('/api/wishlist/add', [['codelist', code]])).status).toBe(200);
    expect((await found()).find((p) => p.itemcode === code)?.isFav).toBe(true);
    const added = await post('/api/cart/add', [
      ['buynow', '0'],
      ['code', code],
      ['qty', '1'],
      ['maincategory', 'paintings'],
    ]);
    expect(added.status).toBe(200);
  });

  it("keeps each shopper's lists apart and forgets them on reset", async () => {
    const ravi = { 'x-api-jwt': 'e2e-jwt-ravi', 'x-api-euid': '5151' };
    await post(
      '/api/wishlist/move',
      [
        ['codelist', 'GAN207'],
        ['wishlist_name', 'Puja'],
      ],
      ravi,
    );
    // The guest never added GAN207 and still gets the default name, so a leak from the signed-in
    // shopper would show up here as "Puja".
    expect((await names('GAN207')).current_wishlist).toBe('My Wishlist');
    shop.reset();
    // Must ask with the same shopper's headers: the guest never had the "Puja" list, so only this
    // answer can show that the reset removed it.
    const own = await json(await post('/api/wishlist/listname', [['codelist', 'GAN207']], ravi));
    expect(own.result).toEqual(['My Wishlist']);
  });

  // Covers an unknown product (404), a list name of nothing but spaces (400) and a missing
  // codelist (400). Only the presence of an error text is checked, not its wording.
  it.each([
    ['/api/wishlist/add', [['codelist', 'NOPE1']], 404],
    [
      '/api/wishlist/move',
      [
        ['codelist', 'ZEN412'],
        ['wishlist_name', '  '],
      ],
      400,
    ],
    ['/api/wishlist/delete', [], 400],
  ] as [string, [string, string][], number][])(
    '%s with %j answers %i',
    async (path, fields, status) => {
      const res = await post(path, fields);
      expect(res.status).toBe(status);
      expect(typeof (await json(res)).error).toBe('string');
    },
  );
});

describe('cart add', () => {
  // Every add comes from the guest, so successive calls fill the same cart.
  const add = (code: string) =>
    post('/api/cart/add', [
      ['buynow', '0'],
      ['code', code],
      ['qty', '1'],
      ['maincategory', 'sculptures'],
    ]);

  it('counts up the cart count header with each add, and starts again after reset', async () => {
    expect((await add('ZEN412')).headers.get('x-api-cartcount')).toBe('1');
    expect((await add('GAN207')).headers.get('x-api-cartcount')).toBe('2');
    shop.reset();
    expect((await add('ZEN412')).headers.get('x-api-cartcount')).toBe('1');
  });

  it('refuses an unknown product without counting it', async () => {
    const res = await add('NOPE1');
    expect(res.status).toBe(404);
    // A refused add carries no count header at all, not a zero, and the server's own count stays
    // where the reset put it.
    expect(res.headers.get('x-api-cartcount')).toBeNull();
    expect(shop.state.cartCount).toBe(0);
  });
});
