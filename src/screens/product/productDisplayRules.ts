// What the product page shows and sends, worked out from the product record alone: prices and
// fees, the stock line and the buy box, the variation text of the cart add, the highlight rows,
// the badges, the header title, the share text and the footer links.

import type { ImageSourcePropType } from 'react-native';

import { isRecord } from '../../services/answerValues';
import { readAmount } from '../../services/readAmount';
import type { FooterCategory, ProductDetail } from './productDetailTypes';
import { ProductImages } from './productImages';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A count of the record (stock, backorder); numeric text compares the same, anything else 0. */
export function countOf(value: unknown): number {
  return readAmount(value) ?? 0;
}

/** The decimal number at the start of a fee text, in its shortest form; null when none. */
export function feeNumber(fee: unknown): string | null {
  if (typeof fee === 'number') return Number.isFinite(fee) ? String(fee) : null;
  if (typeof fee !== 'string') return null;
  const n = Number.parseFloat(fee.trim());
  return Number.isFinite(n) ? String(n) : null;
}

export interface PriceTexts {
  /** The offer price, when discount_price is present and not "" ("0" counts). */
  offer: string | null;
  /** The price, struck through when there is an offer. */
  price: string;
  struck: boolean;
  /** The fee lines that show, handling first. */
  fees: string[];
}

/** The price, offer and fee texts of the name and price block; `sign` is the price sign. */
export function priceTexts(sign: string, product: ProductDetail): PriceTexts {
  const discount = product.discount_price;
  const hasOffer = discount !== undefined && discount !== null && discount !== '';
  const fees: string[] = [];
  const handling = feeNumber(product.sourcingfee);
  if (handling !== null && Number(handling) !== 0) {
    fees.push(`Includes ${sign}${handling} Handling Charges of All Taxes`);
  }
  const shipping = feeNumber(product.shippingfee);
  if (shipping !== null && Number(shipping) !== 0) {
    fees.push(`Includes ${sign}${shipping} Shipping & Handling of All Taxes`);
  }
  return {
    offer: hasOffer ? `${sign} ${text(discount)}` : null,
    price: `${sign} ${text(product.price)}`,
    struck: hasOffer,
    fees,
  };
}

export function isInStock(product: ProductDetail): boolean {
  return countOf(product.stock) > 0;
}

/** The stock line under the buy box. */
export function stockLine(product: ProductDetail): { text: string; inStock: boolean } {
  if (isInStock(product)) return { text: `${text(product.stock)} ITEMS IN STOCK!`, inStock: true };
  return { text: 'OUT OF STOCK', inStock: false };
}

/** The note under the buy button, for a product that is not in stock. */
export function buyNote(product: ProductDetail): string | null {
  if (isInStock(product)) return null;
  return countOf(product.backorder) > 0
    ? 'This item can be back ordered'
    : 'This item is currently out of stock';
}

export type BuyAction = 'add' | 'notify';

/** The buy button: the first row that matches decides its label and what a tap does. */
export function buyButton(product: ProductDetail): { label: string; action: BuyAction } {
  if (isInStock(product)) return { label: 'Add To Cart', action: 'add' };
  if (countOf(product.backorder) > 0) return { label: 'Back Order', action: 'add' };
  return { label: 'Notify Me', action: 'notify' };
}

/**
 * The variation field of the cart add: for a colour product the chosen size (or "") + ":" +
 * the selected colour's name, otherwise the chosen size or "".
 */
export function cartVariation(colourName: string | null, chosenSize: string | null): string {
  const size = chosenSize ?? '';
  return colourName === null ? size : `${size}:${colourName}`;
}

/** Whether the cart add must first ask for a size. */
export function needsSize(sizes: string[] | null, chosenSize: string | null): boolean {
  return sizes !== null && sizes.length > 0 && chosenSize === null;
}

/** The header title: the main category with its first letter upper-cased. */
export function headerTitle(maincategory: unknown): string {
  const category = text(maincategory);
  return category.charAt(0).toUpperCase() + category.slice(1);
}

export interface HighlightRow {
  key: string;
  icon: ImageSourcePropType;
  text: string;
  /** The icon's size when it is not 17 by 17. */
  iconSize?: { width: number; height: number };
  /** Rows 7 to 12 can be selected. */
  selectable: boolean;
  /** The shipping row stands a little further from its icon. */
  wide?: boolean;
}

function present(value: unknown): boolean {
  return text(value) !== '';
}

/**
 * The highlight rows of the present, non-empty fields, in order, their texts upper-cased. The
 * dimensions row shows the chosen size once a size chip has been tapped.
 */
export function highlightRows(product: ProductDetail, chosenSize: string | null): HighlightRow[] {
  const rows: HighlightRow[] = [];
  const add = (key: string, icon: ImageSourcePropType, value: string, selectable = false) =>
    rows.push({ key, icon, text: value.toUpperCase(), selectable });
  const p = product;
  if (present(p.itemcode)) add('itemcode', ProductImages.pdt_Itemcode, text(p.itemcode));
  if (present(p.author)) add('author', ProductImages.pdt_material, text(p.author));
  if (present(p.publisher)) {
    add('publisher', ProductImages.pdt_publisher, `Publisher: ${text(p.publisher)}`);
  }
  if (present(p.language)) add('language', ProductImages.pdt_language, text(p.language));
  if (present(p.edition)) add('edition', ProductImages.pdt_calendar, text(p.edition));
  if (present(p.number_of_pages)) {
    add('pages', ProductImages.pdt_pages, text(p.number_of_pages));
  }
  if (present(p.cover_type)) add('cover', ProductImages.pdt_cover, text(p.cover_type), true);
  if (present(p.material)) {
    add('material', ProductImages.pdt_material, `MATERIAL :${text(p.material)}`, true);
  }
  if (present(p.discrete_prod_height)) {
    const size = [p.discrete_prod_height, p.discrete_prod_width, p.discrete_prod_length]
      .map(text)
      .join(' X ');
    add('size', ProductImages.pdt_flexible, size, true);
  }
  const dimensions = chosenSize ?? text(p.dimensions);
  if (dimensions !== '') {
    rows.push({
      key: 'dimensions',
      icon: ProductImages.pdt_measurement,
      text: dimensions.toUpperCase(),
      iconSize: { width: 20, height: 13 },
      selectable: true,
    });
  }
  if (present(p.display_weight)) {
    add('weight', ProductImages.pdt_weight, text(p.display_weight), true);
  }
  if (p.shipping_time !== undefined && p.shipping_time !== null) {
    rows.push({
      key: 'shipping',
      icon: ProductImages.pdt_location,
      text: 'DELIVERY FROM INDIA AROUND THE GLOBE',
      iconSize: { width: 12, height: 17 },
      selectable: true,
      wide: true,
    });
  }
  return rows;
}

export interface Badge {
  picture: ImageSourcePropType;
  label: string;
  lines: number;
}

const BADGES: Record<string, Badge> = {
  handmade: { picture: ProductImages.handmade, label: 'HAND MADE', lines: 1 },
  'free-delivery': { picture: ProductImages.freeDelivery, label: 'FREE DELIVERY', lines: 2 },
  insured: { picture: ProductImages.insured, label: 'FULLY INSURED', lines: 2 },
  'made-in-india': { picture: ProductImages.madeInIndia, label: '100% MADE IN INDIA', lines: 2 },
  'fair-trade': { picture: ProductImages.fairTrade, label: 'FAIR TRADE', lines: 1 },
};

/** The icons list of a record (its text entries). */
export function iconKeys(icons: unknown): string[] {
  return Array.isArray(icons) ? icons.map((k) => (typeof k === 'string' ? k : '')) : [];
}

/** One slot per key of icons, in order; a key that names no badge gives an empty slot (null). */
export function badgeSlots(icons: unknown): (Badge | null)[] {
  return iconKeys(icons).map((key) =>
    Object.prototype.hasOwnProperty.call(BADGES, key) ? (BADGES[key] as Badge) : null,
  );
}

/** The record's icons hold "free-delivery": the badge beside the price shows. */
export function hasFreeDelivery(icons: unknown): boolean {
  return iconKeys(icons).includes('free-delivery');
}

/** The share sheet's title and message. */
export function shareContent(product: ProductDetail): { title: string; message: string } {
  return {
    title: 'Check Out This Amazing Product!',
    message: `Discover ${text(product.title)} Now!\n ${text(product.url)}`,
  };
}

/** The text of a footer link: title, " (", the count and ")". */
export function footerLabel(category: FooterCategory): string {
  return `${text(category.category_title)} (${text(category.category_numproducts)})`;
}

export interface FooterLinkParams {
  title: string;
  mainCategory: string;
  subCategory: string;
  selected: string;
}

/**
 * The listing params of a footer link: sub and leaf of the depiction joined as the
 * sub-category, the leaf as the tab to highlight, the product's own main category. A depiction
 * of two pieces gives its second piece as both.
 */
export function footerLinkParams(category: FooterCategory, mainCategory: string): FooterLinkParams {
  const pieces = text(category.category_depiction).split('|');
  const sub = pieces[1] ?? '';
  const leaf = pieces[2];
  return {
    title: '',
    mainCategory,
    subCategory: leaf === undefined ? sub : `${sub}|${leaf}`,
    selected: leaf ?? sub,
  };
}

/** The product tiles of the related list, or null when the record has none. */
export function relatedTiles(product: ProductDetail): ProductDetail[] | null {
  return Array.isArray(product.relateditems) ? tiles(product.relateditems) : null;
}

/** The previously browsed products, or null when the record has none. */
export function browsedTiles(product: ProductDetail): ProductDetail[] | null {
  const history = product.browsing_history;
  if (!isRecord(history) || !Array.isArray(history.products)) return null;
  return tiles(history.products);
}

function tiles(list: unknown[]): ProductDetail[] {
  return list.filter(
    (tile): tile is ProductDetail => isRecord(tile) && typeof tile.itemcode === 'string',
  );
}
