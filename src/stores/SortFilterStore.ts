import { ObservableStore } from './ObservableStore';

/**
 * The sort order and filters of the product lists, and the order history's duration. The six
 * listing filters other than the categories are missing until their first write.
 */
export interface SortFilterState {
  /** Sort key of the product lists ("price|asc"...), "" until a list sets one. */
  sorting: string;
  filtercategories: string;
  /** Duration filter of the order history. */
  ordersSort: string;
  filtermaterials?: string;
  filterauthors?: string;
  filterpublishers?: string;
  filtersizes?: string;
  filtercolors?: string;
  filterpricerange?: string;
}

export const initialSortFilterState: SortFilterState = {
  sorting: '',
  filtercategories: '',
  ordersSort: 'all',
};

class SortFilterStoreClass extends ObservableStore<SortFilterState> {
  updateSorting(sorting: string): void {
    this.update({ sorting });
  }

  addCategories(filtercategories: string): void {
    this.update({ filtercategories });
  }

  addMaterialSearch(filtermaterials: string): void {
    this.update({ filtermaterials });
  }

  addAuthorSearch(filterauthors: string): void {
    this.update({ filterauthors });
  }

  addPublisherSearch(filterpublishers: string): void {
    this.update({ filterpublishers });
  }

  addSizeSearch(filtersizes: string): void {
    this.update({ filtersizes });
  }

  addColorSearch(filtercolors: string): void {
    this.update({ filtercolors });
  }

  addPriceRangeSearch(filterpricerange: string): void {
    this.update({ filterpricerange });
  }

  updateOrderSorting(ordersSort: string): void {
    this.update({ ordersSort });
  }
}

export const SortFilterStore = new SortFilterStoreClass(initialSortFilterState);

/** The starting sort key of the search screen. */
export const SEARCH_DEFAULT_SORTING = 'score|desc';
/** The starting sort key of the category listing. */
export const LISTING_DEFAULT_SORTING = 'date_added|desc';

/**
 * A product screen's fresh start: its sort key, then the seven listing filters emptied, one
 * update at a time (every subscriber sees each of the eight records).
 */
export function resetSortAndFilters(sorting: string): void {
  SortFilterStore.updateSorting(sorting);
  SortFilterStore.addAuthorSearch('');
  SortFilterStore.addCategories('');
  SortFilterStore.addColorSearch('');
  SortFilterStore.addMaterialSearch('');
  SortFilterStore.addPriceRangeSearch('');
  SortFilterStore.addPublisherSearch('');
  SortFilterStore.addSizeSearch('');
}
