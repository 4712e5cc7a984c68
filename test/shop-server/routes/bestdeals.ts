// Best deals: the catalogue with the largest savings first, then the rest by price, paged by
// perpage and pagenum.

import { jsonAnswer, queryValue } from '../answers';
import { CATALOGUE, productTile, type CatalogueProduct } from '../catalogue';
import type { RouteTable } from '../types';
import { isInWishlist } from '../wishlists';

/**
 * Gives the saving as a fraction of the price, so dear and cheap items compare on equal terms: 200
 * offered at 150 gives 0.25. A missing or non-numeric offer, or a price not above zero, counts as
 * no saving, which also keeps NaN out of the sort.
 */
function saving(p: CatalogueProduct): number {
  const price = Number(p.price);
  const offer = Number(p.discount_price);
  if (!p.discount_price || !Number.isFinite(offer) || !(price > 0)) return 0;
  return (price - offer) / price;
}

export function bestDealsOrder(): CatalogueProduct[] {
  // Sorts a copy, because sort works in place and CATALOGUE is shared with other routes.
  return [...CATALOGUE].sort(
    (a, b) =>
      saving(b) - saving(a) ||
      Number(a.price) - Number(b.price) ||
      (a.itemcode < b.itemcode ? -1 : 1),
  );
}

/**
 * An absent key becomes NaN through Number and takes the fallback, just like "0", "-3" or "2.5".
 */
function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const routes: RouteTable = [
  {
    method: 'GET',
    path: '/api/product/bestdeals',
    handler: (req, ctx) => {
      const perpage = positiveInt(queryValue(req, 'perpage'), 10);
      const pagenum = positiveInt(queryValue(req, 'pagenum'), 1);
      const all = bestDealsOrder();
      const page = all.slice((pagenum - 1) * perpage, pagenum * perpage);
      return jsonAnswer({
        status: 'success',
        total: all.length,
        products: page.map((p) => productTile(p, isInWishlist(ctx, req, p.itemcode))),
      });
    },
  },
];
