// Coupon check: a known code is answered with its token; any other gets an error text.

import { errorAnswer, jsonAnswer, queryValue } from '../answers';
import { couponByCode, UNKNOWN_COUPON_ERROR } from '../coupons';
import type { RouteTable } from '../types';

export const routes: RouteTable = [
  {
    method: 'GET',
    path: '/api/cart/addcoupon',
    handler: (req) => {
      const code = queryValue(req, 'couponid') ?? '';
      if (code.trim() === '') return errorAnswer(400, 'Please enter a coupon code.');
      const coupon = couponByCode(code);
      if (!coupon) return errorAnswer(400, UNKNOWN_COUPON_ERROR);
      return jsonAnswer({ status: 'Coupon applied', discountcoupondetails: coupon.token });
    },
  },
];
