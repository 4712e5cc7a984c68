// The checkout's own records: the order record and the params of its pages. The cart answer and
// what the cart hands to "CartAddress" are the cart's records (../cart/cartTypes.ts).
import type { CartDetails } from '../cart/cartTypes';

/** A value of the checkout record: a text, a number, or missing. */
export type RecordValue = string | number | null | undefined;

/**
 * The checkout record that becomes the order form: one form field per key, in key order. A
 * plain object keeps its (non-numeric) keys in the order they were set.
 */
export type APIData = Record<string, RecordValue>;

/** The params of "OrderStatus". */
export type OrderStatusParams = {
  APIData?: APIData;
  cartData?: CartDetails;
};

/** The params of "AddCard". */
export type AddCardParams = {
  APIData?: APIData;
};

/** The nineteen values of the address form, keyed as the order form's address fields. */
export type AddressValues = {
  first_name: string;
  last_name: string;
  email: string;
  address1: string;
  address2: string;
  country: string;
  state: string;
  city: string;
  zip: string;
  phone: string;
  gstin: string;
  sname: string;
  saddress1: string;
  saddress2: string;
  scountry: string;
  sstate: string;
  scity: string;
  szip: string;
  sphone: string;
};

export type AddressKey = keyof AddressValues;

/** The successful body of the Razorpay order request. */
export type RazorpayOrder = {
  razorpay_order_id?: unknown;
};

/** The successful body of the order request. */
export type OrderCreateResponse = {
  orderid?: unknown;
  extramsg?: unknown;
};
