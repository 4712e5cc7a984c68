// The profile screen's wishlist prefetch: the user's wishlist goes into the product-list store,
// where the wishlist pages read it.
import type { ProductTile } from '../../component/productTypes';
import ApiHelper from '../../services/ApiHelper';
import { ProductListsStore } from '../../stores/ProductListsStore';
import { showWishlistError } from '../wishlist/wishlistLoads';

export async function getWishlistFromServer(): Promise<void> {
  const result = await new ApiHelper().FetchFromServer('/wishlist', '/retrieve', 'GET', true);
  if (result.isError) {
    showWishlistError(result);
    return;
  }
  // An answer without a body changes nothing, and neither does a body that is not a list.
  if (Array.isArray(result.data)) {
    ProductListsStore.updateWishlistItemProducts([...(result.data as ProductTile[])]);
  }
}
