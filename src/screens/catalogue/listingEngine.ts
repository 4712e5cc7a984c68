// The category listing's reset, reload and paging rules, as plain functions over the listing's
// state and the answers it gets. Each step returns the new state and, where the step starts a
// request or has something to say, the request to send and the toast to show; the screen does
// the sending and showing.
//
// One request runs at a time. A change that arrives while one runs (new params, a tab, a sort
// pick, Apply) is kept as the wanted state: when the request ends, an answer that belongs to an
// older state is dropped and the wanted state is loaded instead.
import {
  EMPTY_TERM_LISTS,
  termOf,
  type FilterMenuEntry,
  type FilterMenuId,
  type PriceRange,
  type TermLists,
} from '../../component/filterTypes';
import { safeColour } from '../../component/swatchColour';
import type { ProductTile } from '../../component/productTypes';
import { isRecord } from '../../services/answerValues';
import type { ApiResult } from '../../services/ApiResult';
import { apiErrorText } from '../../services/apiErrorText';
import { sameValues } from './listingQuery';
import { LISTING_PAGE_SIZE, type ListingValues } from './listingTypes';

export interface ListingFlight {
  id: number;
  kind: 'first' | 'next';
  page: number;
  visit: number;
  values: ListingValues;
}

export interface ListingState {
  /** Number of the current visit (0 before the first); params that change start a new one. */
  visit: number;
  category: string;
  /** The term of the tab to highlight, from the params. */
  selected?: string;
  /** The store's latest values: what the list is to show. */
  wanted: ListingValues;
  /** The visit and values the list now holds (or the first page in flight is for). */
  shown: { visit: number; values: ListingValues } | null;
  inFlight: ListingFlight | null;
  lastId: number;
  page: number;
  products: ProductTile[];
  /** Set when the last first-page request ended in an answer. */
  answered: boolean;
  numfound: number | null;
  banner: string;
  captionColour: string;
  title: string;
  subtitle: string;
  menu: FilterMenuEntry[];
  priceRange: PriceRange | null;
  selectedFilter: string;
  lists: TermLists;
  highlighted: number | null;
}

/** A page request for the screen to send. */
export interface ListingLoad {
  id: number;
  page: number;
  category: string;
  values: ListingValues;
}

export interface ListingStep {
  state: ListingState;
  load?: ListingLoad;
  toast?: string;
}

export const EMPTY_VALUES: ListingValues = {
  sorting: '',
  filterauthors: '',
  filtercategories: '',
  filtercolors: '',
  filtermaterials: '',
  filterpricerange: '',
  filterpublishers: '',
  filtersizes: '',
};

/** What the previous category showed; a new visit starts without any of it. */
const CATEGORY_DISPLAY = {
  page: 1,
  products: [] as ProductTile[],
  answered: false,
  numfound: null,
  banner: '',
  captionColour: '',
  title: '',
  subtitle: '',
  menu: [] as FilterMenuEntry[],
  priceRange: null,
  selectedFilter: 'custom',
  lists: EMPTY_TERM_LISTS,
  highlighted: null,
} satisfies Partial<ListingState>;

export function initialListingState(): ListingState {
  return {
    visit: 0,
    category: '',
    wanted: EMPTY_VALUES,
    shown: null,
    inFlight: null,
    lastId: 0,
    ...CATEGORY_DISPLAY,
  };
}

export function isLoading(state: ListingState): boolean {
  return state.inFlight !== null;
}

/** Starts the first page of the wanted state unless a request runs or the list already shows it. */
function loadWanted(state: ListingState): ListingStep {
  if (state.inFlight || state.visit === 0) return { state };
  const { shown } = state;
  if (shown && shown.visit === state.visit && sameValues(shown.values, state.wanted)) {
    return { state };
  }
  const id = state.lastId + 1;
  const values = state.wanted;
  return {
    state: {
      ...state,
      lastId: id,
      inFlight: { id, kind: 'first', page: 1, visit: state.visit, values },
      shown: { visit: state.visit, values },
      page: 1,
      products: [],
      answered: false,
    },
    load: { id, page: 1, category: state.category, values },
  };
}

/**
 * A visit starts (first mount or new params), after the store has been reset: the previous
 * category's list, tabs, filter lists and highlighted tab go, and the first page is asked for
 * with the store's values now, or once the request that runs has ended.
 */
export function startVisit(
  state: ListingState,
  params: { category: string; selected?: string },
  values: ListingValues,
): ListingStep {
  return loadWanted({
    ...state,
    ...CATEGORY_DISPLAY,
    visit: state.visit + 1,
    category: params.category,
    selected: params.selected,
    wanted: values,
    shown: null,
  });
}

/**
 * The store's values after a notice (the writes of one action come as one call). A change of
 * any of the eight values reloads from the first page; no change loads nothing.
 */
export function storeChanged(state: ListingState, values: ListingValues): ListingStep {
  if (sameValues(values, state.wanted)) return { state };
  return loadWanted({ ...state, wanted: values });
}

function isCurrent(state: ListingState, flight: ListingFlight): boolean {
  return flight.visit === state.visit && sameValues(flight.values, state.wanted);
}

/** The end of a request: null when it is not the one in flight (it changes nothing then). */
function endFlight(state: ListingState, id: number, kind: ListingFlight['kind']) {
  const flight = state.inFlight;
  if (!flight || flight.id !== id || flight.kind !== kind) return null;
  return { flight, state: { ...state, inFlight: null } };
}

function readCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The menu entries in the order of the answer fields that give them. */
const MENU_FIELDS: [string, FilterMenuId, (body: Record<string, unknown>) => string][] = [
  ['filtercategories', 'category', (body) => text(body.title)],
  ['filterpublishers', 'publisher', () => 'Publisher'],
  ['filterauthors', 'author', () => 'Author'],
  ['price_range', 'price', () => 'Price'],
  ['filtermaterials', 'material', () => 'Material'],
  ['filtercolors', 'color', () => 'Color'],
  ['filtersizes', 'size', () => 'Size'],
];

/** Whether the answer carries the field (an empty list counts; a price range is a record). */
function carries(body: Record<string, unknown>, field: string): boolean {
  return field === 'price_range' ? isRecord(body.price_range) : Array.isArray(body[field]);
}

/**
 * The filter menu, lists and price range of a first-page answer. A list the answer does not
 * carry keeps the value it had in this visit.
 */
export function readFilters(
  body: Record<string, unknown>,
  state: Pick<ListingState, 'lists' | 'priceRange' | 'selectedFilter'>,
): Pick<ListingState, 'menu' | 'lists' | 'priceRange' | 'selectedFilter'> {
  const menu: FilterMenuEntry[] = [];
  const lists: TermLists = { ...state.lists };
  let priceRange = state.priceRange;
  for (const [field, id, label] of MENU_FIELDS) {
    if (!carries(body, field)) continue;
    menu.push({ id, btnText: label(body) });
    if (field === 'price_range') priceRange = body.price_range as PriceRange;
    else lists[field as keyof TermLists] = body[field] as TermLists[keyof TermLists];
  }
  const first = menu[0];
  return { menu, lists, priceRange, selectedFilter: first ? first.id : state.selectedFilter };
}

/** The caption's colour: the answer's when it is a plain colour, else black. */
export function captionColourOf(value: unknown): string {
  return safeColour(value) ?? 'black';
}

/** The index of the first category term equal to `selected`, or null. */
export function highlightFor(
  list: TermLists['filtercategories'],
  selected?: string,
): number | null {
  if (!selected) return null;
  const at = list.findIndex((entry) => termOf(entry, 'category') === selected);
  return at === -1 ? null : at;
}

function applyFirstPage(state: ListingState, result: ApiResult): ListingStep {
  if (result.isError) {
    return { state, toast: `Product Category API: ${apiErrorText(result)}` };
  }
  if (result.code !== 200) return { state, toast: apiErrorText(result) };
  const body = result.data;
  if (!isRecord(body)) return { state: { ...state, products: [], answered: true } };
  const filters = readFilters(body, state);
  const highlighted =
    Array.isArray(body.filtercategories) && state.selected
      ? (highlightFor(filters.lists.filtercategories, state.selected) ?? state.highlighted)
      : state.highlighted;
  return {
    state: {
      ...state,
      ...filters,
      highlighted,
      products: Array.isArray(body.products) ? (body.products as ProductTile[]) : [],
      title: text(body.title),
      subtitle: text(body.subtitle),
      answered: true,
      numfound: readCount(body.numfound),
      banner: text(body.page_banner),
      captionColour: captionColourOf(body.pagetitle_color),
    },
  };
}

/** The answer to a first-page request. */
export function firstPageAnswered(state: ListingState, id: number, result: ApiResult): ListingStep {
  const ended = endFlight(state, id, 'first');
  if (!ended) return { state };
  // An answer for a state that is no longer wanted is not shown; the wanted one loads.
  if (!isCurrent(ended.state, ended.flight)) return loadWanted(ended.state);
  try {
    return applyFirstPage(ended.state, result);
  } catch {
    return { state: ended.state };
  }
}

/** The grid came near its end: the next page, when there may be one and nothing runs. */
export function nextPageWanted(state: ListingState): ListingStep {
  if (state.inFlight || !state.shown || state.products.length === 0) return { state };
  if (state.shown.visit !== state.visit || !sameValues(state.shown.values, state.wanted)) {
    return { state };
  }
  if (state.numfound === null || state.numfound / LISTING_PAGE_SIZE < state.page) {
    return { state };
  }
  const id = state.lastId + 1;
  const page = state.page + 1;
  return {
    state: {
      ...state,
      lastId: id,
      page,
      inFlight: { id, kind: 'next', page, visit: state.visit, values: state.wanted },
    },
    load: { id, page, category: state.category, values: state.wanted },
  };
}

/** The answer to a next-page request; a failed page is not counted, so it is asked for again. */
export function nextPageAnswered(state: ListingState, id: number, result: ApiResult): ListingStep {
  const ended = endFlight(state, id, 'next');
  if (!ended) return { state };
  const { flight } = ended;
  if (!isCurrent(ended.state, flight)) return loadWanted(ended.state);
  const back = { ...ended.state, page: Math.min(ended.state.page, flight.page - 1) };
  if (result.isError)
    return { state: back, toast: `Product Get more API: ${apiErrorText(result)}` };
  if (result.code !== 200) return { state: back, toast: apiErrorText(result) };
  try {
    const body = result.data;
    const more = isRecord(body) && Array.isArray(body.products) ? body.products : [];
    return {
      state: {
        ...ended.state,
        products: [...ended.state.products, ...(more as ProductTile[])],
        answered: true,
      },
    };
  } catch {
    return { state: ended.state };
  }
}

/**
 * A tap on tab `index`: it becomes the highlighted tab, and its term is the category to write
 * to the store, unless the store's whole category selection already is that term.
 */
export function tabPressed(
  state: ListingState,
  index: number,
  appliedCategories: string,
): { state: ListingState; write: string | null } {
  const entry = state.lists.filtercategories[index];
  const term = termOf(entry, 'category');
  return {
    state: { ...state, highlighted: index },
    write: entry === undefined || term === appliedCategories ? null : term,
  };
}
