// The shop's coupon codes. An accepted code is answered with a token; the app sends the token
// back with the cart retrieve, and the shop applies the coupon's reduction to that answer.

export interface Coupon {
  /** What the shopper types (matched without regard to case). */
  code: string;
  /** The token the shop answers for the code: opaque to the app. */
  token: string;
  /** Per cent taken off the items. */
  percent: number;
}

export const COUPONS: readonly Coupon[] = [
  { code: 'DIWALI10', token: 'DIWALI10-7F3A', percent: 10 },
  { code: 'WELCOME5', token: 'WELCOME5-2B9C', percent: 5 },
  // A code with "&" and a space, and a token holding "&", "=", "+", "#" and a space.
  { code: 'ART & CRAFT', token: 'ART & CRAFT=15+#gift', percent: 15 },
];

export const UNKNOWN_COUPON_ERROR = 'Sorry, this coupon code is not valid.';

export function couponByCode(code: string): Coupon | undefined {
  const wanted = code.toUpperCase();
  return COUPONS.find((c) => c.code.toUpperCase() === wanted);
}

export function couponByToken(token: string): Coupon | undefined {
  if (token === '') return undefined;
  return COUPONS.find((c) => c.token === token);
}
