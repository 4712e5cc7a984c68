// Records of the shop's cart answer and of what the cart hands on to the checkout. Values are as
// the server sends them; amounts are numbers or decimal texts ("1,250.00") and are read only
// through readAmount.

/** A number, or a text holding a decimal number, as the server sends it. */
export type Amount = number | string;

/** One line of the cart. */
export interface CartLine {
  /** The line's id in the cart; sent as cartid. */
  cartref: string;
  /** The product's item code. */
  code: string;
  name: string;
  material: string;
  price: string;
  /** A whole number as text. */
  quantity: string;
  /** Units available. */
  availability: number;
  /** Absolute URL of the product picture. */
  imageurl: string;
  /** The product's table (its category). */
  itemtable: string;
  [field: string]: unknown;
}

export interface CountryOption {
  countryname: string;
  countrycode: string;
}

export interface PrefillAddress {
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
  [field: string]: unknown;
}

/** The body of a successful cart retrieve. Every field may be missing. */
export interface CartDetails {
  cartitems?: CartLine[] | null;
  shipcost?: Amount;
  creditreduction?: Amount;
  discountcoupondetails?: string;
  couponreduction?: Amount;
  totalamount?: Amount;
  fx_type?: string;
  paymentoptions?: string[];
  'paymentoptions-v2'?: string[];
  preselected_country?: string;
  countrylist?: CountryOption[];
  statelist?: unknown;
  prefill_address?: PrefillAddress | null;
  checkoutdata?: string;
  codcharges_if_chosen?: Amount;
  paypal_custom_id?: string;
  [field: string]: unknown;
}

/** What the address screen gets from the cart answer. */
export interface AddressScreenData {
  /** The cart answer's countrylist ([] without one). */
  CountryList: CountryOption[];
  /** The cart answer's statelist, handed on unchanged. */
  StateList: unknown;
  PrefillAddress: PrefillAddress | null;
}

/** The params of "CartAddress", as the cart screen hands them on and the address screen reads them. */
export interface CartAddressParams {
  /** The chosen payment option key ("razorpay", "cc", "cod", ...), or "offline" when nothing is to be paid. */
  payment: string;
  AddressScreenData: AddressScreenData;
  /** A country code ("" without one), the initial value of both country pickers. */
  SelectedCountry: string;
  /** The applied coupon token, "" when none. */
  couponData: string;
  /** Cash on delivery: the cart's charge and total, shown on the address page before the order. */
  CodAmounts?: Pick<CartDetails, 'codcharges_if_chosen' | 'totalamount'>;
}

/** The body of a successful coupon request. */
export interface CouponResponse {
  /** The coupon token. */
  discountcoupondetails?: unknown;
  [field: string]: unknown;
}
