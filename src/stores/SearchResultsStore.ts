import type { ProductTile } from '../component/productTypes';
import { ObservableStore } from './ObservableStore';

/** The results of the current search, as the search screen shows them. */
export interface SearchResultsState {
  /** The products of the pages loaded so far, in order (entries as the server sent them). */
  searchedItems: ProductTile[];
  /** The number of matches the server reported. */
  numFound: number;
  loading: boolean;
}

export const initialSearchResultsState: SearchResultsState = {
  searchedItems: [],
  numFound: 0,
  loading: false,
};

class SearchResultsStoreClass extends ObservableStore<SearchResultsState> {
  resetState(): void {
    this.reset();
  }

  /** Appends a page of products; the list is never replaced. */
  updateSearchItems(products: readonly unknown[]): void {
    this.update({
      searchedItems: [...this.getState().searchedItems, ...(products as ProductTile[])],
    });
  }

  updateSearchLoading(loading: boolean): void {
    this.update({ loading });
  }

  updateNumFound(numFound: number): void {
    this.update({ numFound });
  }
}

export const SearchResultsStore = new SearchResultsStoreClass(initialSearchResultsState);
