// Records of the category listing's filters, as the shop's listing answer gives them and as the
// filter sheet and its views use them.

/** Bounds and step of the price filter. Values arrive as numbers or numeric texts. */
export interface PriceRange {
  minprice?: unknown;
  maxprice?: unknown;
  step_value?: unknown;
}

/** The filter kinds whose terms the listing answer lists; each names the fields of its terms. */
export type FilterKind = 'category' | 'publisher' | 'author' | 'material' | 'color' | 'size';

/**
 * One selectable value of a filter list. Its fields carry the kind in their names:
 * filter_<kind>_term (sent and kept in the selection) and filter_<kind>_title (shown); colours
 * also carry filter_color_boxcolor, the colour of their checkbox.
 */
export type FilterTerm = Record<string, unknown>;

/** The menu ids of the filter sheet. */
export type FilterMenuId =
  'category' | 'publisher' | 'author' | 'price' | 'material' | 'color' | 'size';

/** One entry of the filter sheet's menu. */
export interface FilterMenuEntry {
  id: FilterMenuId;
  btnText: string;
}

/** The answer fields of the six term lists, by kind. */
export const TERM_LIST_FIELDS = {
  category: 'filtercategories',
  publisher: 'filterpublishers',
  author: 'filterauthors',
  material: 'filtermaterials',
  color: 'filtercolors',
  size: 'filtersizes',
} as const satisfies Record<FilterKind, string>;

export type TermListField = (typeof TERM_LIST_FIELDS)[FilterKind];

/** The six term lists of a listing, each possibly empty. */
export type TermLists = Record<TermListField, FilterTerm[]>;

export const EMPTY_TERM_LISTS: Readonly<TermLists> = Object.freeze({
  filtercategories: [],
  filterpublishers: [],
  filterauthors: [],
  filtermaterials: [],
  filtercolors: [],
  filtersizes: [],
});

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The term of an entry of the given kind ("" when it has none). */
export function termOf(entry: FilterTerm | null | undefined, kind: FilterKind): string {
  return textOf(entry?.[`filter_${kind}_term`]);
}

/** The label of an entry of the given kind ("" when it has none). */
export function titleOf(entry: FilterTerm | null | undefined, kind: FilterKind): string {
  return textOf(entry?.[`filter_${kind}_title`]);
}
