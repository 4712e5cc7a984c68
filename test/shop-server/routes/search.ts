// Search area: GET /api/product/search over the catalogue, and the web site's /suggest.php.
//
// Matching: the words of q against titles and materials (or only one of them by searchin), all
// words by default, any word or the exact phrase by exactsearch. Sold items (nothing in stock and
// no backorder) only with archives=1. Then the groups (main categories), subcategories, price
// range and the filters of a group. 24 products a page; pagenum 0 and 1 are both the first page.
//
// The catalogue holds one Madhubani painting; the search also knows 49 more (search-only items,
// made below), so that "madhubani" has 50 matches and pages through three pages.

import { CATEGORIES } from '../categories';
import { CATALOGUE, productImagePath, productTile, type CatalogueProduct } from '../catalogue';
import { findListed } from '../categoryCatalogue';
import { errorAnswer, jsonAnswer, queryValue } from '../answers';
import type { RouteTable, ShopRequest } from '../types';
import { isInWishlist } from '../wishlists';

/**
 * The search handler slices by this number: with 50 matches, pages one and two hold 24 products
 * and page three holds 2.
 */
export const PAGE_SIZE = 24;
export const ALL_SUBCATEGORIES_TEXT = 'All subcategrories';

/**
 * Adds the two figures that the numsold and trending sorts need and the catalogue lacks.
 */
interface SearchProduct extends CatalogueProduct {
  numsold: number;
  trending: number;
}

const SUBJECTS = [
  'Krishna and Radha',
  'the Tree of Life',
  'Fish Pair',
  'Ganesha',
  'Durga',
  'the Sun God',
  'a Peacock',
  'an Elephant Procession',
  'the Wedding Palanquin',
  'Village Women',
  'the Kohbar',
  'Lotus Pond',
  'Shiva and Parvati',
  'Hanuman',
  'a Parrot Pair',
  'Sita Swayamvar',
];
const SURFACES = [
  ['Handmade Paper', 'Natural Colours on Handmade Paper', '15.0 inch x 11.0 inch'],
  ['Silk', 'Natural Colours on Tussar Silk', '30.0 inch x 20.0 inch'],
  ['Canvas', 'Acrylic on Canvas', '24.0 inch x 18.0 inch'],
] as const;

/** A small deterministic spread of numbers from a text, for sold counts and trends. */
function spread(text: string, modulo: number): number {
  // A rolling hash, so the same text gives the same number on every run. The remainder at each
  // step keeps h small enough for exact arithmetic. For 'A', h is 7 * 31 + 65 = 282, and a modulo
  // of 100 gives 82.
  let h = 7;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 100003;
  return h % modulo;
}

/**
 * Everything about an item follows from its index, so codes, prices and stock are the same on
 * every start. A count of zero or less gives an empty list.
 */
function madhubaniItems(count: number): CatalogueProduct[] {
  const items: CatalogueProduct[] = [];
  for (let i = 0; i < count; i++) {
    // Sixteen subjects and three surfaces cycle together, so a pair first repeats at item 48. The
    // title's number keeps those apart: item 0 has none, item 48 is No. 4.
    const subject = SUBJECTS[i % SUBJECTS.length] as string;
    const [surface, material, dimensions] = SURFACES[i % SURFACES.length] as (typeof SURFACES)[0];
    // Prices step by 370 and wrap to stay from 1200 to 10199: item 25 has 9250 % 9000 = 250 on
    // top, so 1450.
    const price = 1200 + ((i * 370) % 9000);
    // Every third item is on offer at 10% off: item 0 costs 1200.00 and is discounted to 1080.00.
    // The others get an empty discount price, which effectivePrice reads as no offer.
    const offer = i % 3 === 0;
    items.push({
      itemcode: `MDS${String(200 + i)}`,
      title: `Madhubani Painting of ${subject} on ${surface}${i >= SUBJECTS.length ? ` No. ${Math.floor(i / SUBJECTS.length) + 1}` : ''}`,
      maincategory: 'paintings',
      subcategory: 'madhubani',
      price: `${price}.00`,
      discount_price: offer ? `${Math.round(price * 0.9)}.00` : '',
      sourcingfee: '60.00',
      shippingfee: '90.00',
      material,
      dimensions,
      display_weight: '250 gm',
      stock: 1 + (i % 4),
      backorder: 0,
      freeshipping: i % 5 === 0,
      snippet: `${subject} in the line work of Mithila.`,
      leadtime: 3,
      product_weight_kg: '0.25',
      addedDaysAgo: 5 + ((i * 11) % 200),
    });
  }
  return items;
}

/**
 * Both figures must be used up. A product with no stock but an open backorder still counts as
 * available and stays in normal searches.
 */
function isSold(p: CatalogueProduct): boolean {
  return p.stock <= 0 && p.backorder <= 0;
}

/** What the search sees of the catalogue, with a fixed number sold and a trend per product. */
const catalogueMadhubani = CATALOGUE.filter(
  (p) => !isSold(p) && /madhubani/i.test(`${p.title} ${p.material}`),
).length;
/**
 * The made items fill up to 50 unsold Madhubani matches, so adding such a painting to the
 * catalogue means one fewer is made. The 't' in front of the code gives the trend a different hash
 * from the sold count.
 */
export const SEARCH_PRODUCTS: SearchProduct[] = [
  ...CATALOGUE,
  ...madhubaniItems(50 - catalogueMadhubani),
].map((p) => ({ ...p, numsold: spread(p.itemcode, 500), trending: spread(`t${p.itemcode}`, 100) }));

/**
 * A product the shop lists anywhere (the catalogue, search-only items and the products only the
 * category listings hold), so every card opens a product page; codes in any case.
 */
export function findListedProduct(itemcode: string): CatalogueProduct | undefined {
  const code = itemcode.trim().toUpperCase();
  return SEARCH_PRODUCTS.find((p) => p.itemcode === code) ?? findListed(code)?.product;
}

/** The picture path of a listed product (a listing's own products have pictures of their own). */
export function listedPicture(itemcode: string, thumbnail = false): string {
  const listed = findListed(itemcode);
  if (listed) return thumbnail ? listed.thumbnail : listed.image;
  return productImagePath(itemcode, thumbnail ? 'thumb' : '');
}

function effectivePrice(p: CatalogueProduct): number {
  // Sorting and the price range both go through here, so they use what the buyer pays, not the
  // list price.
  const text = p.discount_price !== '' ? p.discount_price : p.price;
  return Number.parseFloat(text);
}

/**
 * Changes the first letter only. Suggestions arrive in lower case, so 'madhubani painting' becomes
 * 'Madhubani painting'.
 */
function titleCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// ---- The options record ------------------------------------------------------------------

type FilterType = 'size' | 'material' | 'language' | 'publisher' | 'author';
/**
 * This order is also the order in which a category's filter records are added to the options.
 */
const FILTER_TYPES: FilterType[] = ['author', 'language', 'material', 'publisher', 'size'];

/**
 * Returns a list for each type because sizes can be several. An empty list means the product
 * offers nothing for that filter, and so it fails whenever the filter is in use.
 */
function filterValues(p: CatalogueProduct, type: FilterType): string[] {
  switch (type) {
    case 'size':
      return p.sizes ?? [];
    case 'material':
      // Books and audio/video products are left out of the material filter even though their
      // records have a material.
      return p.maincategory === 'books' || p.maincategory === 'audiovideo' ? [] : [p.material];
    case 'language':
      return p.language ? [p.language] : [];
    case 'publisher':
      return p.publisher ? [p.publisher] : [];
    case 'author':
      return p.author ? [p.author] : [];
  }
}

/** The advancedsearch record of every answer: a fresh copy each time. */
export function advancedSearchOptions(): Record<string, unknown> {
  const options: Record<string, unknown> = {
    searchin: {
      name: 'Restrict search to',
      dropdown_options: [
        { text: 'Titles and materials', value: 'all', selected: true },
        { text: 'Titles only', value: 'title' },
        { text: 'Materials only', value: 'material' },
      ],
    },
    exactsearch: {
      name: 'Match',
      radio_options: [
        { text: 'All of the words', value: 'all', checked: true },
        { text: 'Any of the words', value: 'any' },
        { text: 'The exact phrase', value: 'exact' },
      ],
    },
    archives: { name: 'Include sold items' },
    groups: {
      checkbox_options: [
        { text: 'All groups', value: '', checked: true },
        ...CATEGORIES.map((c) => ({ text: c.title, value: c.category })),
      ],
    },
  };
  // The key ends in the category's value, the same one its groups checkbox sends, which ties each
  // subcategory list to its group.
  for (const c of CATEGORIES) {
    options[`subcategories_${c.category}`] = {
      checkbox_options: [
        { text: ALL_SUBCATEGORIES_TEXT, value: '', checked: true },
        ...c.subcats.map((s) => ({ text: s.title, value: s.name })),
      ],
    };
  }
  for (const c of CATEGORIES) {
    const products = SEARCH_PRODUCTS.filter((p) => p.maincategory === c.category);
    for (const type of FILTER_TYPES) {
      // Values come from the products themselves, sold ones included, with duplicates removed. A
      // new product's material or author therefore appears without any change here.
      const values = [...new Set(products.flatMap((p) => filterValues(p, type)))].sort();
      // A filter with no values gets no record at all, rather than an empty list of checkboxes.
      if (values.length === 0) continue;
      options[`filter_${c.category}_${type}`] = {
        checkbox_options: values.map((v) => ({ text: v, value: v })),
      };
    }
  }
  return options;
}

// ---- Matching ----------------------------------------------------------------------------

function listValue(req: ShopRequest, key: string): string[] {
  // Splits a comma-separated parameter and drops blanks: 'a, b,,' gives a and b. A missing
  // parameter gives an empty list, which the search reads as no restriction.
  return (queryValue(req, key) ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

/**
 * Expects q already in lower case, because only the product's text is lowered here. searchProducts
 * does that before calling.
 */
function matchesText(p: CatalogueProduct, q: string, searchin: string, exact: string): boolean {
  const words = q.split(/\s+/).filter((w) => w !== '');
  // An empty search matches everything, so a category can be browsed with filters alone.
  if (words.length === 0) return true;
  const haystack = (
    searchin === 'title'
      ? p.title
      : searchin === 'material'
        ? p.material
        : `${p.title} ${p.material}`
  ).toLowerCase();
  // The phrase is compared as typed, inner spaces included. This and the word tests below look for
  // substrings, so 'paint' finds 'Painting'.
  if (exact === 'exact') return haystack.includes(q.trim());
  if (exact === 'any') return words.some((w) => haystack.includes(w));
  return words.every((w) => haystack.includes(w));
}

/** Title matches weigh more than material matches; more matching words rank higher. */
function score(p: CatalogueProduct, q: string): number {
  const words = q.split(/\s+/).filter((w) => w !== '');
  const title = p.title.toLowerCase();
  const material = p.material.toLowerCase();
  // Searching 'madhubani silk' on a made silk painting scores 2 for madhubani in the title, 2 for
  // silk in the title and 1 for silk in the material: 5 in all.
  return words.reduce(
    (sum, w) => sum + (title.includes(w) ? 2 : 0) + (material.includes(w) ? 1 : 0),
    0,
  );
}

/**
 * Each comparator sorts ascending, and sortProducts flips the sign for descending. date_added
 * compares ages in reverse, so ascending puts the oldest product first and descending the newest.
 */
const SORTERS: Record<string, (a: SearchProduct, b: SearchProduct) => number> = {
  price: (a, b) => effectivePrice(a) - effectivePrice(b),
  date_added: (a, b) => b.addedDaysAgo - a.addedDaysAgo,
  numsold: (a, b) => a.numsold - b.numsold,
  trending: (a, b) => a.trending - b.trending,
};

function sortProducts(products: SearchProduct[], sorting: string, q: string): SearchProduct[] {
  // The setting reads field|direction, such as price|asc. Any direction other than asc, or none,
  // sorts descending.
  const [field = 'score', direction = 'desc'] = sorting.split('|');
  const sign = direction === 'asc' ? 1 : -1;
  // score has no entry in SORTERS, because it needs the query as well as the two products. A field
  // without a sorter falls back to it.
  const byField = SORTERS[field];
  const compare = byField
    ? (a: SearchProduct, b: SearchProduct) => sign * byField(a, b)
    : (a: SearchProduct, b: SearchProduct) => sign * (score(a, q) - score(b, q));
  // Sorts a copy and leaves the input alone. Ties go by item code, ascending in either direction,
  // so equal products keep their place from one page request to the next.
  return [...products].sort((a, b) => compare(a, b) || a.itemcode.localeCompare(b.itemcode));
}

/** The products a search request matches, in its order. */
export function searchProducts(req: ShopRequest): SearchProduct[] {
  const q = (queryValue(req, 'q') ?? '').toLowerCase();
  const searchin = queryValue(req, 'searchin') ?? 'all';
  const exact = queryValue(req, 'exactsearch') ?? 'all';
  const withSold = queryValue(req, 'archives') === '1';
  // The value 'all' means no restriction, like an empty one, so it is removed before the length
  // test below.
  const groups = listValue(req, 'groups').filter((g) => g !== 'all');
  const subcategories = listValue(req, 'subcategories');
  const minText = queryValue(req, 'minprice');
  const maxText = queryValue(req, 'maxprice');
  // A missing or empty bound becomes infinite, so either end of the range can be given alone.
  const min = minText ? Number(minText) : -Infinity;
  const max = maxText ? Number(maxText) : Infinity;
  // Each type has its own parameter, such as authorsearch or sizesearch.
  const filters = FILTER_TYPES.map((type) => ({ type, values: listValue(req, `${type}search`) }));

  const found = SEARCH_PRODUCTS.filter((p) => {
    if (!matchesText(p, q, searchin, exact)) return false;
    if (!withSold && isSold(p)) return false;
    if (groups.length > 0 && !groups.includes(p.maincategory)) return false;
    if (subcategories.length > 0 && !subcategories.includes(p.subcategory)) return false;
    const price = effectivePrice(p);
    // Both bounds are inclusive: a product at exactly the minimum or maximum stays in.
    if (price < min || price > max) return false;
    for (const { type, values } of filters) {
      if (values.length === 0) continue;
      // Values within one filter are alternatives, while different filters must all hold: two
      // materials and one size find products in either material that come in that size.
      if (!filterValues(p, type).some((v) => values.includes(v))) return false;
    }
    return true;
  });
  return sortProducts(found, queryValue(req, 'sorting') ?? 'score|desc', q);
}

export const routes: RouteTable = [
  {
    method: 'GET',
    path: '/api/product/search',
    handler: (req, ctx) => {
      const pageText = queryValue(req, 'pagenum') ?? '0';
      const pagenum = Number(pageText);
      // Text that is not a number, fractions and negatives get a 400. An empty pagenum converts to
      // 0 and is accepted.
      if (!Number.isInteger(pagenum) || pagenum < 0) return errorAnswer(400, 'Invalid page number');
      const found = searchProducts(req);
      const page = Math.max(pagenum, 1);
      const products = found
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map((p) => productTile(p, isInWishlist(ctx, req, p.itemcode)));
      // numfound counts all matches, not just this page. A page past the end is still a success,
      // with an empty product list.
      return jsonAnswer({
        status: 'success',
        products,
        numfound: found.length,
        advancedsearch: advancedSearchOptions(),
      });
    },
  },
  {
    method: 'GET',
    path: '/suggest.php',
    handler: (req) => {
      // Titles (and materials) that hold every word typed so far, at most eight.
      const words = (queryValue(req, 'q') ?? '')
        .toLowerCase()
        .split(/\s+/)
        .filter((w) => w);
      if (words.length === 0) return jsonAnswer([]);
      // Many products share a material, and the set lists each text once. Suggestions keep the
      // order of the product list and are not ranked.
      const texts = new Set<string>();
      for (const p of SEARCH_PRODUCTS) {
        for (const text of [p.title, p.material]) {
          const lower = text.toLowerCase();
          if (words.every((w) => lower.includes(w))) texts.add(titleCase(lower));
        }
        // Checked after both texts of a product, so the set can go from seven to nine; the slice
        // below trims it to eight.
        if (texts.size >= 8) break;
      }
      return jsonAnswer([...texts].slice(0, 8));
    },
  },
];
