// The shopper's named wishlists, kept in memory per shopper (a member by the sign-in headers, or
// one guest) and dropped by reset().

import { stateFor } from './answers';
import { shopperKey } from './members';
import type { ShopContext, ShopRequest } from './types';

export const DEFAULT_WISHLIST = 'My Wishlist';

export interface Wishlists {
  /** List name to item codes, in the order the lists were made. */
  lists: Map<string, string[]>;
}

type WishlistArea = Map<string, Wishlists>;

/** The wishlists of a shopper key ("member:<euid>" or "guest"), made on first use. */
export function wishlistsOfShopper(ctx: ShopContext, shopper: string): Wishlists {
  const area = stateFor<WishlistArea>(ctx, 'wishlists', () => new Map());
  let own = area.get(shopper);
  if (!own) {
    own = { lists: new Map([[DEFAULT_WISHLIST, []]]) };
    area.set(shopper, own);
  }
  return own;
}

/** The wishlists of the shopper who sent `req` (the guest's when there is no request). */
export function wishlistsFor(ctx: ShopContext, req?: ShopRequest): Wishlists {
  return wishlistsOfShopper(ctx, req ? shopperKey(req, ctx) : 'guest');
}

/**
 * Gives a shopper named lists from outside the app (tests), in the order given; a list may be
 * empty. A product stays in one list only.
 */
export function seedWishlists(
  ctx: ShopContext,
  shopper: string,
  lists: [string, string[]][],
): Wishlists {
  const wishlists = wishlistsOfShopper(ctx, shopper);
  for (const [name, codes] of lists) {
    if (!wishlists.lists.has(name)) wishlists.lists.set(name, []);
    for (const code of codes) addTo(wishlists, name, code);
  }
  return wishlists;
}

/** The list a page request asks for: the named one, or the first list when none is named. */
export function listForPage(
  wishlists: Wishlists,
  name: string,
): { name: string; codes: string[] } | undefined {
  if (name.trim() === '') {
    const [first] = wishlists.lists;
    return first ? { name: first[0], codes: first[1] } : undefined;
  }
  const codes = wishlists.lists.get(name);
  return codes ? { name, codes } : undefined;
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
