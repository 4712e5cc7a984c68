// The order history (GET /api/order/retrieve): a signed-in member's orders for a duration, ten
// a page from an offset. A member without orders, or past the last page, gets the no-orders
// marker {"error": "error"}; a guest gets an error answer.

import { errorAnswer, jsonAnswer, queryValue } from '../answers';
import { memberOf } from '../members';
import { DURATION_DAYS, historyOf, pageJson } from '../orderHistory';
import type { RouteTable } from '../types';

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
      const orders = historyOf(member.orders).filter((o) => o.daysAgo <= days);
      const page = orders.slice(offset, offset + PAGE);
      if (page.length === 0) return jsonAnswer({ error: 'error' });
      // The page's keys go out of order: oldest of the page first, the newest last but one.
      const shuffled = [...page].reverse();
      if (shuffled.length > 2) shuffled.push(...shuffled.splice(1, 1));
      return { status: 200, body: pageJson(shuffled), contentType: 'application/json' };
    },
  },
];
