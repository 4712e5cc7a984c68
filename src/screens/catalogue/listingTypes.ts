// The category listing's answer and the values a listing request is made of.
import type { FilterTerm, PriceRange } from '../../component/filterTypes';
import type { ProductTile } from '../../component/productTypes';

/** The JSON body of GET /product/category, as far as the listing reads it. */
export interface CategoryListing {
  products?: ProductTile[];
  title?: string;
  subtitle?: string;
  numfound?: number | string;
  page_banner?: string;
  pagetitle_color?: string;
  price_range?: PriceRange;
  filtercategories?: FilterTerm[];
  filterpublishers?: FilterTerm[];
  filterauthors?: FilterTerm[];
  filtermaterials?: FilterTerm[];
  filtercolors?: FilterTerm[];
  filtersizes?: FilterTerm[];
}

/** The sort key and the seven filters of SortFilterStore that a listing request sends. */
export interface ListingValues {
  sorting: string;
  filterauthors: string;
  filtercategories: string;
  filtercolors: string;
  filtermaterials: string;
  filterpricerange: string;
  filterpublishers: string;
  filtersizes: string;
}

/** Products a page. */
export const LISTING_PAGE_SIZE = 50;
