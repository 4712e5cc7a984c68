// The cart retrieve request, as the checkout reads it. This is the checkout's stand-in until the
// cart's own retrieve route lands: route files load in name order and the first match wins, so
// routes/cart.ts takes over the path once it answers it.

import { jsonAnswer } from '../answers';
import { checkoutCartAnswer } from '../checkoutCart';
import type { RouteTable } from '../types';

export const routes: RouteTable = [
  {
    method: 'GET',
    path: '/api/cart/retrieve',
    handler: (req, ctx) => jsonAnswer(checkoutCartAnswer(req, ctx)),
  },
];
