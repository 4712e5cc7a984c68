// The shoppers' carts, kept in memory per shopper (a member by the sign-in headers, or one guest)
// and dropped by reset(). The cart count the shop reports follows the cart of the shopper who
// asked last, so the app's badge and the cart page agree. The same cart is what the checkout
// reads, pays for and orders: its retrieve answer carries the checkout's countries, states and
// prefill, its checkoutdata names the cart's version, and a placed order empties it.

import { stateFor } from './answers';
import { CATALOGUE, type CatalogueProduct } from './catalogue';
import { memberOf, shopperKey } from './members';
import { findListedProduct, listedPicture } from './routes/search';
import { withCheckoutData } from './checkoutData';
import { couponByToken } from './coupons';
import { lastOrderPrefill } from './placedOrders';
import type { ShopContext, ShopRequest } from './types';

export interface CartLineState {
  /** The line's id in the cart. */
  cartref: string;
  code: string;
  qty: number;
  maincategory: string;
}

export interface CartState {
  lines: CartLineState[];
  /** The number of the next line's id. */
  nextRef: number;
  /** Bumped by every change; part of checkoutdata, so a checkout of an older cart is refused. */
  version: number;
}

type CartArea = Map<string, CartState>;

/** Units the quantity of one line may take. */
export const MAX_LINE_QTY = 20;
export const COD_CHARGES = '50.00';
export const PAYMENT_OPTIONS = ['razorpay', 'paypal', 'cod', 'cc'];
/** The older list of option keys the shop still sends beside the current one. */
export const LEGACY_PAYMENT_OPTIONS = ['razorpay', 'cod'];

function newCart(): CartState {
  return { lines: [], nextRef: 1001, version: 1 };
}

function addLine(cart: CartState, code: string, qty: number, maincategory: string): void {
  cart.version += 1;
  const line = cart.lines.find((l) => l.code === code);
  if (line) {
    line.qty += qty;
    return;
  }
  cart.lines.push({ cartref: `c${cart.nextRef}`, code, qty, maincategory });
  cart.nextRef += 1;
}

/**
 * The first cart of a run holds as many units as the count a test gave the shop beforehand
 * (ctx.state.cartCount), one unit of each product in catalogue order, so a badge set by a test
 * and the cart page tell the same story.
 */
function seedFromCount(ctx: ShopContext, cart: CartState): void {
  const wanted = ctx.state.cartCount;
  const products = CATALOGUE.filter((p) => p.stock > 0);
  for (let i = 0; i < wanted && products.length > 0; i += 1) {
    const product = products[i % products.length] as CatalogueProduct;
    addLine(cart, product.itemcode, 1, product.maincategory);
  }
}

/** The cart of a shopper key ("member:<euid>" or "guest"), made on first use. */
export function cartOfShopper(ctx: ShopContext, shopper: string): CartState {
  const area = stateFor<CartArea>(ctx, 'carts', () => new Map());
  let cart = area.get(shopper);
  if (!cart) {
    cart = newCart();
    if (area.size === 0 && ctx.state.cartCount > 0) seedFromCount(ctx, cart);
    area.set(shopper, cart);
  }
  return cart;
}

/** The cart of the shopper who sent `req`. */
export function cartFor(ctx: ShopContext, req: ShopRequest): CartState {
  return cartOfShopper(ctx, shopperKey(req, ctx));
}

export function unitsIn(cart: CartState): number {
  return cart.lines.reduce((sum, line) => sum + line.qty, 0);
}

/** Makes the shop's count that of `cart` and gives the header every cart answer carries. */
export function countHeaders(ctx: ShopContext, cart: CartState): Record<string, string> {
  ctx.state.cartCount = unitsIn(cart);
  return { 'x-api-cartcount': String(ctx.state.cartCount) };
}

/** Puts `qty` units of a product into the cart (one line per product). */
export function addToCart(cart: CartState, code: string, qty: number, maincategory: string): void {
  addLine(cart, code, qty, maincategory);
}

/** Takes a line out of the cart; false when the cart has no line of that id. */
export function removeLine(cart: CartState, cartref: string): boolean {
  const index = cart.lines.findIndex((l) => l.cartref === cartref);
  if (index === -1) return false;
  cart.lines.splice(index, 1);
  cart.version += 1;
  return true;
}

/** Sets the quantity of a line. */
export function setLineQty(line: CartLineState, cart: CartState, qty: number): void {
  line.qty = qty;
  cart.version += 1;
}

/** Empties the cart (a placed order) and the shop's count with it. */
export function emptyCart(ctx: ShopContext, cart: CartState): void {
  cart.lines = [];
  cart.version += 1;
  ctx.state.cartCount = 0;
}

/** The opaque reference of the cart as it stands, sent back with payments and the order. */
export function checkoutDataOf(shopper: string, cart: CartState): string {
  return `chk-${shopper.replace(/[^a-z0-9]/gi, '')}-v${cart.version}`;
}

/** Fills a shopper's cart from outside the app (tests): item codes with their quantities. */
export function seedCart(
  ctx: ShopContext,
  shopper: string,
  lines: { code: string; qty?: number }[],
): CartState {
  const cart = cartOfShopper(ctx, shopper);
  for (const { code, qty = 1 } of lines) {
    const product = findListedProduct(code);
    if (!product) throw new Error(`No product ${code}`);
    addLine(cart, product.itemcode, qty, product.maincategory);
  }
  ctx.state.cartCount = unitsIn(cart);
  return cart;
}

// ---- Amounts -----------------------------------------------------------------------------

/** Rupees as the shop writes them: grouped thousands and two decimals ("12,450.00"). */
export function money(amount: number): string {
  return amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

export function unitPrice(p: CatalogueProduct): number {
  return Number.parseFloat(p.discount_price !== '' ? p.discount_price : p.price);
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

// ---- The retrieve answer -----------------------------------------------------------------

export interface CartLineAnswer {
  cartref: string;
  code: string;
  name: string;
  material: string;
  price: string;
  quantity: string;
  availability: number;
  imageurl: string;
  itemtable: string;
  framevalue: string;
  gst: string;
  gstamount: string;
}

export interface CartTotals {
  items: number;
  shipping: number;
  credit: number;
  couponReduction: number;
  /** The amount to pay. */
  total: number;
  /** The coupon of the token, when it applies (a cart with lines and a known token). */
  couponToken: string;
}

/** What the cart's lines come to, with the coupon of `couponToken` applied. */
export function cartTotals(cart: CartState, couponToken: string): CartTotals {
  let items = 0;
  let shipping = 0;
  let lines = 0;
  for (const line of cart.lines) {
    const product = findListedProduct(line.code);
    if (!product) continue;
    lines += 1;
    items += unitPrice(product) * line.qty;
    if (!product.freeshipping) shipping += Number.parseFloat(product.shippingfee);
  }
  const coupon = lines > 0 ? couponByToken(couponToken) : undefined;
  const couponReduction = coupon ? round2((items * coupon.percent) / 100) : 0;
  const credit = 0;
  const total = round2(Math.max(0, items + shipping - credit - couponReduction));
  return { items, shipping, credit, couponReduction, total, couponToken: coupon?.token ?? '' };
}

/**
 * The body of a cart retrieve: the lines, the charges and reductions, the total and what the
 * checkout needs (countries, states, the preselected country and the member's prefill: the
 * addresses of their last order). An
 * empty cart has no cartitems.
 */
export function cartDetailsAnswer(
  ctx: ShopContext,
  req: ShopRequest,
  cart: CartState,
  couponToken: string,
): Record<string, unknown> {
  const member = memberOf(req, ctx);
  const shopper = shopperKey(req, ctx);
  const lines: CartLineAnswer[] = [];
  for (const line of cart.lines) {
    const product = findListedProduct(line.code);
    if (!product) continue;
    lines.push({
      cartref: line.cartref,
      code: product.itemcode,
      name: product.title,
      material: product.material,
      price: money(unitPrice(product) * line.qty),
      quantity: String(line.qty),
      availability: product.stock,
      imageurl: `${ctx.url}/media${listedPicture(product.itemcode)}`,
      itemtable: product.maincategory,
      framevalue: '0',
      gst: '0',
      gstamount: '0.00',
    });
  }
  const totals = cartTotals(cart, couponToken);

  const answer: Record<string, unknown> = {
    shipcost: money(totals.shipping),
    creditreduction: member ? money(totals.credit) : '',
    discountcoupondetails: totals.couponToken,
    couponreduction: money(totals.couponReduction),
    totalamount: money(totals.total),
    fx_type: 'INR',
    paymentoptions: LEGACY_PAYMENT_OPTIONS,
    'paymentoptions-v2': PAYMENT_OPTIONS,
    checkoutdata: checkoutDataOf(shopper, cart),
    codcharges_if_chosen: COD_CHARGES,
    paypal_custom_id: `MORVANE-${member ? member.euid : 'GUEST'}-${cart.version}`,
  };
  if (lines.length > 0) answer.cartitems = lines;
  // A member who has ordered in this run finds the addresses of that order again.
  const lastOrder = member ? lastOrderPrefill(ctx, shopper) : undefined;
  if (lastOrder) answer.prefill_address = lastOrder;
  return withCheckoutData(answer, member);
}
