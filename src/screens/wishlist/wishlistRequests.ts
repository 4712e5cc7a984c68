// The page of one wishlist: its products, the names of all the shopper's lists and the name of
// the list shown. Without a name (blank counts as none) the shop answers its current list.

import ApiHelper, { encodeQueryValue } from '../../services/ApiHelper';
import type { ApiResult } from '../../services/ApiResult';

export function wishlistPagePath(listName: string): string {
  return listName.trim() === ''
    ? '/retrievelist'
    : `/retrievelist?wishlist_lists=${encodeQueryValue(listName)}`;
}

export function requestWishlistPage(listName: string): Promise<ApiResult> {
  return new ApiHelper().FetchFromServer('/wishlist', wishlistPagePath(listName), 'GET', true);
}
