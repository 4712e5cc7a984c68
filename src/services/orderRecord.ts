// The checkout record (APIData) that the order page posts as the order form: its builders for
// each payment road and the form it becomes. Every key becomes one text field, in key order.
import type { CartDetails } from '../screens/cart/cartTypes';
import type { AddressValues, APIData, RecordValue } from '../screens/checkout/checkoutTypes';

/** The address keys in the order the order form carries them. */
export const ADDRESS_KEYS = [
  'first_name',
  'last_name',
  'email',
  'address1',
  'address2',
  'city',
  'state',
  'country',
  'zip',
  'phone',
  'gstin',
  'sname',
  'saddress1',
  'saddress2',
  'scity',
  'sstate',
  'scountry',
  'szip',
  'sphone',
] as const satisfies readonly (keyof AddressValues)[];

/** A record value as its form text: numbers in decimal ("0", "1"), a missing value as "". */
export function fieldText(value: RecordValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return String(value);
}

/** The order form: one text field per key of the record, named as the key, in key order. */
export function getFormData(record: APIData): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(record)) form.append(key, fieldText(value));
  return form;
}

function addressPart(values: AddressValues): APIData {
  const part: APIData = {};
  for (const key of ADDRESS_KEYS) part[key] = values[key];
  return part;
}

/**
 * The record of every road but Razorpay and PayPal: cash on delivery, "offline" (nothing to pay),
 * the card road ("cc", before the card details are added) and any other option of the shop.
 */
export function buildOptionRecord(
  payment: string,
  cart: CartDetails,
  couponData: string,
  values: AddressValues,
): APIData {
  return {
    payment_type: payment,
    buynow: 0,
    checkoutdata: cart.checkoutdata,
    cod: payment === 'cod' ? 1 : 0,
    codcharges: cart.codcharges_if_chosen,
    couponData,
    ...addressPart(values),
  };
}

/** The record of a payment Razorpay's checkout has taken. */
export function buildRazorpayRecord(
  cart: CartDetails,
  couponData: string,
  razorpayOrderId: string,
  razorpayPaymentId: string,
  values: AddressValues,
): APIData {
  return {
    payment_type: 'razorpay',
    buynow: 0,
    checkoutdata: cart.checkoutdata,
    razorpay_order_id: razorpayOrderId,
    razorpay_payment_id: razorpayPaymentId,
    cod: 0,
    codcharges: cart.codcharges_if_chosen,
    totalamount: cart.totalamount,
    couponData,
    ...addressPart(values),
  };
}

export interface CardFields {
  /** The card number's digits, without blanks. */
  card_number: string;
  /** Two digits. */
  card_expiry_mm: string;
  /** The year's last two digits. */
  card_expiry_yyyy: string;
  /** As typed. */
  card_cvv: string;
}

/** A new record: the four card keys first, then every key of the card road's record. */
export function withCardFields(card: CardFields, record: APIData | undefined): APIData {
  return {
    card_number: card.card_number,
    card_expiry_mm: card.card_expiry_mm,
    card_expiry_yyyy: card.card_expiry_yyyy,
    card_cvv: card.card_cvv,
    ...(record ?? {}),
  };
}

function nonEmptyText(value: RecordValue): string | undefined {
  const text = fieldText(value).trim();
  return text === '' ? undefined : text;
}

export interface CompletedPayment {
  via: 'PayPal' | 'Razorpay';
  /** The payment's id, when the record carries one. */
  id?: string;
}

/**
 * The payment the record says has been taken (a completed PayPal capture, or a Razorpay
 * payment), or undefined when nothing has been paid yet.
 */
export function completedPayment(record: APIData): CompletedPayment | undefined {
  if (fieldText(record.paypal_transaction_status) === '1') {
    return { via: 'PayPal', id: nonEmptyText(record.paypal_transaction_id) };
  }
  const razorpayId = nonEmptyText(record.razorpay_payment_id);
  return razorpayId === undefined ? undefined : { via: 'Razorpay', id: razorpayId };
}
