// The stand-in shop's product page routes, over HTTP.

import { CATALOGUE } from '../catalogue';
import { LISTED_PRODUCTS } from '../categoryCatalogue';
import { SEARCH_PRODUCTS } from '../routes/search';
import { deliveryDays, deliveryText, estimateFor, isServed } from '../productEstimates';
import { historyAfter, historyCodes } from '../productDetails';
import { startShopServer, type ShopServer } from '../server';

let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());
// The catalogue test expects nothing in the wishlist, and the tests on notices and questions
// expect exactly one entry. All of them rely on this reset.
beforeEach(() => shop.reset());

function get(path: string, headers: Record<string, string> = {}) {
  return fetch(`${shop.url}${path}`, { headers });
}

function post(path: string, fields: [string, string][], headers: Record<string, string> = {}) {
  const body = new FormData();
  for (const [k, v] of fields) body.append(k, v);
  return fetch(`${shop.url}${path}`, { method: 'POST', body, headers });
}

type Json = Record<string, unknown>;

/**
 * Demands a 200, so use it only for codes that must exist; the refusals are tested with get.
 */
async function product(code: string, headers: Record<string, string> = {}): Promise<Json> {
  const res = await get(`/api/product/code?code=${code}`, headers);
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

describe('product records', () => {
  it('opens every product a listing or the search shows, with the picture of its card', async () => {
    const listed = LISTED_PRODUCTS.map((l) => [l.product.itemcode, l.image]);
    // A search card's picture is derived from the code in small letters: ZEN412 gives
    // /products/zen412.png. For the listed products the image comes from the listing itself.
    const searched = SEARCH_PRODUCTS.map((p) => [
      p.itemcode,
      `/products/${p.itemcode.toLowerCase()}.png`,
    ]);
    for (const [code, image] of [...listed, ...searched] as [string, string][]) {
      const record = await product(code);
      expect(record).toMatchObject({ itemcode: code, image });
    }
  });

  // Makes one request after another for the whole catalogue, hence the limit of 30 seconds instead
  // of the test runner's shorter default.
  it('answers every catalogue item with a record whose pictures the shop serves', async () => {
    for (const item of CATALOGUE) {
      // The code is sent in small letters and must come back as the catalogue writes it, so the
      // lookup may not depend on case.
      const record = await product(item.itemcode.toLowerCase());
      expect(record).toMatchObject({ itemcode: item.itemcode, title: item.title, in_wishlist: 0 });
      // The address ends in the title and the code. Each run of other characters becomes one
      // hyphen and hyphens at the ends are dropped: a title "Brass Bell (Large)" with the code
      // ZEN412 would give brass-bell-large-zen412.
      expect(record.url).toBe(
        `${shop.url}/${item.title
          .toLowerCase()
          .replace(/[^a-z0-9]+/g, '-')
          .replace(/^-|-$/g, '')}-${item.itemcode.toLowerCase()}`,
      );
      // A product must not be offered as related to itself.
      expect((record.relateditems as { itemcode: string }[]).map((t) => t.itemcode)).not.toContain(
        item.itemcode,
      );
      expect((record.footer_categories as unknown[]).length).toBeGreaterThan(0);
    }
    const picture = await get('/media/products/zen412_1.png');
    expect(picture.headers.get('content-type')).toBe('image/png');
  }, 30_000);

  it.each([
    ['KUR233', 'color-size'],
    ['JHE145', 'color'],
    ['BRB306', 'size'],
    ['ZEN412', ''],
  ])('%s has variations of type %p', async (code, type) => {
    const record = await product(code);
    // A product without variations has an empty text here, not a missing field.
    expect(record.variations_type).toBe(type);
  });

  it('gives a colour its own sizes: not every size in every colour', async () => {
    const record = await product('BSS401');
    const variations = record.variations as Record<string, { size_variations: Json }>;
    // Comparing the list of keys checks the order of the colours as well as their names.
    expect(Object.keys(variations)).toEqual(['Maroon', 'Peacock Blue', 'Mustard']);
    expect(Object.keys(variations['Peacock Blue']?.size_variations ?? {})).toEqual(['S', 'M', 'L']);
    expect(record.icons).toEqual(['handmade', 'free-delivery', 'made-in-india', 'fair-trade']);
  });

  it('marks a product in the wishlist and knows a book by its highlights', async () => {
    // Both requests are sent without a sign-in, so the wishlist has to work for a guest too. The
    // mark is the number 1 or 0, not a boolean.
    await post('/api/wishlist/add', [['codelist', 'BGC310']]);
    const book = await product('BGC310');
    expect(book).toMatchObject({
      in_wishlist: 1,
      author: 'Swami Anandamayi',
      cover_type: 'Paperback',
      product_faqs: { qa: [expect.objectContaining({ q: 'Is this the complete text?' })] },
    });
  });

  it('answers an unknown code with the error text, and a missing one too', async () => {
    const res = await get('/api/product/code?code=zz999');
    expect(res.status).toBe(404);
    // The message repeats the code in capitals although it was asked for as zz999. An unknown code
    // gives 404, a request without one 400.
    expect(await res.json()).toEqual({ error: 'We could not find a product with the code ZZ999.' });
    expect((await get('/api/product/code')).status).toBe(400);
  });

  it('keeps the browsing history in a token it hands out and takes back', async () => {
    const first = await get('/api/product/code?code=ZEN412');
    // The token already contains the product just opened, while that same answer has no
    // browsing_history, as nothing was seen before it. The client has to send the token back with
    // its next request.
    const token = first.headers.get('x-api-browsehistory') ?? '';
    expect(historyCodes(token)).toEqual(['ZEN412']);
    expect(((await first.json()) as Json).browsing_history).toBeUndefined();
    const second = await product('GAN207', { 'x-api-browsehistory': token });
    expect(second.browsing_history).toEqual({
      products: [expect.objectContaining({ itemcode: 'ZEN412' })],
    });
    // B2 was second and moves to the front without being repeated. Codes are compared whole: A1
    // and A1X stay two entries.
    expect(historyCodes(historyAfter('bh1:A1.B2.A1X', 'B2'))).toEqual(['B2', 'A1', 'A1X']);
  });

  it('gives the delivery text of the stored PIN code with the product', async () => {
    const record = await product('ZEN412', { 'x-api-etd': '5', 'x-api-etd-pincode': '400001' });
    // The expected text is worked out with the shop's own functions for this PIN code and a lead
    // time of 3 days, so the test holds on whatever day it runs. Without the two headers the field
    // is absent.
    expect(record.shippingtimestring).toBe(deliveryText(deliveryDays('400001', 3)));
    expect((await product('ZEN412')).shippingtimestring).toBeUndefined();
  });
});

describe('delivery estimates', () => {
  it.each([
    ['110001', true],
    ['560034', true],
    ['744101', false],
    ['900001', false],
    ['11000', false],
  ])('PIN code %s is served: %p', (pin, served) => {
    // The last case has only five digits and must give false rather than throw.
    expect(isServed(pin)).toBe(served);
  });

  it('skips Sundays and names the day', () => {
    // Saturday 2 January 2027 plus one day is a Sunday: the parcel comes on Monday.
    expect(deliveryText(1, new Date(2027, 0, 2))).toBe('Delivery by Mon, 4 Jan');
    // Months count from 0, so this is Monday 4 January 2027. The lead time of 3 leads to 5 days
    // for this PIN code, and 4 plus 5 is Saturday the 9th, with no Sunday to skip.
    expect(estimateFor('110001', 3, new Date(2027, 0, 4))).toEqual({
      status: 200,
      etd: 5,
      etd_pincode: '110001',
      etd_date: 'Delivery by Sat, 9 Jan',
    });
  });

  it.each<[string, number, Json]>([
    ['110001', 200, { status: 200, etd: 5, etd_pincode: '110001' }],
    ['744101', 200, { status: 404 }],
    ['11', 400, { error: 'Please enter a valid 6-digit PIN code.' }],
  ])('answers PIN code %s', async (pin, status, body) => {
    const res = await get(
      `/api/product/fetch_etd?delivery_postcode=${pin}&leadtime=3&product_weight_kg=3.4`,
    );
    // A well-formed PIN code that is not served is still answered with HTTP 200 and says 404 in
    // its body; only a malformed one gets HTTP 400. Callers have to look at both.
    expect(res.status).toBe(status);
    // A partial match, because etd_date depends on the day of the run.
    expect(await res.json()).toMatchObject(body);
  });
});

describe('notify and questions', () => {
  it('takes a back-in-stock notice for a known product and a valid address', async () => {
    const ok = await post('/api/product/notify?country=IN', [
      ['email', 'asha@example.com'],
      ['code', 'SPU733'],
      ['maincategory', 'books'],
    ]);
    expect(ok.status).toBe(200);
    // The notice is read from the server's state. Its country comes from the query and the other
    // fields from the form.
    expect(shop.state.areas.get('notify')).toEqual([
      { email: 'asha@example.com', code: 'SPU733', maincategory: 'books', country: 'IN' },
    ]);
    const bad = await post('/api/product/notify?country=IN', [
      ['email', 'asha@'],
      ['code', 'SPU733'],
    ]);
    expect(await bad.json()).toEqual({ error: 'Please enter a valid e-mail address.' });
  });

  it('takes a question with its fields and refuses one without a comment', async () => {
    const fields: [string, string][] = [
      ['comment', 'Is it solid?'],
      ['name', 'Meera'],
      ['email', 'meera@example.com'],
      ['mobile', ''],
      ['code', 'ZEN412'],
    ];
    expect((await post('/api/product/postquery', fields)).status).toBe(200);
    expect(shop.state.areas.get('questions')).toEqual([
      {
        comment: 'Is it solid?',
        name: 'Meera',
        email: 'meera@example.com',
        mobile: '',
        code: 'ZEN412',
      },
    ]);
    // The first pair is replaced by a comment of one space, which has to count as empty. The blank
    // mobile was accepted above, so that field is optional.
    const empty = await post('/api/product/postquery', [['comment', ' '], ...fields.slice(1)]);
    expect(empty.status).toBe(400);
  });
});
