// The checkout's own view of the records it reads and hands on. The cart answer is read only for
// the fields the checkout uses; field names are the shop's, exactly as it sends them.

/** A number or a text holding a decimal number, as the shop sends amounts. */
export type Amount = string | number;

/** One line of the cart answer, as far as checkout and the purchase event read it. */
export type CartLine = {
  cartref?: string;
  code?: string;
  name?: string;
  material?: string;
  price?: Amount;
  quantity?: Amount;
  availability?: number;
  imageurl?: string;
  itemtable?: string;
};

/** One entry of the cart answer's countrylist. */
export type CountryOption = {
  countryname: string;
  countrycode: string;
};

/** The buyer's last addresses, as the cart answer carries them. */
export type PrefillAddress = {
  first_name?: string;
  last_name?: string;
  email?: string;
  address_line1?: string;
  address_line2?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  mobile?: string;
  shipping_first_name?: string;
  shipping_last_name?: string;
  shipping_address_line1?: string;
  shipping_address_line2?: string;
  shipping_city?: string;
  shipping_state?: string;
  shipping_zipcode?: string;
  shipping_mobile?: string;
};

/** The successful body of the cart retrieve request (the fields checkout reads). */
export type CartDetails = {
  cartitems?: CartLine[] | null;
  shipcost?: Amount;
  creditreduction?: Amount;
  discountcoupondetails?: string;
  couponreduction?: Amount;
  totalamount?: Amount;
  fx_type?: string;
  'paymentoptions-v2'?: string[];
  preselected_country?: string;
  countrylist?: CountryOption[];
  statelist?: unknown;
  prefill_address?: PrefillAddress | null;
  checkoutdata?: string;
  codcharges_if_chosen?: Amount;
  paypal_custom_id?: string;
};

/** What the address screen gets of the cart answer. */
export type AddressScreenData = {
  CountryList?: CountryOption[];
  StateList?: unknown;
  PrefillAddress?: PrefillAddress | null;
};

/** The params of "CartAddress", as the cart screen hands them on. */
export type CartAddressParams = {
  /** "razorpay", "cc", "cod", "offline" or another option the shop offered. */
  payment: string;
  AddressScreenData: AddressScreenData;
  /** A country code, the initial value of both country pickers. */
  SelectedCountry: string;
  /** The applied coupon token, "" when none. */
  couponData: string;
};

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
