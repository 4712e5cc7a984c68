/*
 * Runs the listing engine's steps as plain functions, with no screen, store or network. A test
 * takes the state and the load from one step and feeds them to the next; the load's id must be
 * passed back with the answer, since an answer with another id is ignored. Most of the cases
 * concern what happens when a change arrives while a request runs, how paging decides to go on,
 * and which parts of an answer reach the state.
 */
import type { ApiResult } from '../../../services/ApiResult';
import {
  EMPTY_VALUES,
  captionColourOf,
  firstPageAnswered,
  initialListingState,
  isLoading,
  nextPageAnswered,
  nextPageWanted,
  readFilters,
  startVisit,
  storeChanged,
  tabPressed,
  type ListingStep,
} from '../listingEngine';
import type { ListingValues } from '../listingTypes';

/**
 * The two value sets differ in sorting alone, so swapping one for the other is the smallest change
 * that must cause a reload.
 */
const NEWEST: ListingValues = { ...EMPTY_VALUES, sorting: 'date_added|desc' };
const CHEAPEST: ListingValues = { ...NEWEST, sorting: 'price|asc' };

const ok = (data: unknown): ApiResult => ({ isError: false, code: 200, data });
/**
 * The text is stored under both `error` and `message`, so the toast tests hold whichever of the
 * two supplies it.
 */
const failed = (error: string): ApiResult => ({ isError: true, code: 500, error, message: error });

function products(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ itemcode: `P${from + i}` }));
}

/**
 * 120 found with 50 products on the first page leaves room for pages 2 and 3, so a visited state
 * can ask for more.
 */
function answer(extra: Record<string, unknown> = {}) {
  return ok({
    title: 'Sarees',
    subtitle: 'Handwoven',
    numfound: 120,
    page_banner: '/b.png',
    pagetitle_color: '#ffffff',
    products: products(1, 50),
    filtercategories: [
      { filter_category_term: 'banarasi', filter_category_title: 'Banarasi' },
      { filter_category_term: 'kanjivaram', filter_category_title: 'Kanjivaram' },
    ],
    price_range: { minprice: 1600, maxprice: 33500, step_value: 50 },
    filtercolors: [{ filter_color_term: 'red', filter_color_title: 'Red' }],
    ...extra,
  });
}

/** Starts a visit of `category` and answers its first page. */
function visited(category = 'textiles|sarees', result = answer(), selected?: string) {
  const start = startVisit(initialListingState(), { category, selected }, NEWEST);
  // The load is certain to exist here: a fresh state has nothing in flight, and startVisit clears
  // `shown`, so loadWanted has no reason to hold back.
  return firstPageAnswered(start.state, start.load!.id, result).state;
}

describe('a visit', () => {
  it('asks for the first page with the store values and shows its answer', () => {
    const start = startVisit(initialListingState(), { category: 'textiles|sarees' }, NEWEST);
    // Ids count up from lastId, which begins at 0, so the first request gets id 1.
    expect(start.load).toEqual({ id: 1, page: 1, category: 'textiles|sarees', values: NEWEST });
    expect(isLoading(start.state)).toBe(true);
    const { state } = firstPageAnswered(start.state, 1, answer());
    expect(isLoading(state)).toBe(false);
    expect(state).toMatchObject({
      answered: true,
      numfound: 120,
      title: 'Sarees',
      subtitle: 'Handwoven',
      banner: '/b.png',
      captionColour: '#ffffff',
      selectedFilter: 'category',
    });
    expect(state.products).toHaveLength(50);
  });

  it('starts a new category without the tabs, lists and highlighted tab of the last one', () => {
    const before = tabPressed(visited(), 1, '').state;
    expect(before.highlighted).toBe(1);
    const next = startVisit(before, { category: 'books|yoga' }, NEWEST);
    // startVisit spreads CATEGORY_DISPLAY over the old state, which is where 'custom' and the
    // empty values come from, before the new answer is known.
    expect(next.state).toMatchObject({
      products: [],
      highlighted: null,
      menu: [],
      priceRange: null,
      selectedFilter: 'custom',
      title: '',
      answered: false,
    });
    expect(next.state.lists.filtercategories).toEqual([]);
    // The new answer carries no tabs: none of the old category's come back.
    const { state } = firstPageAnswered(
      next.state,
      next.load!.id,
      ok({ title: 'Yoga', numfound: 3, products: products(1, 3) }),
    );
    // readFilters keeps a list that the answer doesn't carry. Without the clearing in startVisit,
    // the saree tabs would therefore survive under the yoga category.
    expect(state.lists.filtercategories).toEqual([]);
    expect(state.highlighted).toBeNull();
  });

  it('highlights the tab the params name, without writing the store', () => {
    const state = visited('textiles|sarees|kanjivaram', answer(), 'kanjivaram');
    expect(state.highlighted).toBe(1);
    // A term that matches no tab makes highlightFor return null, and the highlight falls back to
    // the state's own, which is null in a new visit.
    expect(visited('textiles|sarees', answer(), 'absent').highlighted).toBeNull();
  });
});

describe('store changes', () => {
  it('reload from the first page when a value changed, and load nothing otherwise', () => {
    const more = nextPageWanted(visited());
    const shown = nextPageAnswered(
      more.state,
      more.load!.id,
      ok({ products: products(51, 50) }),
    ).state;
    expect(shown.products).toHaveLength(100);
    // The spread makes a new object with equal contents, which shows that values are compared one
    // by one and not by identity.
    expect(storeChanged(shown, { ...NEWEST }).load).toBeUndefined();
    const reload = storeChanged(shown, CHEAPEST);
    expect(reload.load).toMatchObject({ page: 1, values: CHEAPEST });
    expect(reload.state).toMatchObject({ page: 1, products: [], answered: false });
  });

  it('made during a request are loaded once it ends, and its answer is not shown', () => {
    const start = startVisit(initialListingState(), { category: 'textiles|sarees' }, NEWEST);
    const during = storeChanged(start.state, CHEAPEST);
    expect(during.load).toBeUndefined();
    // The id still matches, so the flight ends, but its values are NEWEST while CHEAPEST is
    // wanted. The answer is dropped and the same step returns the follow-up load.
    const after = firstPageAnswered(during.state, start.load!.id, answer());
    expect(after.state.products).toEqual([]);
    expect(after.load).toMatchObject({ page: 1, values: CHEAPEST, category: 'textiles|sarees' });
    const { state } = firstPageAnswered(after.state, after.load!.id, answer());
    expect(state.products).toHaveLength(50);
  });

  it('that come back to the values asked for leave the answer current', () => {
    const start = startVisit(initialListingState(), { category: 'c' }, NEWEST);
    const away = storeChanged(start.state, CHEAPEST).state;
    // The answer is judged against the wanted values when it arrives, not by whether a change took
    // place in between. Going to CHEAPEST and back therefore costs no second request.
    const back = storeChanged(away, NEWEST);
    const after = firstPageAnswered(back.state, start.load!.id, answer());
    expect(after.load).toBeUndefined();
    expect(after.state.products).toHaveLength(50);
  });

  it('new params during a request load the new category once it ends', () => {
    const first = startVisit(initialListingState(), { category: 'textiles|sarees' }, NEWEST);
    const second = startVisit(first.state, { category: 'books|yoga' }, NEWEST);
    expect(second.load).toBeUndefined();
    // The store values are the same in both visits, so the visit number alone, 1 on the flight
    // against 2 in the state, marks this answer as outdated.
    const after = firstPageAnswered(second.state, first.load!.id, answer());
    expect(after.state.title).toBe('');
    expect(after.state.products).toEqual([]);
    expect(after.load).toMatchObject({ page: 1, category: 'books|yoga' });
  });

  it('a sort pick during a next page drops that page and reloads from the first', () => {
    const more = nextPageWanted(visited());
    const during = storeChanged(more.state, CHEAPEST);
    expect(during.load).toBeUndefined();
    // `shown` still holds NEWEST from the first page, so loadWanted sees a difference and starts
    // again at page 1 instead of appending products 51 to 100.
    const after = nextPageAnswered(during.state, more.load!.id, ok({ products: products(51, 50) }));
    expect(after.state.products).toEqual([]);
    expect(after.load).toMatchObject({ page: 1, values: CHEAPEST });
  });
});

describe('paging', () => {
  function pagesAsked(numfound: unknown, pageSizes: number[]): number[] {
    let state = visited('c', answer({ numfound, products: products(1, pageSizes[0] ?? 50) }));
    const asked: number[] = [];
    // The limit of five rounds ends the test with a wrong list of pages, rather than an endless
    // loop, if paging failed to stop.
    for (let i = 1; i <= 5; i++) {
      const more: ListingStep = nextPageWanted(state);
      if (!more.load) break;
      asked.push(more.load.page);
      const size = pageSizes[i] ?? 0;
      state = nextPageAnswered(
        more.state,
        more.load.id,
        ok({ products: products(i * 50, size) }),
      ).state;
    }
    return asked;
  }

  // Another page is asked for unless numfound / 50 is below the current page. 120 gives 2.4, so
  // pages 2 and 3 follow and page 3 is the last. An exact multiple asks for one page beyond the
  // products: 100 gives 2, which is not below 2, so page 3 is requested and comes back empty. A
  // count that can't be read as a number becomes null and stops paging.
  it.each([
    [120, [50, 50, 20], [2, 3]],
    [100, [50, 50, 0], [2, 3]],
    [50, [50, 0], [2]],
    [30, [30], []],
    ['120', [50, 50, 20], [2, 3]],
    [undefined, [50], []],
    ['many', [50], []],
  ])('numfound %j with pages of %j asks for pages %j', (numfound, sizes, expected) => {
    expect(pagesAsked(numfound, sizes)).toEqual(expected);
  });

  it('asks for nothing while a request runs', () => {
    const more = nextPageWanted(visited());
    expect(nextPageWanted(more.state).load).toBeUndefined();
  });

  it('does not count a failed page: the same page is asked for again', () => {
    const more = nextPageWanted(visited());
    const failedPage = nextPageAnswered(more.state, more.load!.id, failed('Gateway tired'));
    expect(failedPage.toast).toBe('Product Get more API: Gateway tired');
    // nextPageWanted had already moved the page to 2; the failure sets it back to the smaller of 2
    // and 2 - 1, so the next attempt asks for page 2 again.
    expect(failedPage.state.page).toBe(1);
    expect(failedPage.state.products).toHaveLength(50);
    expect(nextPageWanted(failedPage.state).load?.page).toBe(2);
  });

  it('ignores an answer that is not the request in flight', () => {
    const state = visited();
    // toBe checks identity: an unknown id hands back the very same state object, not an equal
    // copy.
    expect(nextPageAnswered(state, 99, ok({ products: products(1, 5) })).state).toBe(state);
  });
});

describe('first-page answers', () => {
  const start = () => startVisit(initialListingState(), { category: 'c' }, NEWEST);

  it('show an error result with its prefix and leave the list empty and unanswered', () => {
    const begun = start();
    const out = firstPageAnswered(begun.state, begun.load!.id, failed('Out of stock'));
    expect(out.toast).toBe('Product Category API: Out of stock');
    expect(out.state).toMatchObject({ answered: false, products: [] });
    expect(isLoading(out.state)).toBe(false);
    // A store change made later loads again.
    expect(storeChanged(out.state, CHEAPEST).load?.page).toBe(1);
  });

  it('show the text alone for another result that is not 200', () => {
    const begun = start();
    const out = firstPageAnswered(begun.state, begun.load!.id, {
      isError: false,
      code: 304,
      error: 'Not modified',
    });
    expect(out.toast).toBe('Not modified');
  });

  // The outer brackets are the argument list of a row, so the last case passes the array [1, 2] as
  // one body. `answered` becomes true here, unlike after an error.
  it.each([[null], ['text'], [[1, 2]]])('count a body %j as an empty answer', (body) => {
    const begun = start();
    const { state } = firstPageAnswered(begun.state, begun.load!.id, ok(body));
    expect(state).toMatchObject({ products: [], answered: true });
  });

  it('count a record without products as an empty list', () => {
    const begun = start();
    const { state } = firstPageAnswered(begun.state, begun.load!.id, ok({ title: 'T' }));
    expect(state).toMatchObject({ products: [], answered: true, title: 'T', numfound: null });
  });
});

describe('the filter menu', () => {
  const lists = initialListingState();

  it('lists the kinds the answer carries, in their order, with their labels', () => {
    // The fields stand in the reverse of the menu order, so the expected result can come from
    // MENU_FIELDS alone. Empty lists still count as carried, and the category entry takes its
    // label from the answer's title.
    const { menu, selectedFilter } = readFilters(
      {
        title: 'Books',
        filtersizes: [],
        filtercolors: [],
        filtermaterials: [],
        price_range: { minprice: 1 },
        filterauthors: [],
        filterpublishers: [],
        filtercategories: [],
      },
      lists,
    );
    expect(menu).toEqual([
      { id: 'category', btnText: 'Books' },
      { id: 'publisher', btnText: 'Publisher' },
      { id: 'author', btnText: 'Author' },
      { id: 'price', btnText: 'Price' },
      { id: 'material', btnText: 'Material' },
      { id: 'color', btnText: 'Color' },
      { id: 'size', btnText: 'Size' },
    ]);
    expect(selectedFilter).toBe('category');
  });

  it('keeps the chosen id and the lists when the answer offers none', () => {
    const before = { ...lists, selectedFilter: 'color' };
    // null is not an array, so the colour field counts as not carried and adds no menu entry.
    const result = readFilters({ filtercolors: null }, before);
    expect(result.menu).toEqual([]);
    expect(result.selectedFilter).toBe('color');
  });
});

describe('tabs and captions', () => {
  it('a tab writes its term unless it already is the whole category selection', () => {
    const state = visited();
    expect(tabPressed(state, 1, '').write).toBe('kanjivaram');
    // The term is compared with the whole stored selection, so a tab replaces a combined choice
    // even when its own term is part of it.
    expect(tabPressed(state, 1, 'banarasi|kanjivaram').write).toBe('kanjivaram');
    expect(tabPressed(state, 1, 'kanjivaram')).toMatchObject({
      write: null,
      state: { highlighted: 1 },
    });
  });

  // Surrounding spaces are trimmed; a blank, missing or compound value falls back to black.
  it.each([
    ['#fff', '#fff'],
    ['  white ', 'white'],
    ['   ', 'black'],
    [undefined, 'black'],
    ['red; background: url(x)', 'black'],
  ])('caption colour %j shows as %j', (value, colour) => {
    expect(captionColourOf(value)).toBe(colour);
  });
});
