/*
 * Checks the starting record of the sort and filter store and the sequence of records a screen's
 * fresh start sends. The store is a singleton that these tests do not reset, so each one writes
 * the values it depends on or reads the frozen initial record.
 */
import {
  LISTING_DEFAULT_SORTING,
  SEARCH_DEFAULT_SORTING,
  SortFilterStore,
  resetSortAndFilters,
  type SortFilterState,
} from '../SortFilterStore';

const FILTERS = [
  'filterauthors',
  'filtercategories',
  'filtercolors',
  'filtermaterials',
  'filterpricerange',
  'filterpublishers',
  'filtersizes',
] as const;

describe('SortFilterStore', () => {
  it('starts with no sort key, "all" orders and the six filters absent', () => {
    expect(SortFilterStore.initialState).toEqual({
      sorting: '',
      filtercategories: '',
      ordersSort: 'all',
    });
  });

  it.each([SEARCH_DEFAULT_SORTING, LISTING_DEFAULT_SORTING])(
    'a reset to %s sends eight records: the key first, then each filter emptied',
    (key) => {
      SortFilterStore.addColorSearch('red');
      SortFilterStore.addSizeSearch('M|L');
      SortFilterStore.updateOrderSorting('3months');
      const seen: SortFilterState[] = [];
      // Subscribed after the three preparing writes, so they are not counted: one key plus seven
      // filters makes eight.
      const sub = SortFilterStore.subscribe((s) => seen.push(s));
      resetSortAndFilters(key);
      sub.unsubscribe();

      expect(seen).toHaveLength(8);
      expect(seen[0]?.sorting).toBe(key);
      // The colour is still "red" here, which proves that the key goes out before the filters are
      // emptied.
      expect(seen[0]?.filtercolors).toBe('red');
      const last = seen[7] as SortFilterState;
      expect(last.sorting).toBe(key);
      for (const field of FILTERS) expect(last[field]).toBe('');
      // The order history's duration is not a listing filter.
      expect(last.ordersSort).toBe('3months');
    },
  );

  it('sends a record also when the key is unchanged', () => {
    SortFilterStore.updateSorting('price|asc');
    const seen: string[] = [];
    const sub = SortFilterStore.subscribe((s) => seen.push(s.sorting));
    // Updates do not compare old and new values, so writing the same key emits again.
    SortFilterStore.updateSorting('price|asc');
    sub.unsubscribe();
    expect(seen).toEqual(['price|asc']);
  });
});
