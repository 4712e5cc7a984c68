// The shopper's named wishlists, kept in memory per shopper (the x-api-euid header, or one
// guest) and dropped by reset().

import { stateFor } from './answers';
import type { ShopContext, ShopRequest } from './types';

export const DEFAULT_WISHLIST = 'My Wishlist';

export interface Wishlists {
  /** List name to item codes, in the order the lists were made. */
  lists: Map<string, string[]>;
}

type WishlistArea = Map<string, Wishlists>;

function shopperOf(req: ShopRequest | undefined): string {
  const id = req?.headers['x-api-euid'];
  return id ? id : 'guest';
}

/** The wishlists of the shopper who sent `req` (one guest shopper when there is no user id). */
export function wishlistsFor(ctx: ShopContext, req?: ShopRequest): Wishlists {
  const area = stateFor<WishlistArea>(ctx, 'wishlists', () => new Map());
  const shopper = shopperOf(req);
  let own = area.get(shopper);
  if (!own) {
    own = { lists: new Map([[DEFAULT_WISHLIST, []]]) };
    area.set(shopper, own);
  }
  return own;
}

/** The name of the list holding `code`, if any. */
export function listHolding(wishlists: Wishlists, code: string): string | undefined {
  for (const [name, codes] of wishlists.lists) if (codes.includes(code)) return name;
  return undefined;
}

export function removeEverywhere(wishlists: Wishlists, code: string): boolean {
  let found = false;
  for (const [name, codes] of wishlists.lists) {
    if (codes.includes(code)) {
      found = true;
      wishlists.lists.set(
        name,
        codes.filter((c) => c !== code),
      );
    }
  }
  return found;
}

export function addTo(wishlists: Wishlists, name: string, code: string): void {
  removeEverywhere(wishlists, code);
  const codes = wishlists.lists.get(name) ?? [];
  wishlists.lists.set(name, [...codes, code]);
}

/** Whether the shopper of `req` has `code` in any wishlist. */
export function isInWishlist(ctx: ShopContext, req: ShopRequest, code: string): boolean {
  return listHolding(wishlistsFor(ctx, req), code) !== undefined;
}
