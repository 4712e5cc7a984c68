// The cart requests: retrieve, delete a line, change a quantity, and the coupon check. Each is one
// GET with the sign-in headers; the query values are percent-encoded into the path.

import ApiHelper, { encodeQueryValue } from '../../services/ApiHelper';
import type { ApiResult } from '../../services/ApiResult';

function cartGet(path: string, query?: Record<string, string>): Promise<ApiResult> {
  return new ApiHelper().FetchFromServer('/cart', path, 'GET', true, query);
}

/** The retrieve path; the key is always there, also with an empty token. */
export function cartRetrievePath(couponToken: string): string {
  return `/retrieve?discountcoupondetails=${encodeQueryValue(couponToken)}`;
}

export function cartDeletePath(cartref: string): string {
  return `/delete?cartid=${encodeQueryValue(cartref)}`;
}

export function cartQuantityPath(
  cartref: string,
  quantity: number,
  variationqtylist: string,
): string {
  return (
    `/modifyqty?cartid=${encodeQueryValue(cartref)}` +
    `&newqty=${encodeQueryValue(quantity)}` +
    `&variationqtylist=${encodeQueryValue(variationqtylist)}`
  );
}

export function requestCartDetails(couponToken: string): Promise<ApiResult> {
  return cartGet(cartRetrievePath(couponToken));
}

export function requestCartLineDelete(cartref: string): Promise<ApiResult> {
  return cartGet(cartDeletePath(cartref));
}

export function requestCartQuantity(
  cartref: string,
  quantity: number,
  variationqtylist: string,
): Promise<ApiResult> {
  return cartGet(cartQuantityPath(cartref, quantity, variationqtylist));
}

/** The coupon check: the code as typed goes as couponid. */
export function requestCoupon(code: string): Promise<ApiResult> {
  return cartGet('/addcoupon', { couponid: code });
}
