import type { ProductTile } from '../component/productTypes';
import { ObservableStore } from './ObservableStore';

/** The product lists that best deals and the wishlist screens share. Never reset. */
export interface ProductLists {
  whatsNew: ProductTile[];
  recentlySold: ProductTile[];
  bestDeals: ProductTile[];
  bestSellers: ProductTile[];
  trendingItems: ProductTile[];
  wishlistItems: ProductTile[];
}

export const initialProductLists: ProductLists = {
  whatsNew: [],
  recentlySold: [],
  bestDeals: [],
  bestSellers: [],
  trendingItems: [],
  wishlistItems: [],
};

// Each update replaces its one list with a copy of the given one; lists are never appended to.
class ProductListsStoreClass extends ObservableStore<ProductLists> {
  updateWhatsNewProducts(list: ProductTile[]): void {
    this.update({ whatsNew: [...list] });
  }

  updateRecentlySoldProducts(list: ProductTile[]): void {
    this.update({ recentlySold: [...list] });
  }

  updateBestDealsProducts(list: ProductTile[]): void {
    this.update({ bestDeals: [...list] });
  }

  updateBestSellersProducts(list: ProductTile[]): void {
    this.update({ bestSellers: [...list] });
  }

  updateTrendingItemProducts(list: ProductTile[]): void {
    this.update({ trendingItems: [...list] });
  }

  updateWishlistItemProducts(list: ProductTile[]): void {
    this.update({ wishlistItems: [...list] });
  }
}

export const ProductListsStore = new ProductListsStoreClass(initialProductLists);
