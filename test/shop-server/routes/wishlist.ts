// Wishlist add, delete, move, list names and the page of one list. Named lists are kept in
// memory per shopper (see ../wishlists.ts); a guest has one list of their own like anybody else.

import { errorAnswer, fieldValue, jsonAnswer, queryValue } from '../answers';
import { productTile } from '../catalogue';
import { findListedProduct } from './search';
import type { RouteTable, ShopRequest, ShopResponse } from '../types';
import {
  addTo,
  DEFAULT_WISHLIST,
  listForPage,
  listHolding,
  removeEverywhere,
  wishlistsFor,
} from '../wishlists';

/**
 * Also answered when the product was in no list, since the delete route ignores what
 * removeEverywhere returns.
 */
export const REMOVED_STATUS = 'Item successfully removed from your wishlist';

/** The product code of the form, or the error answer when it names no product. */
function productCode(req: ShopRequest): string | ShopResponse {
  // Later comparisons are exact, so " ab12 " becomes "AB12" here. A missing field and a blank one
  // both end as "" and get the 400.
  const code = (fieldValue(req, 'codelist') ?? '').trim().toUpperCase();
  if (!code) return errorAnswer(400, 'No product was given.');
  if (!findListedProduct(code)) return errorAnswer(404, 'This product is no longer available.');
  return code;
}

export const routes: RouteTable = [
  {
    method: 'POST',
    path: '/api/wishlist/add',
    handler: (req, ctx) => {
      const code = productCode(req);
      if (typeof code !== 'string') return code;
      const wishlists = wishlistsFor(ctx, req);
      const holding = listHolding(wishlists, code);
      // A product already in some list stays there and the status names that list; one held
      // nowhere goes to the default list.
      if (holding === undefined) addTo(wishlists, DEFAULT_WISHLIST, code);
      return jsonAnswer({
        status: `Item added to your wishlist "${holding ?? DEFAULT_WISHLIST}"`,
      });
    },
  },
  {
    method: 'POST',
    path: '/api/wishlist/delete',
    handler: (req, ctx) => {
      const code = productCode(req);
      if (typeof code !== 'string') return code;
      removeEverywhere(wishlistsFor(ctx, req), code);
      return jsonAnswer({ status: REMOVED_STATUS });
    },
  },
  {
    method: 'POST',
    path: '/api/wishlist/move',
    handler: (req, ctx) => {
      const code = productCode(req);
      if (typeof code !== 'string') return code;
      const name = (fieldValue(req, 'wishlist_name') ?? '').trim();
      if (!name) return errorAnswer(400, 'Please give the wishlist a name.');
      // addTo first takes the product out of its old list, and makes the target list when the name
      // is new. Moving "A" within its own list [A, B] leaves [B, A].
      addTo(wishlistsFor(ctx, req), name, code);
      return jsonAnswer({ status: `Item moved to your wishlist "${name}"` });
    },
  },
  {
    method: 'POST',
    path: '/api/wishlist/listname',
    handler: (req, ctx) => {
      const code = productCode(req);
      if (typeof code !== 'string') return code;
      const wishlists = wishlistsFor(ctx, req);
      // A product in no list is answered with the default list's name, so current_wishlist is a
      // string even then.
      return jsonAnswer({
        current_wishlist: listHolding(wishlists, code) ?? DEFAULT_WISHLIST,
        result: [...wishlists.lists.keys()],
      });
    },
  },
  {
    method: 'GET',
    path: '/api/wishlist/retrievelist',
    handler: (req, ctx) => {
      const wishlists = wishlistsFor(ctx, req);
      // An absent or blank name selects the first list. Other names are looked up as sent, without
      // trimming or case folding.
      const asked = queryValue(req, 'wishlist_lists') ?? '';
      const list = listForPage(wishlists, asked);
      if (!list) return errorAnswer(404, `There is no wishlist named "${asked}".`);
      // Codes whose product can no longer be found are left out of the page but stay in the stored
      // list.
      return jsonAnswer({
        products: list.codes
          .map((code) => findListedProduct(code))
          .filter((p) => p !== undefined)
          .map((p) => productTile(p, true)),
        listnames: [...wishlists.lists.keys()],
        current_listname: list.name,
      });
    },
  },
];
