import { isRecord } from '../services/answerValues';
import { ObservableStore } from './ObservableStore';

/** One choice of the advanced-search options: shown as text, sent as value. */
export interface SearchOption {
  text: string;
  value: string;
  /** The preselected entry of a dropdown. */
  selected?: boolean;
  /** The mark of a radio or checkbox entry. */
  checked?: boolean;
}

/** One entry of the advanced-search options record. */
export interface SearchOptionGroup {
  name?: string;
  dropdown_options?: SearchOption[];
  radio_options?: SearchOption[];
  checkbox_options?: SearchOption[];
}

/**
 * The advanced-search options of a search answer, keyed as the server sends them: searchin,
 * exactsearch, archives, groups, "subcategories_" + group and "filter_" + group + "_" + type.
 */
export type AdvancedSearchOptions = Record<string, SearchOptionGroup | undefined>;

/** An applied advanced search. Lists are values joined with ",". */
export interface AdvancedSearchItem {
  searchKey: string;
  searchin: string;
  minprice: string | number;
  maxprice: string | number;
  exactsearch: string;
  archives: string;
  groups: string;
  subcategories: string;
  sizesearch: string;
  materialsearch: string;
  languagesearch: string;
  publishersearch: string;
  authorsearch: string;
}

export const emptyAdvancedSearchItem: AdvancedSearchItem = {
  searchKey: '',
  searchin: '',
  minprice: '',
  maxprice: '',
  exactsearch: '',
  archives: '',
  groups: '',
  subcategories: '',
  sizesearch: '',
  materialsearch: '',
  languagesearch: '',
  publishersearch: '',
  authorsearch: '',
};

export interface AdvancedSearchState {
  advanceItem: AdvancedSearchItem;
  /** True asks the search bar to run the search held in advanceItem. */
  loading: boolean;
  /** The search screen shows its advanced-search button. */
  showAdvance: boolean;
  /** An advanced search is applied. */
  applyAdvance: boolean;
  /** The options of the last successful search answer. */
  AdvanceData: AdvancedSearchOptions;
  /** The text of the last search started by the keyboard, a suggestion or a sort change. */
  keyword: string;
}

export const initialAdvancedSearchState: AdvancedSearchState = {
  advanceItem: { ...emptyAdvancedSearchItem },
  loading: false,
  showAdvance: false,
  applyAdvance: false,
  AdvanceData: {},
  keyword: '',
};

class AdvancedSearchStoreClass extends ObservableStore<AdvancedSearchState> {
  resetState(): void {
    this.reset();
  }

  /** The options of a search answer; anything that is not a record gives an empty one. */
  advanceSearchData(options: unknown): void {
    this.update({
      AdvanceData: isRecord(options) ? { ...(options as AdvancedSearchOptions) } : {},
    });
  }

  advanceSearchItems(item: AdvancedSearchItem): void {
    this.update({ advanceItem: { ...item } });
  }

  loading(loading: boolean): void {
    this.update({ loading });
  }

  showAdvance(showAdvance: boolean): void {
    this.update({ showAdvance });
  }

  applyAdvance(applyAdvance: boolean): void {
    this.update({ applyAdvance });
  }

  searchedKeyword(keyword: string): void {
    this.update({ keyword });
  }
}

export const AdvancedSearchStore = new AdvancedSearchStoreClass(initialAdvancedSearchState);
