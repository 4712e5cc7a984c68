// The product record of the stand-in shop's product page (GET /api/product/code), built from the
// catalogue: colour and size variations, pictures, highlights and badges, related products, the
// shopper's browsing history, FAQs and the footer categories.

import { CATALOGUE, colourSlug, productImagePath, productTile, productsIn } from './catalogue';
import type { CatalogueProduct } from './catalogue';
import { CATEGORIES } from './categories';
import { findListed, GENERATED_ART } from './categoryCatalogue';
import { findListedProduct } from './routes/search';
import { estimateFor } from './productEstimates';
import type { ShopContext, ShopRequest } from './types';
import { isInWishlist } from './wishlists';

/** Sizes per colour, where a colour product comes in sizes (not every colour in every size). */
export const COLOUR_SIZES: Record<string, Record<string, string[]>> = {
  // The saree comes with a stitched blouse.
  BSS401: {
    Maroon: ['S', 'M', 'L', 'XL'],
    'Peacock Blue': ['S', 'M', 'L'],
    Mustard: ['M', 'L', 'XL'],
  },
  KUR233: {
    Indigo: ['S', 'M', 'L', 'XL'],
    'Madder Red': ['S', 'M', 'L'],
  },
};

const BOOK_EDITIONS = ['First Edition, 2019', 'Second Edition, 2021', 'Reprint, 2023'];

/** Badge keys by main category; "free-delivery" joins them for products shipped free. */
const CATEGORY_ICONS: Record<string, string[]> = {
  sculptures: ['handmade', 'made-in-india', 'insured'],
  books: ['made-in-india', 'insured'],
  jewelry: ['handmade', 'made-in-india', 'insured'],
  textiles: ['handmade', 'made-in-india', 'fair-trade'],
  paintings: ['handmade', 'made-in-india', 'insured'],
  homeandliving: ['handmade', 'made-in-india', 'fair-trade'],
  audiovideo: ['made-in-india'],
  ayurveda: ['made-in-india', 'fair-trade'],
};

const CATEGORY_FAQS: Record<string, { q: string; a: string }[]> = {
  sculptures: [
    {
      q: 'Is every statue made by hand?',
      a: "Yes. Each piece is cast or carved by hand in the artisan's workshop, so <b>no two are exactly alike</b>.",
    },
    {
      q: 'How do I clean a brass statue?',
      a: 'Wipe it with a soft dry cloth. For a brighter finish, use a paste of lemon juice and salt, then rinse and dry.',
    },
  ],
  books: [
    {
      q: 'Is this the complete text?',
      a: "Yes, the book holds the <i>complete</i> text as published, with the translator's notes.",
    },
  ],
  textiles: [
    {
      q: 'How should I wash it?',
      a: 'Dry clean the first time. After that a gentle hand wash in cold water with a mild soap.',
    },
    {
      q: 'Will the colour run?',
      a: 'The dyes are set, but wash dark colours <b>separately</b> the first few times.',
    },
  ],
};

const DEFAULT_FAQS = [
  {
    q: 'How is the product packed?',
    a: 'Every order is wrapped in bubble film and packed in a double-walled carton.',
  },
];

/** Text safe inside the shop's HTML. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** The product's page on the shop's web site: "<title words>-<code>". */
export function productUrl(shopUrl: string, p: CatalogueProduct): string {
  const words = p.title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `${shopUrl}/${words}-${p.itemcode.toLowerCase()}`;
}

function colourPicture(p: CatalogueProduct, colour: string): string {
  return productImagePath(p.itemcode, colourSlug(colour));
}

/** Two further views: one path with a leading "/", one without, as the shop's data has them. */
function furtherViews(p: CatalogueProduct) {
  const second = productImagePath(p.itemcode, '2');
  const third = productImagePath(p.itemcode, '3').slice(1);
  return [
    { image: second, image_thumbnail: second },
    { image: third, image_thumbnail: third },
  ];
}

function sizeRecord(sizes: string[], p: CatalogueProduct): Record<string, { price: string }> {
  return Object.fromEntries(sizes.map((size) => [size, { price: p.price }]));
}

/** The variations and their type: "color-size", "color", "size" or none. */
export function variationsOf(p: CatalogueProduct): {
  variations: unknown;
  variations_type: string;
} {
  const colours = p.colours ?? [];
  const plan = COLOUR_SIZES[p.itemcode];
  if (colours.length > 0) {
    const sized = plan !== undefined || (p.sizes?.length ?? 0) > 0;
    const variations = Object.fromEntries(
      colours.map((colour, index) => {
        const picture = colourPicture(p, colour.name);
        const sizes = plan?.[colour.name] ?? p.sizes ?? [];
        const entry: Record<string, unknown> = { image: picture, image_thumbnail: picture };
        if (sized) entry.size_variations = sizeRecord(sizes, p);
        // Further views are drawn in the product's first colour.
        if (index === 0) {
          const [second, third] = furtherViews(p);
          entry.additional_images = { '2': third, '1': second };
        }
        return [colour.name, entry];
      }),
    );
    return { variations, variations_type: sized ? 'color-size' : 'color' };
  }
  if ((p.sizes?.length ?? 0) > 0) {
    return { variations: sizeRecord(p.sizes ?? [], p), variations_type: 'size' };
  }
  return { variations: [], variations_type: '' };
}

/** Height, width and depth of a "12.5 inch Height x 10.0 inch Width x 4.0 inch Depth" text. */
function discreteSize(dimensions: string): Record<string, string> {
  const m = /^([\d.]+ \w+) Height x ([\d.]+ \w+) Width x ([\d.]+ \w+) (?:Depth|Length)$/.exec(
    dimensions,
  );
  if (!m) return {};
  return {
    discrete_prod_height: m[1] as string,
    discrete_prod_width: m[2] as string,
    discrete_prod_length: m[3] as string,
  };
}

function iconsOf(p: CatalogueProduct): string[] {
  const icons = [...(CATEGORY_ICONS[p.maincategory] ?? ['made-in-india'])];
  if (p.freeshipping) icons.splice(1, 0, 'free-delivery');
  return icons;
}

function descriptionOf(p: CatalogueProduct, shopUrl: string): string {
  const facts = [
    ['Material', p.material],
    ['Size', p.dimensions],
    ['Weight', p.display_weight],
  ].filter(([, value]) => value !== '');
  return [
    `<p><strong>${escapeHtml(p.title)}</strong>. ${escapeHtml(p.snippet)}</p>`,
    `<ul>${facts.map(([k, v]) => `<li>${k}: ${escapeHtml(v as string)}</li>`).join('')}</ul>`,
    `<p>Made for Morvane by artisans we have worked with for years. Every order ships insured ` +
      `from India; read our <a href="${escapeHtml(shopUrl)}/shipping-policy">shipping policy</a>.</p>`,
  ].join('');
}

/** The footer links: the product's main category's sub-categories with their counts. */
export function footerCategoriesOf(p: CatalogueProduct) {
  const main = CATEGORIES.find((c) => c.category === p.maincategory);
  return (main?.subcats ?? []).map((sub) => ({
    category_title: sub.title,
    category_numproducts: String(productsIn(main?.category ?? '', sub.name).length),
    category_depiction: `${main?.category ?? ''}|${sub.name}|${sub.name}`,
  }));
}

// ---- Browsing history: a token of item codes, newest first, that the app keeps and sends back.

const HISTORY_PREFIX = 'bh1:';
const HISTORY_LENGTH = 8;

export function historyCodes(token: string | undefined): string[] {
  if (!token || !token.startsWith(HISTORY_PREFIX)) return [];
  return token
    .slice(HISTORY_PREFIX.length)
    .split('.')
    .filter((code) => /^[A-Z0-9]{1,12}$/.test(code));
}

export function historyToken(codes: string[]): string {
  return HISTORY_PREFIX + codes.slice(0, HISTORY_LENGTH).join('.');
}

/** The shopper's history after viewing `code`: that code first, no repeats. */
export function historyAfter(token: string | undefined, code: string): string {
  return historyToken([code, ...historyCodes(token).filter((c) => c !== code)]);
}

function related(p: CatalogueProduct, ctx: ShopContext, req: ShopRequest) {
  return CATALOGUE.filter(
    (other) => other.maincategory === p.maincategory && other.itemcode !== p.itemcode,
  )
    .slice(0, 4)
    .map((other) => productTile(other, isInWishlist(ctx, req, other.itemcode)));
}

function browsed(p: CatalogueProduct, ctx: ShopContext, req: ShopRequest) {
  return historyCodes(req.headers['x-api-browsehistory'])
    .filter((code) => code !== p.itemcode)
    .map((code) => findListedProduct(code))
    .filter((other): other is CatalogueProduct => other !== undefined)
    .map((other) => productTile(other, isInWishlist(ctx, req, other.itemcode)));
}

/** The record GET /api/product/code answers for `p`, for the shopper of `req`. */
export function productRecord(p: CatalogueProduct, ctx: ShopContext, req: ShopRequest) {
  const tile = productTile(p, false);
  const isBook = p.maincategory === 'books';
  const history = browsed(p, ctx, req);
  const pincode = req.headers['x-api-etd-pincode'];
  const estimate =
    req.headers['x-api-etd'] && pincode ? estimateFor(pincode, p.leadtime) : undefined;
  const record: Record<string, unknown> = {
    itemcode: p.itemcode,
    title: p.title,
    maincategory: p.maincategory,
    subcategory: p.subcategory,
    material: p.material,
    price: p.price,
    discount_price: p.discount_price,
    sourcingfee: p.sourcingfee,
    shippingfee: p.shippingfee,
    stock: p.stock,
    backorder: p.backorder,
    url: productUrl(ctx.url, p),
    image: tile.image,
    image_thumbnail: productImagePath(p.itemcode, '1'),
    additional_images: furtherViews(p),
    ...variationsOf(p),
    in_wishlist: isInWishlist(ctx, req, p.itemcode) ? 1 : 0,
    snippet_description: `<p>${escapeHtml(p.snippet)}</p>`,
    description: descriptionOf(p, ctx.url),
    ...(isBook
      ? {
          author: p.author,
          publisher: p.publisher,
          language: p.language,
          edition: BOOK_EDITIONS[p.itemcode.charCodeAt(0) % BOOK_EDITIONS.length],
          number_of_pages: p.number_of_pages,
          cover_type: p.cover_type,
        }
      : discreteSize(p.dimensions)),
    // The size row tells what the three measures say; the text stands alone otherwise.
    ...(isBook || !discreteSize(p.dimensions).discrete_prod_height
      ? { dimensions: p.dimensions }
      : {}),
    display_weight: p.display_weight,
    shipping_time: `${p.leadtime} days`,
    icons: iconsOf(p),
    leadtime: p.leadtime,
    product_weight_kg: p.product_weight_kg,
    relateditems: related(p, ctx, req),
    product_faqs: { qa: CATEGORY_FAQS[p.maincategory] ?? DEFAULT_FAQS },
    footer_categories: footerCategoriesOf(p),
  };
  // Only a shopper who has seen other products has a history to show.
  if (history.length > 0) record.browsing_history = { products: history };
  if (estimate) record.shippingtimestring = estimate.etd_date;
  if (GENERATED_ART.has(p.itemcode)) withListingPictures(record, p.itemcode);
  return record;
}

/**
 * A product only the category listings hold has one picture (that of its card): the record shows
 * it for the product and each of its colours, without further views.
 */
function withListingPictures(record: Record<string, unknown>, itemcode: string): void {
  const listed = findListed(itemcode);
  if (!listed) return;
  record.image = listed.image;
  record.image_thumbnail = listed.thumbnail;
  record.additional_images = [];
  const variations = record.variations;
  if (variations && typeof variations === 'object' && !Array.isArray(variations)) {
    for (const entry of Object.values(variations as Record<string, Record<string, unknown>>)) {
      if (typeof entry !== 'object' || entry === null || !('image' in entry)) continue;
      entry.image = listed.image;
      entry.image_thumbnail = listed.thumbnail;
      delete entry.additional_images;
    }
  }
}
