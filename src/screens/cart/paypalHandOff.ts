// The cart's hand-off to the PayPal page: the purchase unit and the order record before capture,
// built from the cart answer and the coupon token. The PayPal token request and the PayPal
// settings belong to the checkout; until it provides them the page opens without a token.

import type { AppNavigation, PaypalParams } from '../../navigation/types';
import type { CartDetails } from './cartTypes';

export function paypalDetails(cart: CartDetails): Record<string, unknown> {
  return {
    amount: { value: cart.totalamount, currency_code: cart.fx_type },
    custom_id: cart.paypal_custom_id,
  };
}

/** The order record before capture, its keys in the order the order form sends them. */
export function paypalPlaceOrderData(
  cart: CartDetails,
  couponToken: string,
): Record<string, unknown> {
  return {
    payment_type: 'paypal',
    buynow: 0,
    checkoutdata: cart.checkoutdata,
    paypal_transaction_status: '',
    paypal_transaction_id: '',
    cod: 0,
    codcharges: 0,
    totalamount: cart.totalamount,
    couponData: couponToken,
  };
}

export function paypalParams(
  cart: CartDetails,
  couponToken: string,
  accessToken: string,
  environment: string,
): PaypalParams {
  return {
    accessToken,
    details: paypalDetails(cart),
    placeOrderData: paypalPlaceOrderData(cart, couponToken),
    paypal_env: environment,
  };
}

/** Opens the PayPal page for the cart. */
export function paypalPayment(
  navigation: Pick<AppNavigation, 'navigate'>,
  cart: CartDetails,
  couponToken: string,
): void {
  navigation.navigate('Paypal', paypalParams(cart, couponToken, '', ''));
}
