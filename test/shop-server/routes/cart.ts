// The cart: add, retrieve, delete a line and change a line's quantity, each on the cart of the
// shopper who asks (see ../cart.ts). Every cart answer carries that cart's count
// (x-api-cartcount), so the app's badge follows the cart.

import { errorAnswer, fieldValue, jsonAnswer, queryValue } from '../answers';
import {
  addToCart,
  cartDetailsAnswer,
  cartFor,
  countHeaders,
  MAX_LINE_QTY,
  removeLine,
  setLineQty,
  type CartState,
} from '../cart';
import { findListedProduct } from './search';
import type { RouteTable, ShopContext, ShopResponse } from '../types';

export type { CartLineState } from '../cart';

/** A success answer with the cart's count header. */
function cartAnswer(ctx: ShopContext, cart: CartState, json: unknown): ShopResponse {
  // Call this after the cart has been changed: the count header is worked out from the cart as it
  // stands at this moment.
  return { ...jsonAnswer(json), headers: countHeaders(ctx, cart) };
}

/**
 * Takes digits only, apart from surrounding spaces, so "1.5", "-2", "1e3" and an empty text give
 * undefined. Number alone would read "1e3" as 1000 and an empty text as 0.
 */
function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

export const routes: RouteTable = [
  {
    method: 'POST',
    path: '/api/cart/add',
    handler: (req, ctx) => {
      // Upper-casing makes the lookup ignore the case sent, and the same form goes into the cart:
      // "bgc310" is both looked up and added as "BGC310".
      const code = (fieldValue(req, 'code') ?? '').trim().toUpperCase();
      const product = findListedProduct(code);
      if (!product) return errorAnswer(404, 'This product is no longer available.');
      // A missing quantity means one. An empty field turns into 0 and a word into NaN, and the
      // next check refuses both.
      const qty = Number(fieldValue(req, 'qty') ?? '1');
      if (!Number.isInteger(qty) || qty < 1) return errorAnswer(400, 'Please choose a quantity.');
      const cart = cartFor(ctx, req);
      addToCart(cart, code, qty, fieldValue(req, 'maincategory') ?? '');
      return cartAnswer(ctx, cart, { status: 'Item added to cart' });
    },
  },
  {
    method: 'GET',
    path: '/api/cart/retrieve',
    handler: (req, ctx) => {
      const cart = cartFor(ctx, req);
      const token = queryValue(req, 'discountcoupondetails') ?? '';
      return cartAnswer(ctx, cart, cartDetailsAnswer(ctx, req, cart, token));
    },
  },
  {
    method: 'GET',
    path: '/api/cart/delete',
    handler: (req, ctx) => {
      const cart = cartFor(ctx, req);
      const ref = queryValue(req, 'cartid') ?? '';
      if (!removeLine(cart, ref)) return errorAnswer(404, 'This item is no longer in your cart.');
      return cartAnswer(ctx, cart, { status: 'Item removed from your cart' });
    },
  },
  {
    method: 'GET',
    path: '/api/cart/modifyqty',
    handler: (req, ctx) => {
      const cart = cartFor(ctx, req);
      // The line is looked up before the quantity is read, so an unknown cartid is answered with
      // 404 even when newqty is bad too.
      const line = cart.lines.find((l) => l.cartref === (queryValue(req, 'cartid') ?? ''));
      if (!line) return errorAnswer(404, 'This item is no longer in your cart.');
      const qty = wholeNumber(queryValue(req, 'newqty'));
      // Zero is refused rather than taken as a removal; deleting a line has its own route.
      if (qty === undefined || qty < 1 || qty > MAX_LINE_QTY) {
        return errorAnswer(400, `Please choose a quantity from 1 to ${MAX_LINE_QTY}.`);
      }
      setLineQty(line, cart, qty);
      return cartAnswer(ctx, cart, { status: 'Quantity updated' });
    },
  },
];
