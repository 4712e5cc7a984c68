/*
 * Runs the whole search screen inside a real navigator, with fetch replaced by a small shop that
 * pages, sorts and can be told to fail. Tests steer the shop through `failWith` and `total`, act
 * through the field, the list and the sort sheet, and then read the recorded requests, the shared
 * stores or the screen. Both variables are read when a request arrives, so they must be set before
 * the clock reaches the end of the 400 ms search delay. Time is faked, which also lets the tests
 * measure the 5000 ms life of the empty state to the millisecond.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdvancedSearchStore } from '../../../stores/AdvancedSearchStore';
import { SearchResultsStore } from '../../../stores/SearchResultsStore';
import { SortFilterStore } from '../../../stores/SortFilterStore';
import { SearchScreen } from '../SearchScreen';

const realTimers: typeof import('timers') = jest.requireActual('timers');
/**
 * Real setImmediate, since the faked one would wait for the test clock and never resolve here.
 */
const settle = () => act(() => new Promise<void>((resolve) => realTimers.setImmediate(resolve)));
/**
 * Moving the clock fires the due timers, but the request one of them starts still has promises to
 * work through. The second step waits for those.
 */
const advance = async (ms: number) => {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
};

// ---- A small shop at the HTTP boundary: 50 brass products, 24 a page -----------------------

interface Search {
  params: URLSearchParams;
}
let searches: Search[] = [];
let failWith: string | null = null;
let total = 50;

/**
 * Code and price both rise with the index: 0 gives BR100 at 1000.00 and 19 gives BR119 at 1019.00.
 * The sort test relies on this.
 */
function product(i: number) {
  return { itemcode: `BR${100 + i}`, title: `Brass piece ${i}`, price: `${1000 + i}.00` };
}

beforeEach(() => {
  jest.useFakeTimers();
  searches = [];
  failWith = null;
  total = 50;
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    const params = new URLSearchParams(url.split('?')[1] ?? '');
    // Other requests, such as suggestions, get an empty list and are not recorded, so `searches`
    // counts product searches alone.
    if (!url.includes('/product/search')) return Response.json([]);
    searches.push({ params });
    if (failWith !== null) return Response.json({ error: failWith }, { status: 500 });
    // A new search may ask for page 0 or page 1, and both must give the first 24 products. Without
    // the lower bound, page 0 would slice from -24 to 0 and come back empty.
    const page = Math.max(Number(params.get('pagenum')), 1);
    const all = Array.from({ length: total }, (_, i) => product(i));
    // Prices rise with the index, so reversing the list is enough to sort it by falling price. It
    // happens before the slice, so the order holds across pages.
    if (params.get('sorting') === 'price|desc') all.reverse();
    return Response.json({
      products: all.slice((page - 1) * 24, page * 24),
      numfound: total,
      advancedsearch: { archives: { name: 'Include sold items' } },
    });
  }) as typeof fetch;
  SearchResultsStore.resetState();
  AdvancedSearchStore.resetState();
  // Starts from a blank key on purpose: the first test can then show that opening the screen is
  // what puts "score|desc" into the store.
  SortFilterStore.updateSorting('');
});

afterEach(() => {
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator();

function renderScreen() {
  return render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Search" component={SearchScreen as ComponentType} />
          <Stack.Screen name="ProductDetails" component={() => <Text>Product page</Text>} />
          <Stack.Screen name="AdvancedSearch" component={() => <Text>Advanced page</Text>} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

async function searchFor(text: string) {
  // Sets the text in one change and submits it, then lets the 400 ms delay run out. On return the
  // answer has been handled, whether it was a success or a failure.
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  await advance(400);
}

const pagesAsked = () => searches.map((s) => s.params.get('pagenum'));
/**
 * Fires the list's end event directly, as no real scrolling or layout takes place in the test
 * renderer.
 */
const nearTheEnd = () => fireEvent(screen.getByTestId('search-results'), 'endReached');

describe('SearchScreen', () => {
  it('sends no search when it opens and shows neither list nor empty state', async () => {
    renderScreen();
    await advance(1000);
    expect(searches).toHaveLength(0);
    expect(SortFilterStore.getState().sorting).toBe('score|desc');
    expect(screen.queryByTestId('empty-search')).toBeNull();
    expect(screen.queryByTestId('advanced-search-button')).toBeNull();
  });

  it('asks each further page once and stops at the last one', async () => {
    renderScreen();
    await searchFor('brass');
    expect(SearchResultsStore.getState().searchedItems).toHaveLength(24);
    nearTheEnd();
    // A list can report its end more than once before the next page arrives. The second event must
    // not lead to a second request for page 2.
    nearTheEnd();
    await advance(400);
    expect(SearchResultsStore.getState().searchedItems).toHaveLength(48);
    nearTheEnd();
    await advance(400);
    // By now 24 + 24 + 2 = 50 products are loaded, which equals the reported total, so these two
    // events must ask for nothing.
    nearTheEnd();
    nearTheEnd();
    await advance(1000);
    expect(pagesAsked()).toEqual(['0', '2', '3']);
    expect(SearchResultsStore.getState().searchedItems).toHaveLength(50);
  });

  it('asks one further page for exactly 24 matches', async () => {
    // The edge case of a total that fills the first page exactly. Page 2 is still asked for once
    // and comes back empty (the slice from 24 to 48 of 24 items), and after that the end event is
    // ignored.
    total = 24;
    renderScreen();
    await searchFor('brass');
    nearTheEnd();
    await advance(400);
    nearTheEnd();
    await advance(1000);
    expect(pagesAsked()).toEqual(['0', '2']);
  });

  it('starts a new search from page 1 after pages were loaded', async () => {
    renderScreen();
    await searchFor('brass');
    nearTheEnd();
    await advance(400);
    await searchFor('bell');
    // "bell" asks for page 1 and not 0, because the page counter had moved to 2 and its return to
    // 1 is part of the new search. The shop answers both numbers with the same products.
    expect(searches.map((s) => [s.params.get('q'), s.params.get('pagenum')])).toEqual([
      ['brass', '0'],
      ['brass', '2'],
      ['bell', '1'],
    ]);
    expect(SearchResultsStore.getState().searchedItems).toHaveLength(24);
  });

  it('re-sorts from the sheet with a new request and ignores the marked row', async () => {
    // With 20 products everything fits on one page, so the dearest one, index 19, must lead the
    // list after the new sort.
    total = 20;
    renderScreen();
    await searchFor('brass');
    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByLabelText('Price - High to Low'));
    // The grid empties at once; the new first page follows.
    expect(SearchResultsStore.getState().searchedItems).toHaveLength(0);
    await advance(400);
    expect(SearchResultsStore.getState().searchedItems[0]?.itemcode).toBe('BR119');
    expect(searches.map((s) => s.params.get('sorting'))).toEqual(['score|desc', 'price|desc']);
    await advance(2000);
    // Counted after a long pause, so that a late request from the first sort change cannot be
    // mistaken for one caused by pressing the marked row.
    const asked = searches.length;
    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByLabelText('Price - High to Low'));
    await advance(2000);
    expect(searches).toHaveLength(asked);
  });

  it('shows the empty state for 5000 ms after a failed search', async () => {
    renderScreen();
    failWith = 'Search is resting';
    await searchFor('brass');
    expect(screen.getByText('No Results Found !')).toBeTruthy();
    // The failure was handled at the end of searchFor, so its 5000 ms start there: 4900 still
    // shows the message and the next 100 remove it.
    await advance(4900);
    expect(screen.getByText('No Results Found !')).toBeTruthy();
    await advance(100);
    expect(screen.queryByText('No Results Found !')).toBeNull();
  });

  it('drops the empty state of a failed search when a new one starts', async () => {
    renderScreen();
    failWith = 'Search is resting';
    await searchFor('brass');
    failWith = null;
    total = 0;
    fireEvent.changeText(screen.getByTestId('search-input'), 'bell');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    // Checked before the clock moves, so it is the submit itself that removes the message and not
    // the later answer.
    expect(screen.queryByText('No Results Found !')).toBeNull();
    await advance(400);
    // A successful answer without products shows a blank body.
    expect(screen.queryByText('No Results Found !')).toBeNull();
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    expect(screen.queryByTestId('sort-button')).toBeNull();
  });

  it('keeps the empty state of a later failure its full 5000 ms', async () => {
    renderScreen();
    failWith = 'Search is resting';
    await searchFor('brass');
    await advance(3000);
    // Counting from the first submit, the first failure comes at 400 ms and its timer would end at
    // 5400. This second failure comes at 3800, so its message must last until 8800. The two waits
    // below stop at exactly 5400 and 8800.
    await searchFor('bell');
    // The first failure's timer would end here.
    await advance(1600);
    expect(screen.getByText('No Results Found !')).toBeTruthy();
    await advance(3400);
    expect(screen.queryByText('No Results Found !')).toBeNull();
  });

  it('leaves no empty-state timer behind when it unmounts', async () => {
    // Installed after the fake timers, so the spies wrap the faked functions and see the ids that
    // the screen really gets.
    const started = jest.spyOn(globalThis, 'setTimeout');
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    const view = renderScreen();
    failWith = 'Search is resting';
    await searchFor('brass');
    // Failing twice covers both ways a timer can be left behind: the one replaced by the second
    // failure and the one still running at unmount.
    await searchFor('brass');
    // Picks the empty-state timers by their delay of 5000 ms and keeps the ids they returned;
    // timers with other delays are not checked.
    const emptyTimers = started.mock.results
      .filter((_r, i) => started.mock.calls[i]?.[1] === 5000)
      .map((r) => r.value as unknown);
    view.unmount();
    // Read after the unmount, so that ids cleared during the cleanup are included. Each collected
    // id must appear here.
    const clearedIds = cleared.mock.calls.map((c) => c[0] as unknown);
    expect(emptyTimers.length).toBeGreaterThan(0);
    expect(emptyTimers.filter((id) => !clearedIds.includes(id))).toEqual([]);
  });

  it('names the advanced-search button by whether an advanced search is applied', async () => {
    renderScreen();
    await searchFor('brass');
    expect(screen.getByText('Advanced Search')).toBeTruthy();
    // The store changes outside a user event, so act is needed for the new label to be rendered
    // before the next assertion.
    act(() => AdvancedSearchStore.applyAdvance(true));
    expect(screen.getByText('Open Advanced Search')).toBeTruthy();
    fireEvent.press(screen.getByTestId('advanced-search-button'));
    // The navigator shows the new page asynchronously, so the text is waited for and not read at
    // once.
    expect(await screen.findByText('Advanced page')).toBeTruthy();
  });

  it('opens the product page of a card', async () => {
    renderScreen();
    await searchFor('brass');
    fireEvent.press(screen.getByTestId('product-card-BR100'));
    expect(await screen.findByText('Product page')).toBeTruthy();
  });
});
