// Cart add. Every successful answer of the shop carries the cart count (x-api-cartcount), so an
// add shows up on the app's cart badge with its answer.

import { errorAnswer, fieldValue, jsonAnswer, stateFor } from '../answers';
import { findListedProduct } from './search';
import type { RouteTable } from '../types';

export interface CartLineState {
  code: string;
  qty: number;
  maincategory: string;
}

export const routes: RouteTable = [
  {
    method: 'POST',
    path: '/api/cart/add',
    handler: (req, ctx) => {
      const code = (fieldValue(req, 'code') ?? '').trim().toUpperCase();
      const product = findListedProduct(code);
      if (!product) return errorAnswer(404, 'This product is no longer available.');
      const qty = Number(fieldValue(req, 'qty') ?? '1');
      if (!Number.isInteger(qty) || qty < 1) return errorAnswer(400, 'Please choose a quantity.');
      const lines = stateFor<CartLineState[]>(ctx, 'cart', () => []);
      const line = lines.find((l) => l.code === code);
      if (line) line.qty += qty;
      else lines.push({ code, qty, maincategory: fieldValue(req, 'maincategory') ?? '' });
      ctx.state.cartCount += qty;
      return jsonAnswer({ status: 'Item added to cart' });
    },
  },
];
