// The shop-API requests of the checkout: the cart fetched again before paying, the Razorpay
// order and the order itself. The coupon token goes as the query key discountcoupondetails, only
// when there is one.
import ApiHelper, { encodeQueryValue } from '../../services/ApiHelper';
import type { ApiResult } from '../../services/ApiResult';
import { isRecord } from '../../services/answerValues';
import { getFormData } from '../../services/orderRecord';
import type { CartDetails } from '../cart/cartTypes';
import type { APIData, RazorpayOrder } from './checkoutTypes';

/** "?discountcoupondetails=" and the token, percent-encoded; "" for the empty token. */
export function couponQuery(couponToken: string | null | undefined): string {
  return couponToken ? `?discountcoupondetails=${encodeQueryValue(couponToken)}` : '';
}

/** The cart retrieve request of the checkout. */
export function requestCartDetails(couponToken: string): Promise<ApiResult<CartDetails>> {
  return new ApiHelper().FetchFromServer(
    '/cart',
    `/retrieve${couponQuery(couponToken)}`,
    'GET',
    true,
  ) as Promise<ApiResult<CartDetails>>;
}

/** The Razorpay order request: one form field, the fresh cart's checkoutdata. */
export function requestRazorpayOrder(
  checkoutdata: string,
  couponToken: string,
): Promise<ApiResult<RazorpayOrder>> {
  const body = new FormData();
  body.append('checkoutdata', checkoutdata);
  return new ApiHelper().FetchFromServer(
    '/order',
    `/getrazorpay${couponQuery(couponToken)}`,
    'POST',
    true,
    undefined,
    body,
  ) as Promise<ApiResult<RazorpayOrder>>;
}

/** The order request: the record as the order form. */
export function placeServerOrderApi(record: APIData): Promise<ApiResult> {
  const token = typeof record.couponData === 'string' ? record.couponData : '';
  return new ApiHelper().FetchFromServer(
    '/order',
    `/create${couponQuery(token)}`,
    'POST',
    true,
    undefined,
    getFormData(record),
  );
}

/** The body of a success when it is a record, else undefined. */
export function successBody<T extends object>(result: ApiResult<unknown>): T | undefined {
  if (result.isError || result.code !== 200) return undefined;
  return isRecord(result.data) ? (result.data as T) : undefined;
}
