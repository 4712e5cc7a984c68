// The filter sheet's own rules: the price view's bounds, the pending record of the choices made
// in the sheet, and the seven filter values that "Apply Filter" writes.
import type { SortFilterState } from '../stores/SortFilterStore';
import type { PriceRange } from './filterTypes';

/** The seven listing filters, in the order Apply writes them. */
export const FILTER_FIELDS = [
  'filterauthors',
  'filtercategories',
  'filtercolors',
  'filtermaterials',
  'filterpricerange',
  'filterpublishers',
  'filtersizes',
] as const;

export type FilterField = (typeof FILTER_FIELDS)[number];

/** The lists changed in this sheet, each with its new selection, in the order first changed. */
export type PendingFilters = Partial<Record<FilterField, string>>;

export type FilterValues = Record<FilterField, string>;

export const PRICE_FALLBACK = { minimum: 600, maximum: 2450, steps: 30 } as const;

/** A price figure of the answer: a positive number or numeric text; anything else is none. */
function priceFigure(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (typeof value === 'string' && value.trim() === '') return null;
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** The price view's bounds and step; a value that is missing, zero or empty takes its fallback. */
export function priceBounds(range: PriceRange | null | undefined): {
  minimum: number;
  maximum: number;
  steps: number;
} {
  return {
    minimum: priceFigure(range?.minprice) ?? PRICE_FALLBACK.minimum,
    maximum: priceFigure(range?.maxprice) ?? PRICE_FALLBACK.maximum,
    steps: priceFigure(range?.step_value) ?? PRICE_FALLBACK.steps,
  };
}

/** The pair of a price filter text "low-high", or null when it is not one. */
export function parsePriceRange(text: string | undefined): [number, number] | null {
  const match = /^\s*(\d+(?:\.\d+)?)\s*-\s*(\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return null;
  return [Number(match[1]), Number(match[2])];
}

/** The price filter text of a pair. */
export function priceRangeText(low: number, high: number): string {
  return `${low}-${high}`;
}

/** A copy of the record with one list's selection set (a list set before keeps its place). */
export function withPending(
  pending: PendingFilters | null,
  field: FilterField,
  value: string,
): PendingFilters {
  return { ...(pending ?? {}), [field]: value };
}

/**
 * The seven values Apply writes: a list changed in this sheet takes its pending selection; a
 * list left alone keeps what is applied now (so an earlier filter or a tab's category is not
 * dropped by an Apply that did not touch it).
 */
export function filtersToApply(
  pending: PendingFilters | null,
  applied: Partial<SortFilterState>,
): FilterValues {
  const values = {} as FilterValues;
  for (const field of FILTER_FIELDS) values[field] = pending?.[field] ?? applied[field] ?? '';
  return values;
}

/** What the "FilterBy" event carries: the pending record as JSON, or "" when nothing is pending. */
export function filterByKey(pending: PendingFilters | null): string {
  return pending && Object.keys(pending).length > 0 ? JSON.stringify(pending) : '';
}

/** The filter each menu id chooses. */
const MENU_FILTERS: Record<string, FilterField> = {
  category: 'filtercategories',
  publisher: 'filterpublishers',
  author: 'filterauthors',
  price: 'filterpricerange',
  material: 'filtermaterials',
  color: 'filtercolors',
  size: 'filtersizes',
};

/**
 * How many choices a menu entry holds: its pending selection, else its applied one (a price
 * range counts as one).
 */
export function choiceCount(
  id: string,
  pending: PendingFilters | null,
  applied: Partial<SortFilterState>,
): number {
  const field = MENU_FILTERS[id];
  if (!field) return 0;
  const value = pending?.[field] ?? applied[field] ?? '';
  if (value === '') return 0;
  return field === 'filterpricerange' ? 1 : value.split('|').length;
}
