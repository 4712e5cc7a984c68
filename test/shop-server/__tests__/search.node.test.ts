/*
 * Checks the shop's product search and its suggestion route over HTTP: paging, word matching,
 * price order, narrowing and the options record sent with the results. The search tests go through
 * one helper that asserts a 200 and returns the typed body. They only read, so a single server
 * serves them without a reset in between.
 */
import { startShopServer, type ShopServer } from '../server';

let shop: ShopServer;

beforeAll(async () => {
  shop = await startShopServer({ port: 0 });
});
afterAll(() => shop.close());

interface SearchBody {
  products: {
    itemcode: string;
    title: string;
    material: string;
    price: string;
    discount_price: string;
  }[];
  numfound: number;
  advancedsearch: Record<string, { checkbox_options?: { value: string }[] }>;
}

async function search(query: Record<string, string>): Promise<SearchBody> {
  const response = await fetch(`${shop.url}/api/product/search?${new URLSearchParams(query)}`);
  expect(response.status).toBe(200);
  return (await response.json()) as SearchBody;
}

/**
 * The price a shopper pays: an empty discount_price means no discount, so "1500" with "" gives
 * 1500 and with "1200" gives 1200. Prices travel as text and are converted so that they compare as
 * numbers; as text, "900" would sort after "1000".
 */
const shown = (p: { price: string; discount_price: string }) =>
  Number(p.discount_price !== '' ? p.discount_price : p.price);

describe('GET /api/product/search', () => {
  it('pages 50 matches by 24, with pagenum 0 and 1 both the first page', async () => {
    const pages = await Promise.all(
      ['0', '1', '2', '3', '4'].map((pagenum) => search({ q: 'madhubani', pagenum })),
    );
    // 24 + 24 + 2 makes 50. A page past the end is an empty list, not an error, and still reports
    // the full count.
    expect(pages.map((p) => p.products.length)).toEqual([24, 24, 24, 2, 0]);
    expect(pages.every((p) => p.numfound === 50)).toBe(true);
    expect(pages[0]?.products).toEqual(pages[1]?.products);
    // Page 0 repeats page 1 and is left out; 50 distinct codes then show that no item is repeated
    // or lost between pages.
    const codes = pages.slice(1).flatMap((p) => p.products.map((x) => x.itemcode));
    expect(new Set(codes).size).toBe(50);
  });

  it.each([
    ['one word in titles or materials', 'brass', ['brass']],
    ['every word by default', 'silver necklace', ['silver', 'necklace']],
  ])('matches %s', async (_name, q, words) => {
    const body = await search({ q, pagenum: '0' });
    // The loop below would pass on an empty list, so this check has to come first.
    expect(body.products.length).toBeGreaterThan(0);
    for (const p of body.products) {
      // The words may be spread over the two texts, one in the title and another in the material.
      const text = `${p.title} ${p.material}`.toLowerCase();
      expect(words.every((w) => text.includes(w))).toBe(true);
    }
  });

  it('sorts by the price to pay in both directions', async () => {
    const asc = await search({ q: 'brass', pagenum: '0', sorting: 'price|asc' });
    const desc = await search({ q: 'brass', pagenum: '0', sorting: 'price|desc' });
    const prices = asc.products.map(shown);
    // sort works in place, so without the copy the array would be compared with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // An exact reversal covers items of equal price too, and can hold only while the matches fit
    // on one page.
    expect(desc.products.map((p) => p.itemcode)).toEqual(
      asc.products.map((p) => p.itemcode).reverse(),
    );
  });

  it('narrows by group, price range and sold items', async () => {
    const all = await search({ q: 'a', pagenum: '0' });
    const books = await search({ q: 'a', pagenum: '0', groups: 'books' });
    expect(books.numfound).toBeGreaterThan(0);
    expect(books.numfound).toBeLessThan(all.numfound);
    const cheap = await search({
      q: 'madhubani',
      pagenum: '0',
      minprice: '1000',
      maxprice: '3000',
    });
    expect(cheap.products.every((p) => shown(p) >= 1000 && shown(p) <= 3000)).toBe(true);
    const withSold = await search({ q: 'a', pagenum: '0', archives: '1' });
    expect(withSold.numfound).toBeGreaterThan(all.numfound);
  });

  it('sends the options record with groups and, per group, subcategories and filters', async () => {
    const { advancedsearch } = await search({ q: 'gita', pagenum: '0' });
    for (const key of ['searchin', 'exactsearch', 'archives', 'groups']) {
      expect(advancedsearch).toHaveProperty(key);
    }
    const groups = advancedsearch.groups?.checkbox_options?.map((o) => o.value) ?? [];
    expect(groups[0]).toBe('');
    // The first option has no subcategory record of its own to look up. For the others the value
    // becomes part of a key, so books leads to subcategories_books; a missing record fails the
    // comparison as well.
    for (const group of groups.slice(1)) {
      expect(advancedsearch[`subcategories_${group}`]?.checkbox_options?.length).toBeGreaterThan(1);
    }
    expect(Object.keys(advancedsearch)).toEqual(
      expect.arrayContaining(['filter_books_author', 'filter_books_publisher']),
    );
  });
});

describe('GET /suggest.php', () => {
  it('answers a JSON list of texts that contain q', async () => {
    const response = await fetch(`${shop.url}/suggest.php?q=madh`);
    const body = (await response.json()) as unknown[];
    expect(body.length).toBeGreaterThan(0);
    expect(body.every((t) => typeof t === 'string' && t.toLowerCase().includes('madh'))).toBe(true);
  });
});
