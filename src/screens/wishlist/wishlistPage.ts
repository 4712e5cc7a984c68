// Reading the wishlist page answer, shared by the "SAVED ITEMS" tab and the Wishlist screen.

import type { ProductTile } from '../../component/productTypes';
import { isRecord } from '../../services/answerValues';

/** The body of a successful wishlist page request; every field may be missing. */
export interface WishlistPage {
  products?: ProductTile[];
  listnames?: string[];
  current_listname?: string;
}

export interface ListOption {
  value: string;
  label: string;
}

/** A list name as shown: first letter upper case, the rest lower case ("MY GIFTS": "My gifts"). */
export function listLabel(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

export interface ReadWishlistPage {
  /** current_listname, or "" when it is missing or empty. */
  currentName: string;
  /** One option per list name, or undefined when the answer has no list of names. */
  options: ListOption[] | undefined;
  /** The products to publish, or undefined when the answer has none. */
  products: ProductTile[] | undefined;
}

/**
 * Reads a page answer. Throws when a part of it cannot be handled (products that is not a
 * list), as the screens treat that apart from an answer that lacks a part.
 */
export function readWishlistPage(data: unknown): ReadWishlistPage {
  if (!isRecord(data)) throw new Error('The wishlist page is not a record');
  const page = data as WishlistPage;
  const currentName = typeof page.current_listname === 'string' ? page.current_listname : '';
  const options = Array.isArray(page.listnames)
    ? page.listnames
        .filter((name): name is string => typeof name === 'string')
        .map((name) => ({ value: name, label: listLabel(name) }))
    : undefined;
  let products: ProductTile[] | undefined;
  if (page.products !== undefined && page.products !== null) {
    if (!Array.isArray(page.products)) throw new Error('The products are not a list');
    products = page.products;
  }
  return { currentName, options, products };
}

/** The products that get a card: records with a non-empty item code. */
export function shownProducts(list: unknown[]): ProductTile[] {
  return list.filter(
    (p): p is ProductTile => isRecord(p) && typeof p.itemcode === 'string' && p.itemcode !== '',
  );
}
