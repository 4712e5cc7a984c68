// What the cart screen, its rows and its sheets work out from the cart answer alone.

import type { AnalyticsItem } from '../../component/productTypes';
import { isRecord } from '../../services/answerValues';
import { readAmount } from '../../services/readAmount';
import type { AddressScreenData, CartDetails, CartLine } from './cartTypes';

/** A text of the answer, or "" for anything else (never "undefined" or "null"). */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * An amount as it is shown: the server's text as received, a number as written, and the
 * fallback for anything that is neither (absent, null, NaN, a record).
 */
export function amountText(value: unknown, fallback = '0'): string {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/**
 * A price or quantity read as a whole number: the amount without its fraction ("1,250.75"
 * gives 1250), else the whole number the text starts with ("3 pcs" gives 3); undefined when
 * the text starts with neither.
 */
export function wholeNumber(value: unknown): number | undefined {
  const amount = readAmount(value);
  if (amount !== undefined) return Math.trunc(amount);
  if (typeof value !== 'string') return undefined;
  const lead = /^\s*([-+]?\d+)/.exec(value);
  return lead ? Number.parseInt(lead[1] as string, 10) : undefined;
}

/** In stock: the quantity read as a whole number is at most the units available. */
export function isInStock(line: Pick<CartLine, 'quantity' | 'availability'>): boolean {
  const quantity = wholeNumber(line.quantity);
  const available = readAmount(line.availability);
  return quantity !== undefined && available !== undefined && quantity <= available;
}

/** The row's title: the material, then the code in brackets. */
export function lineTitle(line: Pick<CartLine, 'material' | 'code'>): string {
  const material = textOf(line.material);
  const code = textOf(line.code);
  if (code === '') return material;
  return material === '' ? `(${code})` : `${material} (${code})`;
}

export interface QuantityEntry {
  id: number;
  label: string;
  value: string;
  testId: string;
}

/** The quantity picker's entries: "1" to "20". */
export const QUANTITY_ENTRIES: readonly QuantityEntry[] = Array.from({ length: 20 }, (_, i) => ({
  id: i + 1,
  label: String(i + 1),
  value: String(i + 1),
  testId: `qty-option-${i + 1}`,
}));

export function addressScreenData(cart: CartDetails): AddressScreenData {
  const prefill = cart.prefill_address;
  const countries = cart.countrylist;
  return {
    CountryList: Array.isArray(countries) ? countries : [],
    StateList: cart.statelist,
    PrefillAddress: isRecord(prefill) ? prefill : null,
  };
}

/** A coupon token of an answer: a non-empty text, else none. */
export function couponTokenOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The token kept under "COUPON_CODE". Nothing stored, or the text an earlier build could write
 * for a missing token ("undefined", "null"), means no coupon.
 */
export function storedCouponToken(stored: string | null): string {
  if (stored === null || stored === 'undefined' || stored === 'null') return '';
  return stored;
}

/** What one cart answer makes of the screen. */
export type CartAnswer =
  | {
      kind: 'cart';
      cart: CartDetails;
      couponApplied: boolean;
      couponReduction: string;
      /** The new credit, or undefined to keep the one shown. */
      credit: string | undefined;
      address: AddressScreenData;
      /** The lines, or null when the cart holds nothing. */
      lines: CartLine[] | null;
      deliveryCharge: string | undefined;
    }
  | { kind: 'noBody' }
  | { kind: 'unreadable' };

/** Reads a successful retrieve's body. */
export function readCartAnswer(data: unknown): CartAnswer {
  if (data === undefined || data === null || data === '') return { kind: 'noBody' };
  if (!isRecord(data)) return { kind: 'unreadable' };
  const cart = data as CartDetails;
  const items = cart.cartitems;
  if (items !== undefined && items !== null && !Array.isArray(items)) return { kind: 'unreadable' };
  const couponApplied = couponTokenOf(cart.discountcoupondetails) !== undefined;
  const credit = cart.creditreduction;
  const hasCredit = credit !== undefined && credit !== null && credit !== '';
  const lines = Array.isArray(items) ? items.filter((l): l is CartLine => isRecord(l)) : null;
  return {
    kind: 'cart',
    cart,
    couponApplied,
    couponReduction: couponApplied ? amountText(cart.couponreduction) : '0',
    credit: hasCredit ? amountText(credit) : undefined,
    address: addressScreenData(cart),
    lines,
    deliveryCharge: lines ? amountText(cart.shipcost) : undefined,
  };
}

/** The option keys of the payment sheet: the cart's current list, without what is not a text. */
export function paymentOptionsOf(cart: CartDetails | undefined): string[] {
  const options = cart?.['paymentoptions-v2'];
  return Array.isArray(options) ? options.filter((o): o is string => typeof o === 'string') : [];
}

const PAYMENT_LABELS: Record<string, string> = {
  cod: 'Cash On Delivery',
  cc: 'Credit Card',
  razorpay: 'Razorpay',
  paypal: 'Paypal',
};

/** The label of a payment option; an unknown key with each word's first letter upper-cased. */
export function paymentLabel(key: string): string {
  const known = PAYMENT_LABELS[key];
  if (known !== undefined) return known;
  return key.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/**
 * The road handed on: "offline" only when the total reads as a number that is not above 0. A
 * total that does not read as a number keeps the chosen option (the checkout then reads the
 * fresh cart).
 */
export function paymentFor(option: string, total: unknown): string {
  const amount = readAmount(total);
  return amount !== undefined && amount <= 0 ? 'offline' : option;
}

export type CouponCheck = 'empty' | 'send' | 'invalid';

/** A typed code is sent when it has 4 to 17 characters, spaces counted, nothing trimmed. */
export function checkCouponCode(code: string): CouponCheck {
  if (code === '') return 'empty';
  return code.length > 3 && code.length < 18 ? 'send' : 'invalid';
}

function wholeOrZero(value: unknown): number {
  return wholeNumber(value) ?? 0;
}

/** The begin-checkout entry of one line. */
export function checkoutItem(line: CartLine, cart: CartDetails | undefined): AnalyticsItem {
  const name = textOf(line.name);
  const material = textOf(line.material);
  const code = textOf(line.code);
  return {
    item_brand: name,
    item_category: material,
    item_category2: '',
    item_category3: '',
    item_category4: '',
    item_category5: '',
    item_id: code,
    item_list_id: code,
    item_list_name: textOf(line.cartref),
    item_location_id: textOf(cart?.preselected_country),
    item_name: name,
    item_variant: material,
    price: wholeOrZero(line.price),
    quantity: wholeOrZero(line.quantity),
  };
}

/** The add-to-wishlist event of a line moved from the cart. */
export function wishlistMoveEvent(line: CartLine) {
  const name = textOf(line.name);
  const code = textOf(line.code);
  const price = wholeOrZero(line.price);
  const item: AnalyticsItem = {
    item_brand: 'Morvane Art',
    item_category: textOf(line.itemtable),
    item_category2: '',
    item_category3: '',
    item_category4: '',
    item_category5: '',
    item_id: code,
    item_list_id: code,
    item_list_name: name,
    item_location_id: 'IN',
    item_name: name,
    item_variant: textOf(line.material),
    price,
    quantity: 1,
  };
  return { currency: 'INR', value: price, items: [item] };
}
