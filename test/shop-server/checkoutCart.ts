// The stand-in shop's checkout cart: a cart per shopper that the checkout reads, pays for and
// orders. Members start with a small cart of catalogue products; tests seed any other cart with
// seedCheckoutCart(). A placed order empties the shopper's cart.

import { stateFor } from './answers';
import { findProduct, productImagePath } from './catalogue';
import { withCheckoutData } from './checkoutData';
import { memberOf, shopperKey } from './members';
import type { ShopContext, ShopRequest } from './types';

export interface CheckoutCartLine {
  code: string;
  qty: number;
}

export interface CheckoutCart {
  lines: CheckoutCartLine[];
  shipcost: string;
  creditreduction: string;
  /** The amount to pay; the lines' total plus shipping when not given. */
  totalamount?: string;
  codcharges: string;
  paymentoptions: string[];
  fx_type: string;
  /** Bumped by every change; part of checkoutdata, so a stale checkout is refused. */
  version: number;
  /** Overrides the member's prefill (null: none). */
  prefill?: Record<string, string> | null;
  preselected_country?: string;
}

/** The coupon token the stand-in accepts, and what it takes off. */
export const COUPON_TOKEN = 'FESTIVE10-7f3a';
export const COUPON_REDUCTION = '250.00';

export const DEFAULT_PAYMENT_OPTIONS = ['cod', 'razorpay', 'cc', 'paypal'];

function defaultCart(): CheckoutCart {
  return {
    lines: [
      { code: 'ZEN412', qty: 1 },
      { code: 'GAN207', qty: 2 },
    ],
    shipcost: '150.00',
    creditreduction: '',
    codcharges: '50.00',
    paymentoptions: [...DEFAULT_PAYMENT_OPTIONS],
    fx_type: 'INR',
    version: 1,
  };
}

type CartArea = Map<string, CheckoutCart>;

function area(ctx: ShopContext): CartArea {
  return stateFor<CartArea>(ctx, 'checkout-cart', () => new Map());
}

/** The shopper's cart: members start with the default cart, a guest with an empty one. */
export function checkoutCartOf(ctx: ShopContext, key: string): CheckoutCart {
  const carts = area(ctx);
  let cart = carts.get(key);
  if (!cart) {
    cart = key === 'guest' ? { ...defaultCart(), lines: [] } : defaultCart();
    carts.set(key, cart);
  }
  return cart;
}

/**
 * Replaces a shopper's cart ("member:<euid>" or "guest") with the default one overlaid with
 * `changes`, and sets the cart count of the answers' headers to its quantity.
 */
export function seedCheckoutCart(
  ctx: ShopContext,
  key: string,
  changes: Partial<Omit<CheckoutCart, 'version'>> = {},
): CheckoutCart {
  const cart: CheckoutCart = { ...defaultCart(), ...changes, version: 1 };
  area(ctx).set(key, cart);
  ctx.state.cartCount = cart.lines.reduce((sum, line) => sum + line.qty, 0);
  return cart;
}

export function emptyCheckoutCart(ctx: ShopContext, key: string): void {
  const cart = checkoutCartOf(ctx, key);
  cart.lines = [];
  cart.version += 1;
  ctx.state.cartCount = 0;
}

function unitPrice(code: string): number {
  const product = findProduct(code);
  if (!product) return 0;
  return Number(product.discount_price || product.price);
}

function money(n: number): string {
  return n.toFixed(2);
}

/** The opaque reference of the cart as it stands, sent back with payments and the order. */
export function checkoutDataOf(key: string, cart: CheckoutCart): string {
  return `chk-${key.replace(/[^a-z0-9]/gi, '')}-v${cart.version}`;
}

/** The amount to pay, as the retrieve answer sends it. */
export function totalOf(cart: CheckoutCart, couponApplied: boolean): string {
  if (cart.totalamount !== undefined) return cart.totalamount;
  const lines = cart.lines.reduce((sum, line) => sum + unitPrice(line.code) * line.qty, 0);
  const coupon = couponApplied ? Number(COUPON_REDUCTION) : 0;
  return money(lines + Number(cart.shipcost) - coupon);
}

/** The cart retrieve answer of the shopper who sent `req`. */
export function checkoutCartAnswer(req: ShopRequest, ctx: ShopContext): Record<string, unknown> {
  const key = shopperKey(req, ctx);
  const cart = checkoutCartOf(ctx, key);
  const token = req.query.find(([k]) => k === 'discountcoupondetails')?.[1] ?? '';
  const couponApplied = token === COUPON_TOKEN;
  const answer: Record<string, unknown> = {
    shipcost: cart.shipcost,
    creditreduction: cart.creditreduction,
    discountcoupondetails: couponApplied ? COUPON_TOKEN : '',
    couponreduction: couponApplied ? COUPON_REDUCTION : '0',
    totalamount: totalOf(cart, couponApplied),
    fx_type: cart.fx_type,
    paymentoptions: cart.paymentoptions,
    'paymentoptions-v2': cart.paymentoptions,
    checkoutdata: checkoutDataOf(key, cart),
    codcharges_if_chosen: cart.codcharges,
    paypal_custom_id: `MV-${key.replace(/[^a-z0-9]/gi, '')}-${cart.version}`,
  };
  if (cart.lines.length > 0) {
    answer.cartitems = cart.lines.map((line, index) => {
      const product = findProduct(line.code);
      return {
        cartref: `${9100 + index}`,
        code: line.code,
        itemtable: product?.maincategory ?? '',
        imageurl: `${ctx.url}/media${productImagePath(line.code)}`,
        name: product?.title ?? line.code,
        quantity: String(line.qty),
        framevalue: '',
        price: money(unitPrice(line.code) * line.qty),
        gst: '0',
        gstamount: '0.00',
        availability: product?.stock ?? 0,
        material: product?.material ?? '',
      };
    });
  }
  const withData = withCheckoutData(answer, memberOf(req, ctx));
  if (cart.prefill !== undefined) withData.prefill_address = cart.prefill;
  if (cart.preselected_country !== undefined) {
    withData.preselected_country = cart.preselected_country;
  }
  return withData;
}
