// The PayPal road of the checkout: from the cart (token, then the "Paypal" page) to the record
// the order page posts after PayPal has captured the payment.
import type { CartDetails } from '../screens/cart/cartTypes';
import type { APIData, RecordValue } from '../screens/checkout/checkoutTypes';
import { isRecord } from './answerValues';
import { AppConfig } from './AppConfig';
import { fieldText } from './orderRecord';
import { requestPaypalToken, type PaypalPurchaseUnit } from './paypalApi';
import { readAmount } from './readAmount';

/** The params of route "Paypal". */
export type PaypalRouteParams = {
  accessToken: string;
  details: PaypalPurchaseUnit;
  placeOrderData: APIData;
  paypal_env: string;
};

export interface PaypalNavigation {
  navigate(name: 'Paypal', params: PaypalRouteParams): void;
}

/** The params of "Paypal" for the cart and its coupon token, given PayPal's access token. */
export function paypalRouteParams(
  cart: CartDetails,
  couponData: string,
  accessToken: string,
  env: string,
): PaypalRouteParams {
  return {
    accessToken,
    details: buildPaypalDetails(cart),
    placeOrderData: buildPlaceOrderData(cart, couponData),
    paypal_env: env,
  };
}

/**
 * The purchase unit: the cart's total in the cart's currency, and the shop's custom id. PayPal
 * takes a plain decimal, so a total the shop writes with group separators ("1,470.00") goes as
 * "1470.00"; a total that does not read as an amount goes as received (and PayPal refuses it).
 */
export function buildPaypalDetails(cart: CartDetails): PaypalPurchaseUnit {
  const total = readAmount(cart.totalamount);
  const value = total === undefined ? fieldText(cart.totalamount) : total.toFixed(2);
  return {
    amount: { value, currency_code: fieldText(cart.fx_type) },
    custom_id: fieldText(cart.paypal_custom_id),
  };
}

/** The record of the PayPal road before the capture, in its key order. */
export function buildPlaceOrderData(cart: CartDetails, couponData: string): APIData {
  return {
    payment_type: 'paypal',
    buynow: 0,
    checkoutdata: cart.checkoutdata,
    paypal_transaction_status: '',
    paypal_transaction_id: '',
    cod: 0,
    codcharges: 0,
    totalamount: cart.totalamount,
    couponData,
  };
}

/** The value at the path of nested records, when it is a text or a number. */
function pick(source: unknown, ...path: (string | number)[]): RecordValue {
  let current: unknown = source;
  for (const step of path) {
    if (typeof step === 'number') {
      current = Array.isArray(current) ? current[step] : undefined;
    } else {
      current = isRecord(current) ? current[step] : undefined;
    }
  }
  return typeof current === 'string' || typeof current === 'number' ? current : undefined;
}

/**
 * The record handed to the order page after a capture: placeOrderData's keys in their order,
 * the two PayPal keys set from the capture, then the payer's and the shipping address in
 * alphabetical key order. A value the capture lacks stays missing (it is sent as "").
 */
export function paypalCaptureRecord(placeOrderData: APIData, capture: unknown): APIData {
  const address = (field: string) =>
    pick(capture, 'purchase_units', 0, 'shipping', 'address', field);
  const phone = pick(capture, 'payer', 'phone', 'phone_number', 'national_number');
  return {
    ...placeOrderData,
    paypal_transaction_status: pick(capture, 'status') === 'COMPLETED' ? 1 : 0,
    paypal_transaction_id: pick(capture, 'id'),
    address1: address('address_line_1'),
    address2: address('address_line_2'),
    city: address('admin_area_2'),
    country: address('country_code'),
    email: pick(capture, 'payer', 'email_address'),
    first_name: pick(capture, 'payer', 'name', 'given_name'),
    gstin: '',
    last_name: pick(capture, 'payer', 'name', 'surname'),
    phone,
    saddress1: address('address_line_1'),
    saddress2: address('address_line_2'),
    scity: address('admin_area_2'),
    scountry: address('country_code'),
    sname: pick(capture, 'purchase_units', 0, 'shipping', 'name', 'full_name'),
    sphone: phone,
    sstate: address('admin_area_1'),
    state: address('admin_area_1'),
    szip: address('postal_code'),
    zip: address('postal_code'),
  };
}

/**
 * The cart's "Paypal" choice: asks PayPal for an access token and opens the PayPal page with
 * the cart's amount and the record before capture. Without a token nothing happens. Resolves to
 * whether the page was opened.
 */
export async function paypalPayment(
  navigation: PaypalNavigation,
  cart: CartDetails,
  couponData: string,
): Promise<boolean> {
  const env = AppConfig.PAYPAL_ENV;
  const accessToken = await requestPaypalToken(env);
  if (accessToken === undefined) return false;
  navigation.navigate('Paypal', paypalRouteParams(cart, couponData, accessToken, env));
  return true;
}
