// Order requests of the checkout: the Razorpay order (order/getrazorpay) and the order itself
// (order/create), plus the Razorpay test checkout script the web build loads in place of
// Razorpay's own. Faults on demand go through the server's setFault ("POST /api/order/create").

import fs from 'node:fs';
import path from 'node:path';

import { errorAnswer, fieldValue, jsonAnswer, stateFor } from '../answers';
import {
  cartOfShopper,
  cartTotals,
  checkoutDataOf,
  COD_CHARGES,
  countHeaders,
  emptyCart,
  money,
} from '../cart';
import { shopperKey } from '../members';
import { historyRecord, placedOrderList, type PlacedOrder } from '../placedOrders';
import type { RouteTable, ShopContext, ShopRequest, ShopResponse } from '../types';

export type { PlacedOrder } from '../placedOrders';

interface OrderArea {
  /** Razorpay order ids handed out, with the cart reference they were made for. */
  razorpay: Map<string, string>;
  /**
   * One counter for both Razorpay ids and order ids, so numbers within either series can have
   * gaps.
   */
  next: number;
}

function orders(ctx: ShopContext): OrderArea {
  return stateFor<OrderArea>(ctx, 'checkout-orders', () => ({
    razorpay: new Map(),
    next: 1,
  }));
}

/** The orders placed since the last reset, oldest first. */
export function placedOrders(ctx: ShopContext): PlacedOrder[] {
  return placedOrderList(ctx);
}

export const CART_CHANGED = 'Your cart has changed. Please review it and try again.';

/**
 * The shopper's cart reference, or the error answer when the request cannot go on. A guest
 * orders from the guest cart, as a member from theirs.
 */
function checkedCart(req: ShopRequest, ctx: ShopContext): { key: string } | ShopResponse {
  const key = shopperKey(req, ctx);
  const cart = cartOfShopper(ctx, key);
  if (cart.lines.length === 0) return errorAnswer(400, 'Your cart is empty.');
  if (fieldValue(req, 'checkoutdata') !== checkoutDataOf(key, cart)) {
    return errorAnswer(409, CART_CHANGED);
  }
  return { key };
}

/**
 * Returns the text of the first problem, or undefined when nothing stands in the way.
 */
function paymentProblem(req: ShopRequest, ctx: ShopContext, key: string): string | undefined {
  const type = fieldValue(req, 'payment_type') ?? '';
  if (type === 'razorpay') {
    const orderId = fieldValue(req, 'razorpay_order_id') ?? '';
    // The id must have been handed out for this same shopper key. An unknown id gives undefined
    // from the map, which never equals the key, so it is refused as well.
    if (orders(ctx).razorpay.get(orderId) !== key) return 'Unknown Razorpay order.';
    if (!(fieldValue(req, 'razorpay_payment_id') ?? '').startsWith('pay_')) {
      return 'The Razorpay payment is missing.';
    }
  }
  // Digits only, 12 to 19 of them; a number typed with spaces is refused.
  if (type === 'cc' && !/^[0-9]{12,19}$/.test(fieldValue(req, 'card_number') ?? '')) {
    return 'Please check the card number.';
  }
  if (type === 'paypal' && fieldValue(req, 'paypal_transaction_status') !== '1') {
    return 'The PayPal payment was not completed.';
  }
  return undefined;
}

/**
 * Read once when the module loads, so a missing script file fails at start-up and not on the first
 * request.
 */
const SCRIPT = fs.readFileSync(path.join(__dirname, '..', 'checkoutRazorpayScript.js'), 'utf8');

export const routes: RouteTable = [
  {
    method: 'GET',
    path: '/razorpay/checkout.js',
    handler: () => ({ status: 200, body: SCRIPT, contentType: 'text/javascript; charset=utf-8' }),
  },
  {
    method: 'POST',
    path: '/api/order/getrazorpay',
    handler: (req, ctx) => {
      const checked = checkedCart(req, ctx);
      // The presence of "key" tells a passed check from an error answer, which is returned
      // unchanged.
      if (!('key' in checked)) return checked;
      const area = orders(ctx);
      // Padded to six digits: the first number gives "order_T000001".
      const id = `order_T${String(area.next).padStart(6, '0')}`;
      area.next += 1;
      area.razorpay.set(id, checked.key);
      return jsonAnswer({ razorpay_order_id: id });
    },
  },
  {
    method: 'POST',
    path: '/api/order/create',
    handler: (req, ctx) => {
      const checked = checkedCart(req, ctx);
      if (!('key' in checked)) return checked;
      const problem = paymentProblem(req, ctx, checked.key);
      if (problem) return errorAnswer(402, problem);
      const area = orders(ctx);
      const cart = cartOfShopper(ctx, checked.key);
      const coupon = req.query.find(([k]) => k === 'discountcoupondetails')?.[1] ?? '';
      const totals = cartTotals(cart, coupon);
      const { total } = totals;
      const orderid = `MV${100230 + area.next}`;
      area.next += 1;
      const cod = fieldValue(req, 'cod') === '1';
      const record = historyRecord(
        orderid,
        cart,
        totals,
        req.fields,
        cod ? Number(COD_CHARGES) : 0,
      );
      placedOrderList(ctx).push({
        orderid,
        shopper: checked.key,
        fields: req.fields,
        query: req.query,
        record,
      });
      const extramsg = cod
        ? `Please keep ₹ ${money(total + Number(COD_CHARGES))} ready for the courier.`
        : '';
      emptyCart(ctx, cart);
      return {
        ...jsonAnswer({ status: 'Order placed', orderid, extramsg }),
        headers: countHeaders(ctx, cart),
      };
    },
  },
];
