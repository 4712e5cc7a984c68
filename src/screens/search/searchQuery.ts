import type { AdvancedSearchItem } from '../../stores/AdvancedSearchStore';

/** One record of the search stream. */
export interface SearchRequest {
  /** The search text. */
  str: string;
  /** The page asked for: 0 for a new search, then 2, 3... (1 after a reset page counter). */
  page: number;
  /** The applied advanced search; an empty record for a plain search. */
  payload: Partial<AdvancedSearchItem>;
  /** A sort key such as "score|desc", or "". */
  sortKey: string;
}

/** The advanced fields that travel as query keys, in the order the server expects them. */
export const ADVANCED_QUERY_FIELDS = [
  'searchin',
  'minprice',
  'maxprice',
  'exactsearch',
  'archives',
  'groups',
  'subcategories',
  'sizesearch',
  'materialsearch',
  'languagesearch',
  'publishersearch',
  'authorsearch',
] as const satisfies readonly (keyof AdvancedSearchItem)[];

export type SearchQuery = Record<string, string | number>;

/** The query without the keys whose value is the empty text (0 stays). */
export function clean(query: SearchQuery): SearchQuery {
  const kept: SearchQuery = {};
  for (const [key, value] of Object.entries(query)) {
    if (value !== '') kept[key] = value;
  }
  return kept;
}

/**
 * The query of GET /product/search: q, the twelve advanced fields, pagenum and sorting, in this
 * order, with empty values dropped.
 */
export function buildSearchQuery(request: SearchRequest): SearchQuery {
  const query: SearchQuery = { q: request.str.toLowerCase() };
  for (const field of ADVANCED_QUERY_FIELDS) {
    const value = request.payload[field];
    query[field] = value === undefined || value === null ? '' : String(value);
  }
  query.pagenum = request.page;
  query.sorting = request.sortKey;
  return clean(query);
}
