// The profile screen's wishlist prefetch: the user's wishlist goes into the product-list store,
// where the wishlist pages read it.
import Toast from 'react-native-toast-message';

import type { ProductTile } from '../../component/productTypes';
import ApiHelper from '../../services/ApiHelper';
import { apiErrorText } from '../../services/apiErrorText';
import { ProductListsStore } from '../../stores/ProductListsStore';

export async function getWishlistFromServer(): Promise<void> {
  const result = await new ApiHelper().FetchFromServer('/wishlist', '/retrieve', 'GET', true);
  if (result.isError) {
    Toast.show({
      type: 'error',
      text1: `Wishlist API: ${apiErrorText(result)}`,
      position: 'bottom',
      visibilityTime: 5000,
    });
    return;
  }
  // An answer without a body changes nothing, and neither does a body that is not a list.
  if (Array.isArray(result.data)) {
    ProductListsStore.updateWishlistItemProducts([...(result.data as ProductTile[])]);
  }
}
