/*
 * Checks how the two search stores take in data: result pages accumulate until a reset, while the
 * advanced search accepts only a record as options and keeps its own copy of the applied search.
 * The results store is reset before each of its tests, because appending would otherwise continue
 * from the previous list.
 */
import { AdvancedSearchStore } from '../AdvancedSearchStore';
import { SearchResultsStore } from '../SearchResultsStore';

describe('SearchResultsStore', () => {
  beforeEach(() => SearchResultsStore.resetState());

  it('appends each page to the list and starts empty again after a reset', () => {
    SearchResultsStore.updateSearchItems([{ itemcode: 'A' }, { itemcode: 'B' }]);
    SearchResultsStore.updateSearchLoading(true);
    SearchResultsStore.updateSearchItems([{ itemcode: 'C' }]);
    expect(SearchResultsStore.getState().searchedItems.map((p) => p.itemcode)).toEqual([
      'A',
      'B',
      'C',
    ]);
    // The flag was set between the two pages; appending merges only the list, so it survives.
    expect(SearchResultsStore.getState().loading).toBe(true);
    SearchResultsStore.resetState();
    expect(SearchResultsStore.getState()).toEqual({
      searchedItems: [],
      numFound: 0,
      loading: false,
    });
  });
});

describe('AdvancedSearchStore', () => {
  // The list row matters because typeof reports "object" for arrays too.
  it.each([
    ['an absent value', undefined, {}],
    ['a list', [1, 2], {}],
    ['a text', 'options', {}],
    ['a record', { archives: { name: 'Sold' } }, { archives: { name: 'Sold' } }],
  ])('keeps %s of the answer as options %p', (_name, options, expected) => {
    AdvancedSearchStore.advanceSearchData(options);
    expect(AdvancedSearchStore.getState().AdvanceData).toEqual(expected);
  });

  it("holds a copy of the applied search, not the caller's record", () => {
    const item = { ...AdvancedSearchStore.initialState.advanceItem, searchKey: 'brass' };
    AdvancedSearchStore.advanceSearchItems(item);
    // Changed after the hand-over: a store that kept the reference would now read "changed".
    item.searchKey = 'changed';
    expect(AdvancedSearchStore.getState().advanceItem.searchKey).toBe('brass');
  });
});
