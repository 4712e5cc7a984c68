// The listing request's values: the category value of the route params, the query in its key
// order, and the texts the screen derives from the answer.
import type { QueryRecord } from '../../services/ApiHelper';
import type { SortFilterState } from '../../stores/SortFilterStore';
import { LISTING_PAGE_SIZE, type ListingValues } from './listingTypes';

export interface CategoryParts {
  mainCategory?: string;
  subCategory?: string;
  title?: string;
}

/**
 * The category the listing asks for: the main category, then "|" and the sub-category when it
 * is not empty, then "|" and the title when it is not empty (M and S give "M|S"; M and "S|L"
 * give "M|S|L").
 */
export function categoryValue({ mainCategory, subCategory, title }: CategoryParts): string {
  let value = mainCategory ?? '';
  if (subCategory) value += `|${subCategory}`;
  if (title) value += `|${title}`;
  return value;
}

/** The eight values of the store a request reads (a filter not yet written counts as ""). */
export function listingValues(state: Partial<SortFilterState>): ListingValues {
  return {
    sorting: state.sorting ?? '',
    filterauthors: state.filterauthors ?? '',
    filtercategories: state.filtercategories ?? '',
    filtercolors: state.filtercolors ?? '',
    filtermaterials: state.filtermaterials ?? '',
    filterpricerange: state.filterpricerange ?? '',
    filterpublishers: state.filterpublishers ?? '',
    filtersizes: state.filtersizes ?? '',
  };
}

export function sameValues(a: ListingValues, b: ListingValues): boolean {
  return (Object.keys(a) as (keyof ListingValues)[]).every((key) => a[key] === b[key]);
}

/** The filters in the request's key order, each with its query key. */
const FILTER_KEYS: [keyof ListingValues, string][] = [
  ['filterauthors', 'authorsearch'],
  ['filtercategories', 'filtercategories'],
  ['filtercolors', 'colorsearch'],
  ['filtermaterials', 'materialsearch'],
  ['filterpricerange', 'pricerange'],
  ['filterpublishers', 'publishersearch'],
  ['filtersizes', 'sizesearch'],
];

/**
 * The query of a listing page: category, perpage, pagenum and sorting always (sorting also
 * when empty), then each filter that is not empty.
 */
export function buildListingQuery(
  category: string,
  page: number,
  values: ListingValues,
): QueryRecord {
  const query: QueryRecord = {
    category,
    perpage: LISTING_PAGE_SIZE,
    pagenum: page,
    sorting: values.sorting,
  };
  for (const [field, key] of FILTER_KEYS) {
    if (values[field] !== '') query[key] = values[field];
  }
  return query;
}

/** The header title: the answer's title, cut to 14 characters and "..." when longer. */
export function cutTitle(title: string): string {
  const characters = [...title];
  return characters.length <= 14 ? title : `${characters.slice(0, 14).join('')}...`;
}
