// What a product card shows and reports, worked out from the product record alone.

import { sitePictureUrl } from '../services/pictureUrl';
import type {
  AnalyticsItem,
  ProductEventParams,
  ProductTile,
  WishlistCartItem,
} from './productTypes';

/** The shop's flag rule: anything but absent, false, 0 or "" is set (the text "0" is set). */
export function isSetValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The title shown on the card: title, or name when title is empty or absent. */
export function cardTitle(product: ProductTile): string {
  if (typeof product.title === 'string' && product.title !== '') return product.title;
  return typeof product.name === 'string' ? product.name : '';
}

function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A price or fee in its shortest form: no grouping, no trailing zeros, no trailing point
 * ("1250.00" gives "1250", "99.50" gives "99.5"). A text that is not a number stays as it is.
 */
export function shortestNumber(value: unknown): string {
  const n = readNumber(value);
  if (n !== undefined) return String(n);
  return typeof value === 'string' ? value : '';
}

/** A fee shows when it is present, not "" and does not read as the number 0. */
export function isFeeShown(fee: unknown): boolean {
  if (fee === undefined || fee === null || fee === '') return false;
  return readNumber(fee) !== 0;
}

export function handlingNote(sign: string, fee: unknown): string | null {
  return isFeeShown(fee) ? `Includes ${sign}${shortestNumber(fee)} Handling Charges` : null;
}

export function shippingNote(sign: string, fee: unknown): string | null {
  return isFeeShown(fee) ? `Includes ${sign}${shortestNumber(fee)} Shipping & Handling` : null;
}

export interface PriceLines {
  /** The price to pay, when the product has a discount price. */
  offer: string | null;
  /** The list price; struck through when there is an offer. */
  list: string;
  struck: boolean;
}

export function priceLines(sign: string, product: ProductTile): PriceLines {
  const hasOffer = isSetValue(product.discount_price);
  return {
    offer: hasOffer ? `${sign}${shortestNumber(product.discount_price)}` : null,
    list: `${sign}${shortestNumber(product.price)}`,
    struck: hasOffer,
  };
}

/**
 * The product picture's address: the picture base followed by the path, with exactly the one
 * "/" the path lacks; empty when the record's image is not a text or the address would leave
 * the picture base's host.
 */
export function pictureUrl(image: unknown, siteBase: string): string {
  return sitePictureUrl(image, 'slash', siteBase);
}

/** The whole-number part of a price text (1250 for "1250.75"); 0 when it starts with no digit. */
export function wholePrice(price: unknown): number {
  const n = typeof price === 'string' ? Number.parseInt(price.trim(), 10) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function analyticsItem(product: ProductTile): AnalyticsItem {
  const title = text(product.title);
  return {
    item_brand: 'Morvane Art',
    item_category: text(product.maincategory),
    item_category2: '',
    item_category3: '',
    item_category4: '',
    item_category5: '',
    item_id: product.itemcode,
    item_list_id: product.itemcode,
    item_list_name: title,
    item_location_id: 'IN',
    item_name: title,
    item_variant: text(product.material),
    price: wholePrice(product.price),
    quantity: 1,
  };
}

/** The add-to-wishlist and add-to-cart event parameters; always the list price. */
export function productEventParams(product: ProductTile): ProductEventParams {
  return {
    currency: 'INR',
    items: [analyticsItem(product)],
    value: wholePrice(product.price),
  };
}

/** The product as the wishlist choice dialog takes it: a record shaped like a cart line. */
export function wishlistCartItem(
  product: ProductTile,
  completeUrl: (url: string) => string,
): WishlistCartItem {
  return {
    cartref: 0,
    code: product.itemcode,
    itemtable: product,
    imageurl: completeUrl(text(product.image)),
    name: text(product.title),
    quantity: 0,
    framevalue: 0,
    price: 0,
    gst: 0,
    gstamount: 0,
    availability: 0,
    material: text(product.maincategory),
  };
}
