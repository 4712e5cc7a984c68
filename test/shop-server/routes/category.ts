// Category browsing of the shop API: GET /api/product/categorylist with the query key category
// (the sub-categories of one main category, with pictures) and GET /api/product/category (one
// listing: its products filtered, sorted and paged, with its filter lists, price range, banner
// and caption). The category list without a query (the drawer's menu) is answered by the
// product routes; this file only takes the form with a query.

import { CATEGORIES, type ShopMainCategory } from '../categories';
import { bannerFor, generatedPicture } from '../categoryPictures';
import {
  CAPTIONS,
  LEAVES,
  LISTED_PRODUCTS,
  facetTerm,
  type FacetTerm,
  type ListedProduct,
} from '../categoryCatalogue';
import { jsonAnswer, queryValue } from '../answers';
import type { Route, RouteTable, ShopContext, ShopRequest } from '../types';
import { isInWishlist } from '../wishlists';
import { routes as productRoutes } from './product';

/** Main-category keys the shop also takes (the home feed's tile says "book"). */
const ALIASES: Record<string, string> = { book: 'books' };

/**
 * Gives undefined for an unknown key, so callers must handle that case. An alias is swapped for
 * the real name first: "book" finds the category named "books".
 */
function mainCategory(key: string): ShopMainCategory | undefined {
  const name = ALIASES[key] ?? key;
  return CATEGORIES.find((c) => c.category === name);
}

/**
 * Picture path for a sub-category that has no listed product. It carries no leading slash; the
 * caller adds one.
 */
const PICTURE_NOT_LISTED = (main: string, sub: string) => `category-rows/${main}-${sub}.png`;

/** The sub-category rows of a main category; each shows one of its products. */
function subCategoryRows(key: string) {
  const main = mainCategory(key);
  // An unknown main category gives an empty list, which the route sends as a normal answer rather
  // than an error.
  if (!main) return [];
  return main.subcats.map((sub, i) => {
    const listed = LISTED_PRODUCTS.filter(
      (l) => l.product.maincategory === main.category && l.product.subcategory === sub.name,
    );
    // Takes the second product when there are at least two, otherwise the first. With no products
    // the index is 0 and the result undefined, so the fallback picture below applies.
    const shown = listed[listed.length > 1 ? 1 : 0];
    // Paths come both with and without a leading "/", as the shop's data has them.
    const path = shown?.thumbnail ?? `/${PICTURE_NOT_LISTED(main.category, sub.name)}`;
    // Rows at even positions keep the path whole and odd ones lose its first character, so a
    // client meets both forms in one answer.
    return { name: sub.name, title: sub.title, image: i % 2 === 0 ? path : path.slice(1) };
  });
}

/**
 * The price a shopper pays: the offer when there is one, otherwise the full price. An empty
 * discount_price marks "no offer". Price sorting, the price filter and the price range all go
 * through here, so they agree with each other.
 */
function effectivePrice(p: ListedProduct): number {
  const { price, discount_price } = p.product;
  return Number.parseFloat(discount_price !== '' ? discount_price : price);
}

/**
 * Tie-breaker for the sorts below. It gives items with equal values a fixed order, so a product
 * does not move between pages from one request to the next.
 */
function byCode(a: ListedProduct, b: ListedProduct): number {
  return a.product.itemcode < b.product.itemcode ? -1 : 1;
}

/**
 * Keys are the exact "field|direction" texts of the sorting query key. The date sorts compare days
 * since adding, so the newest first order is the ascending one on addedDaysAgo.
 */
const SORTS: Record<string, (a: ListedProduct, b: ListedProduct) => number> = {
  'price|asc': (a, b) => effectivePrice(a) - effectivePrice(b) || byCode(a, b),
  'price|desc': (a, b) => effectivePrice(b) - effectivePrice(a) || byCode(a, b),
  'date_added|desc': (a, b) => a.product.addedDaysAgo - b.product.addedDaysAgo || byCode(a, b),
  'date_added|asc': (a, b) => b.product.addedDaysAgo - a.product.addedDaysAgo || byCode(a, b),
  'numsold|desc': (a, b) => b.numsold - a.numsold || byCode(a, b),
  'trending|desc': (a, b) => b.trending - a.trending || byCode(a, b),
};

/**
 * Null means the filter is not in use, which differs from a set that matches nothing. Several
 * choices are joined by "|": "red|blue" gives a set of two terms.
 */
function terms(req: ShopRequest, key: string): Set<string> | null {
  const value = queryValue(req, key);
  if (value === undefined || value === '') return null;
  return new Set(value.split('|'));
}

/** The filter facets of a listed product, by the query key that filters on it. */
const FILTERS: [string, (p: ListedProduct) => string[]][] = [
  ['filtercategories', (p) => [p.leaf]],
  ['colorsearch', (p) => p.colours.map((c) => c.term)],
  ['materialsearch', (p) => [facetTerm(p.material)]],
  ['sizesearch', (p) => p.sizes.map(facetTerm)],
  ['authorsearch', (p) => (p.author ? [facetTerm(p.author)] : [])],
  ['publishersearch', (p) => (p.publisher ? [facetTerm(p.publisher)] : [])],
];

/**
 * Keeps the first item for each key in the original order and drops items whose key is empty.
 */
function distinct<T>(items: T[], key: (item: T) => string): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const k = key(item);
    if (k === '' || seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

/**
 * Builds the field names from the kind: "size" gives filter_size_term and filter_size_title.
 * Renaming a kind therefore changes the answer's keys.
 */
function facetList(kind: string, facets: FacetTerm[]) {
  return facets.map((f) => ({
    [`filter_${kind}_term`]: f.term,
    [`filter_${kind}_title`]: f.title,
  }));
}

/** The filter lists of a listing's products; an empty list is left out of the answer. */
function filterLists(products: ListedProduct[], leaves: FacetTerm[]) {
  const lists: Record<string, unknown[]> = {};
  const add = (field: string, list: unknown[]) => {
    if (list.length > 0) lists[field] = list;
  };
  add('filtercategories', facetList('category', leaves));
  // Turns plain names into terms with titles. Missing names are dropped first, since books and
  // other goods do not share the same fields; names with the same term then collapse into the
  // first one, and the rest are sorted by trimmed title.
  const named = (names: (string | undefined)[]) =>
    distinct(
      names
        .filter((n): n is string => n !== undefined)
        .map((title) => ({ term: facetTerm(title), title })),
      (f) => f.term,
    ).sort((a, b) => a.title.trim().localeCompare(b.title.trim()));
  add('filterpublishers', facetList('publisher', named(products.map((p) => p.publisher))));
  add('filterauthors', facetList('author', named(products.map((p) => p.author))));
  add('filtermaterials', facetList('material', named(products.map((p) => p.material))));
  // Colours keep the order in which the products first show them, unlike the named lists, which
  // are sorted by title. They also carry a box colour, so facetList does not fit them.
  add(
    'filtercolors',
    distinct(
      products.flatMap((p) => p.colours),
      (c) => c.term,
    ).map((c) => ({
      filter_color_term: c.term,
      filter_color_title: c.title,
      filter_color_boxcolor: c.box,
    })),
  );
  add('filtersizes', facetList('size', named(products.flatMap((p) => p.sizes))));
  return lists;
}

/**
 * Rounds outwards to whole steps, so the cheapest and dearest products stay inside the range:
 * prices from 120 to 310 give 100 to 350.
 */
function priceRange(products: ListedProduct[]) {
  const step = 50;
  // Math.min and Math.max of no values are Infinity and -Infinity, so an empty listing is answered
  // before they are reached.
  if (products.length === 0) return { minprice: 0, maxprice: 0, step_value: step };
  const prices = products.map(effectivePrice);
  return {
    minprice: Math.floor(Math.min(...prices) / step) * step,
    maxprice: Math.ceil(Math.max(...prices) / step) * step,
    step_value: step,
  };
}

function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function productTile(ctx: ShopContext, req: ShopRequest, l: ListedProduct) {
  const p = l.product;
  return {
    itemcode: p.itemcode,
    title: p.title,
    name: p.title,
    image: l.image,
    image_thumbnail: l.thumbnail,
    dimensions: p.dimensions,
    price: p.price,
    discount_price: p.discount_price,
    sourcingfee: p.sourcingfee,
    shippingfee: p.shippingfee,
    isFav: isInWishlist(ctx, req, p.itemcode),
    more_colors: l.colours.length > 1,
    item_tags: { freeshipping: p.freeshipping },
    maincategory: p.maincategory,
    material: p.material,
  };
}

/** One listing: category "main|sub|leaf" (sub and leaf optional). */
function listing(req: ShopRequest, ctx: ShopContext) {
  // The defaults cover the parts left off: "books" alone gives empty sub and leaf, and an empty
  // part means no narrowing at that level.
  const [mainKey = '', sub = '', leaf = ''] = (queryValue(req, 'category') ?? '').split('|');
  const main = mainCategory(mainKey);
  const inCategory = LISTED_PRODUCTS.filter(
    (l) =>
      main !== undefined &&
      l.product.maincategory === main.category &&
      (sub === '' || l.product.subcategory === sub),
  );
  // With an unknown main category the key matches no entry and the leaf list is empty.
  const leaves = LEAVES[`${main?.category}|${sub}`] ?? [];
  // The listing before any filter. The filter lists and price range further down are built from
  // it, so the choices offered do not shrink as the shopper picks some of them.
  const base = leaf === '' ? inCategory : inCategory.filter((l) => l.leaf === leaf);

  let found = base;
  for (const [key, facets] of FILTERS) {
    const wanted = terms(req, key);
    // Choices within one filter widen the result and separate filters narrow it: two colours and
    // one size keep products in either colour that also come in that size.
    if (wanted) found = found.filter((p) => facets(p).some((f) => wanted.has(f)));
  }
  // Takes two plain or decimal numbers, such as "100-350", with both ends included. Text in
  // another form leaves the listing without a price filter.
  const range = /^(\d+(?:\.\d+)?)-(\d+(?:\.\d+)?)$/.exec(queryValue(req, 'pricerange') ?? '');
  if (range) {
    const [low, high] = [Number(range[1]), Number(range[2])];
    found = found.filter((p) => effectivePrice(p) >= low && effectivePrice(p) <= high);
  }
  // A missing or unknown sorting value falls back to newest first.
  const sort = SORTS[queryValue(req, 'sorting') ?? ''] ?? SORTS['date_added|desc'];
  // When no filter applied, found is still the same array as base. Sorting it in place would
  // reorder base and with it the colour list built below.
  found = [...found].sort(sort);

  const perpage = positiveInt(queryValue(req, 'perpage'), 50);
  const pagenum = positiveInt(queryValue(req, 'pagenum'), 1);
  const subTitle = main?.subcats.find((s) => s.name === sub)?.title;
  const leafTitle = leaves.find((l) => l.term === leaf)?.title;
  const key = `${main?.category ?? mainKey}|${sub}`;
  // The most specific title that was found wins: leaf, then sub-category, then main category.
  const title = leafTitle ?? subTitle ?? main?.title ?? '';
  return jsonAnswer({
    status: 'success',
    title,
    subtitle: CAPTIONS[key] ?? title,
    numfound: found.length,
    page_banner: `/media/category-banners/${main?.category ?? 'shop'}${sub ? `-${sub}` : ''}.png`,
    pagetitle_color: '#ffffff',
    price_range: priceRange(base),
    ...filterLists(base, leaves),
    products: found
      .slice((pagenum - 1) * perpage, pagenum * perpage)
      .map((l) => productTile(ctx, req, l)),
  });
}

/** The drawer's form of the category list: the product routes answer it. */
const plainCategoryList = productRoutes.find(
  (r: Route) => r.method === 'GET' && r.path === '/api/product/categorylist',
);

export const routes: RouteTable = [
  {
    method: 'GET',
    path: '/api/product/categorylist',
    handler: (req, ctx) => {
      const category = queryValue(req, 'category');
      // Only an absent key gets the drawer's form. A key that is present but empty goes on to
      // subCategoryRows.
      if (category === undefined && plainCategoryList) return plainCategoryList.handler(req, ctx);
      return jsonAnswer(subCategoryRows(category ?? ''));
    },
  },
  { method: 'GET', path: '/api/product/category', handler: listing },
  {
    method: 'GET',
    path: '/media/category-products/:file',
    handler: (req) => {
      const png = generatedPicture(req.params.file ?? '');
      if (!png) return { status: 404, body: 'Not found', contentType: 'text/plain' };
      return {
        body: png,
        contentType: 'image/png',
        headers: { 'cache-control': 'public, max-age=3600' },
      };
    },
  },
  {
    method: 'GET',
    path: '/media/category-banners/:file',
    handler: (req) => {
      const png = bannerFor(req.params.file ?? '');
      if (!png) return { status: 404, body: 'Not found', contentType: 'text/plain' };
      return {
        body: png,
        contentType: 'image/png',
        headers: { 'cache-control': 'public, max-age=3600' },
      };
    },
  },
];
