// Product area of the shop API.

import { CATEGORIES } from '../categories';
import { jsonAnswer } from '../answers';
import type { RouteTable } from '../types';

export const routes: RouteTable = [
  {
    method: 'GET',
    path: '/api/product/categorylist',
    // A fresh copy, so nothing a client does to one answer can leak into the next.
    handler: () => jsonAnswer(structuredClone(CATEGORIES)),
  },
];
