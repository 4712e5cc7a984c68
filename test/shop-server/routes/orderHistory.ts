// The order history (GET /api/order/retrieve): a signed-in member's orders for a duration, ten
// a page from an offset, newest first: those placed in this run, then the fixed history. A
// member without orders, or past the last page, gets the no-orders marker {"error": "error"}; a
// guest gets an error answer.

import { errorAnswer, jsonAnswer, queryValue } from '../answers';
import { memberOf, shopperKey } from '../members';
import { DURATION_DAYS, historyOf, pageJson, type HistoryOrder } from '../orderHistory';
import { placedOrderList } from '../placedOrders';
import type { RouteTable, ShopContext, ShopRequest } from '../types';

/** The orders this member placed while the shop runs, newest first. */
function placedHistory(req: ShopRequest, ctx: ShopContext): HistoryOrder[] {
  const shopper = shopperKey(req, ctx);
  return placedOrderList(ctx)
    .filter((o) => o.shopper === shopper)
    .reverse()
    .map((o) => ({ orderNumber: o.orderid, daysAgo: 0, record: o.record }));
}

const PAGE = 10;

export const routes: RouteTable = [
  {
    method: 'GET',
    path: '/api/order/retrieve',
    handler: (req, ctx) => {
      const member = memberOf(req, ctx);
      if (!member) return errorAnswer(401, 'Please log in to see your orders.');
      const duration = queryValue(req, 'duration') ?? 'all';
      const days = DURATION_DAYS[duration];
      if (days === undefined) return errorAnswer(400, `Unknown duration ${duration}`);
      const offset = Number(queryValue(req, 'offset') ?? '0');
      if (!Number.isInteger(offset) || offset < 0) return errorAnswer(400, 'Bad offset');
      const orders = [...placedHistory(req, ctx), ...historyOf(member.orders)].filter(
        (o) => o.daysAgo <= days,
      );
      const page = orders.slice(offset, offset + PAGE);
      if (page.length === 0) return jsonAnswer({ error: 'error' });
      return { status: 200, body: pageJson(page), contentType: 'application/json' };
    },
  },
];
