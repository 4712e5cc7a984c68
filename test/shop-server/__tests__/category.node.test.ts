// The stand-in shop's category list with a query and its category listings, over HTTP.

import { findListed } from '../categoryCatalogue';
import { startShopServer, type ShopServer } from '../server';

/**
 * The cases share one running shop without a reset between them; they send only GET requests.
 */
let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer();
});
afterAll(() => shop.close());

/**
 * Returns the raw bytes because the same helper fetches pictures and JSON. URLSearchParams encodes
 * the "|" in category paths and filters, and an empty query adds no "?" at all.
 */
async function get(path: string, query: Record<string, string> = {}) {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${shop.url}${path}${search ? `?${search}` : ''}`);
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    body: await res.arrayBuffer(),
  };
}

/**
 * Parses the body whatever the status, so a case that cares about the status calls get instead.
 */
async function json<T = unknown>(path: string, query: Record<string, string> = {}): Promise<T> {
  const { body } = await get(path, query);
  return JSON.parse(Buffer.from(body).toString()) as T;
}

/**
 * Only the fields most cases read are typed; the others come through the index signature as
 * unknown and need a cast or a matcher.
 */
type Listing = {
  numfound: number;
  title: string;
  products: { itemcode: string; price: string; discount_price: string }[];
  [field: string]: unknown;
};

/**
 * Asks for the first page of 50. The query is spread last, so a case can override either default,
 * as the paging case does with pagenum.
 */
function listing(query: Record<string, string>): Promise<Listing> {
  return json<Listing>('/api/product/category', { perpage: '50', pagenum: '1', ...query });
}

/**
 * The price a shopper pays: an empty discount_price is falsy and falls back to price, so
 * '10625.00' wins over '12500.00' but '' does not.
 */
const price = (p: { price: string; discount_price: string }) => Number(p.discount_price || p.price);

// Pictures are drawn on their first request, which takes a while on a busy machine.
describe('category list', () => {
  it('answers the drawer without a query and the sub-categories of a main category with one', async () => {
    const menu = await json<unknown[]>('/api/product/categorylist');
    expect(menu).toHaveLength(8);
    type Row = { name: string; image: string };
    const rows = await json<Row[]>('/api/product/categorylist', { category: 'book' });
    expect(rows.map((r) => r.name)).toEqual(['hinduism', 'yoga', 'history', 'sanskrit']);
    for (const row of rows) {
      // The leading slash is removed so that the address does not get a double one after
      // "/media/".
      const picture = await get(`/media/${row.image.replace(/^\//, '')}`);
      expect(picture.status).toBe(200);
      expect(picture.type).toBe('image/png');
    }
    // An unknown main category answers an empty list, not an error.
    expect(await json('/api/product/categorylist', { category: 'nothing' })).toEqual([]);
  }, 30_000);
});

describe('category listing', () => {
  it('pages 120 sarees by 50', async () => {
    const pages = await Promise.all(
      ['1', '2', '3', '4'].map((pagenum) => listing({ category: 'textiles|sarees', pagenum })),
    );
    expect(pages.map((p) => p.numfound)).toEqual([120, 120, 120, 120]);
    // 120 products fill two pages and leave 20 for the third. A page past the end is empty but
    // still reports the full numfound.
    expect(pages.map((p) => p.products.length)).toEqual([50, 50, 20, 0]);
    // The lengths alone would not reveal a product repeated on two pages and another left out; 120
    // distinct codes do.
    const codes = new Set(pages.flatMap((p) => p.products.map((x) => x.itemcode)));
    expect(codes.size).toBe(120);
  });

  it('carries the listing record: title, caption, banner, price range and the kind-named lists', async () => {
    const sarees = await listing({ category: 'textiles|sarees' });
    expect(sarees).toMatchObject({
      title: 'Sarees',
      subtitle: 'Handwoven Sarees',
      pagetitle_color: '#ffffff',
      price_range: { minprice: expect.any(Number), maxprice: expect.any(Number), step_value: 50 },
    });
    // This entry must come first in its list, while the colour and material entries below may
    // stand anywhere.
    expect((sarees.filtercategories as unknown[])[0]).toEqual({
      filter_category_term: 'banarasi',
      filter_category_title: 'Banarasi',
    });
    expect(sarees.filtercolors).toContainEqual({
      filter_color_term: 'darkred',
      filter_color_title: 'Dark Red',
      filter_color_boxcolor: '#7a1020',
    });
    expect(sarees.filtermaterials).toContainEqual({
      filter_material_term: 'puresilk',
      filter_material_title: 'Pure Silk',
    });
    // page_banner is used as a path from the shop's root, with no "/media/" put before it as for
    // the category pictures.
    const banner = await get(String(sarees.page_banner));
    expect([banner.status, banner.type]).toEqual([200, 'image/png']);
    const books = await listing({ category: 'books|hinduism' });
    expect(books.filterauthors).toBeDefined();
    // The title keeps the blanks around it, while the term used for filtering is lower-case
    // letters without any.
    expect(books.filterpublishers).toContainEqual({
      filter_publisher_term: 'gangapublishinghouse',
      filter_publisher_title: '  Ganga Publishing House ',
    });
    // A listing kind without colours leaves the field out instead of sending an empty list.
    expect(books.filtercolors).toBeUndefined();
  }, 30_000);

  it('applies every filter key with "|"-joined terms and the price range', async () => {
    // Terms joined within one key are alternatives, while different keys must all hold: red or
    // green, and pure silk, and a price from 8000 to 26000.
    const found = await listing({
      category: 'textiles|sarees',
      colorsearch: 'red|green',
      materialsearch: 'puresilk',
      pricerange: '8000-26000',
    });
    // Without this check an empty answer would pass, since the loop would have nothing to test.
    expect(found.numfound).toBeGreaterThan(0);
    for (const p of found.products) {
      // The typed listing fields include no colour or material, so each code is looked up in the
      // catalogue behind the answer.
      const listed = findListed(p.itemcode);
      expect(listed?.colours.some((c) => c.term === 'red' || c.term === 'green')).toBe(true);
      expect(listed?.material).toBe('Pure Silk');
      // The range applies to the discounted price where there is one, and both ends are included.
      expect(price(p)).toBeGreaterThanOrEqual(8000);
      expect(price(p)).toBeLessThanOrEqual(26000);
    }
    const tab = await listing({ category: 'textiles|sarees', filtercategories: 'kanjivaram' });
    const leaf = await listing({ category: 'textiles|sarees|kanjivaram' });
    // The same products can be reached by a filter on the parent listing or by a third path
    // segment; both must count alike.
    expect(tab.numfound).toBe(leaf.numfound);
    expect(leaf.title).toBe('Kanjivaram');
    expect(tab.products.every((p) => findListed(p.itemcode)?.leaf === 'kanjivaram')).toBe(true);
    const authors = await listing({ category: 'books|hinduism', authorsearch: 'anjalirao' });
    expect(authors.products.every((p) => findListed(p.itemcode)?.author === 'Anjali Rao')).toBe(
      true,
    );
    expect(
      (await listing({ category: 'books|hinduism', publishersearch: 'gangapublishinghouse' }))
        .numfound,
    ).toBeGreaterThan(0);
    expect(
      (await listing({ category: 'textiles|sarees', sizesearch: '9yards' })).numfound,
    ).toBeGreaterThan(0);
  });

  // The comparisons admit equality, so products with the same price may follow each other in
  // either direction.
  it.each([
    ['price|asc', (a: number, b: number) => a <= b],
    ['price|desc', (a: number, b: number) => a >= b],
  ])('sorts by %s', async (sorting, inOrder) => {
    const sorted = await listing({ category: 'textiles|sarees', sorting });
    const prices = sorted.products.map(price);
    // slice(1) shifts the list by one, so prices[i] is the price just before p: for 100, 200, 300
    // the pairs are 100 with 200 and 200 with 300.
    expect(prices.slice(1).every((p, i) => inOrder(prices[i] as number, p))).toBe(true);
  });

  it('draws the generated products in their own colour', async () => {
    const first = await get('/media/category-products/sar1001.png');
    const other = await get('/media/category-products/sar1002.png');
    const thumb = await get('/media/category-products/sar1001_thumb.png');
    expect([first.status, other.status, thumb.status]).toEqual([200, 200, 200]);
    // Different bytes for two codes show that they do not share one placeholder picture.
    expect(Buffer.from(first.body).equals(Buffer.from(other.body))).toBe(false);
    expect(thumb.body.byteLength).toBeLessThan(first.body.byteLength);
    expect((await get('/media/category-products/nope.png')).status).toBe(404);
  }, 30_000);
});
