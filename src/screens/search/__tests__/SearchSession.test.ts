/*
 * Tests the search session without any user interface: a plain host object stands for the bar, and
 * fetch is replaced by a stub that can hold its answers back. Submits, picked suggestions, page
 * changes, sort changes and the advanced form all feed one delayed stream, and the tests check
 * which requests leave it and what the answers do to the shared stores. The session hears about
 * sort and advanced changes through the subscriptions made in `startSession`. Because answers can
 * be released by hand in any order, the tests can also show that late results of an earlier search
 * are dropped.
 */
import Toast from 'react-native-toast-message';

import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '../../../platform/analytics';
import {
  AdvancedSearchStore,
  emptyAdvancedSearchItem,
  type AdvancedSearchState,
} from '../../../stores/AdvancedSearchStore';
import { SearchResultsStore } from '../../../stores/SearchResultsStore';
import { SortFilterStore } from '../../../stores/SortFilterStore';
import { SearchSession } from '../SearchSession';

const realTimers: typeof import('timers') = jest.requireActual('timers');
/** Lets every pending promise chain run (the real event loop, not the faked timers). */
const settle = () => new Promise<void>((resolve) => realTimers.setImmediate(resolve));

// ---- The shop at the HTTP boundary ---------------------------------------------------------

interface Sent {
  /**
   * One request as the stub saw it. The raw query is kept beside the parsed parameters because
   * parsing undoes the percent-encoding and would hide the difference between an encoded and a
   * plain character.
   */
  url: string;
  query: string;
  params: URLSearchParams;
  headers: Record<string, string>;
  answer: (body: unknown, status?: number) => void;
}

let sent: Sent[] = [];
/** When false, answers wait for an explicit answer() call. */
let autoAnswer: ((s: Sent) => unknown) | null = null;

function installFetch() {
  globalThis.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const query = url.split('?')[1] ?? '';
    return new Promise<Response>((resolve) => {
      const entry: Sent = {
        url,
        query,
        params: new URLSearchParams(query),
        headers: { ...(init?.headers as Record<string, string>) },
        // An undefined body becomes an empty string, which is how a test gets a successful status
        // with nothing to parse.
        answer: (body, status = 200) =>
          resolve(
            new Response(body === undefined ? '' : JSON.stringify(body), {
              status,
              headers: { 'content-type': 'application/json' },
            }),
          ),
      };
      // Recorded before it is answered, so a request that is never answered still counts as sent.
      sent.push(entry);
      if (autoAnswer) entry.answer(autoAnswer(entry));
    });
  }) as typeof fetch;
}

const searches = () => sent.filter((s) => s.url.includes('/product/search'));
const products = (...codes: string[]) => codes.map((itemcode) => ({ itemcode, title: itemcode }));
const listed = () => SearchResultsStore.getState().searchedItems.map((p) => p.itemcode);

// ---- The bar around the session -------------------------------------------------------------

let text = '';
/**
 * Holds the field text in a variable, so the session can read what a test "typed" and a test can
 * see what the session wrote back.
 */
const host = {
  onNewSearch: jest.fn(),
  updateEmptyResults: jest.fn(),
  getText: () => text,
  setText: jest.fn((next: string) => {
    // Writes through to the same variable that getText reads. After a suggestion or an advanced
    // search has set the text, a later read must return the new one.
    text = next;
  }),
};
let session: SearchSession;
const subscriptions: { unsubscribe(): void }[] = [];

function startSession() {
  session = new SearchSession(host);
  // Subscribes before init runs, so whatever the stores publish there reaches the session, as the
  // note in beforeEach describes.
  subscriptions.push(
    AdvancedSearchStore.subscribe((s) => session.advancedChanged(s)),
    SortFilterStore.subscribe((s) => session.sortChanged(s)),
  );
  AdvancedSearchStore.init();
  SortFilterStore.init();
}

async function wait(ms: number) {
  // First fires the timers that are due, then lets the request and its answer run through their
  // promises. Tests with held answers return from here with the request still open.
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  autoAnswer = () => ({ products: products('P1'), numfound: 1, advancedsearch: {} });
  installFetch();
  text = '';
  clearRecordedAnalyticsEvents();
  SearchResultsStore.resetState();
  AdvancedSearchStore.resetState();
  // The stores are put back before the session subscribes, so these resets are not taken for user
  // actions.
  SortFilterStore.updateSorting('score|desc');
  startSession();
  // The key already in the store counts as a change: a search of the empty text, which sends
  // nothing. Start counting after it.
  jest.clearAllMocks();
});

afterEach(() => {
  // splice(0) empties the list while handing out its entries, so the next test does not
  // unsubscribe them a second time.
  subscriptions.splice(0).forEach((s) => s.unsubscribe());
  session.close();
  jest.useRealTimers();
});

describe('the stream', () => {
  it('sends only the last record of a burst, 400 ms after it', async () => {
    session.submit('brass');
    await wait(300);
    session.submit('brass bell');
    // The second submit at 300 ms restarts the delay. At 699 ms nothing has been sent, although
    // the first record would have been due at 400; the last millisecond then sends "brass bell".
    await wait(399);
    expect(searches()).toHaveLength(0);
    await wait(1);
    expect(searches().map((s) => s.params.get('q'))).toEqual(['brass bell']);
  });

  it('sends a repeated search again', async () => {
    session.submit('brass');
    await wait(400);
    // The same text again, with an unchanged page and sort. Equal records must not be filtered
    // out, or a user could not repeat a search.
    session.submit('brass');
    await wait(400);
    expect(searches()).toHaveLength(2);
    expect(host.onNewSearch).toHaveBeenCalledTimes(2);
  });

  it('sends only the suggestion when one is tapped within 400 ms of a submit', async () => {
    session.submit('mad');
    await wait(200);
    // Arrives 200 ms into the wait for "mad" and replaces it. The request carries the text in
    // lower case, while the keyword in the store keeps its capitals.
    session.pickSuggestion('Madhubani Painting');
    await wait(400);
    expect(searches().map((s) => s.params.get('q'))).toEqual(['madhubani painting']);
    expect(AdvancedSearchStore.getState().keyword).toBe('Madhubani Painting');
  });

  it('asks pagenum 0 for a new search, then the pages, and 1 after the counter was reset', async () => {
    session.submit('brass');
    await wait(400);
    session.pageChanged(2);
    await wait(400);
    session.pageChanged(3);
    await wait(400);
    // A new search while the host shows page 3: the host's reset to 1 joins the burst.
    session.submit('bell');
    // Falls into the same 400 ms as the submit, so both become one request. It is also why "bell"
    // is sent with pagenum 1, whereas the first search went out with 0.
    session.pageChanged(1);
    await wait(400);
    expect(searches().map((s) => [s.params.get('q'), s.params.get('pagenum')])).toEqual([
      ['brass', '0'],
      ['brass', '2'],
      ['brass', '3'],
      ['bell', '1'],
    ]);
  });

  it.each([
    ['the empty text', ''],
    ['a sort change with no text', null],
  ])('clears the list and sends nothing for %s', async (_name, submitted) => {
    // Puts old products in the store first, as otherwise an empty list at the end would prove
    // nothing.
    SearchResultsStore.updateSearchItems(products('OLD'));
    // The field is empty here, so even a real change of the sort key has no text to search for.
    if (submitted === null) SortFilterStore.updateSorting('price|asc');
    else session.submit(submitted);
    await wait(400);
    expect(sent).toHaveLength(0);
    expect(listed()).toEqual([]);
    expect(SearchResultsStore.getState().loading).toBe(false);
    expect(recordedAnalyticsEvents()).toEqual([]);
    // An empty text is not a failed search, so the host must not be told to show its empty state,
    // and no analytics event is recorded either.
    expect(host.updateEmptyResults).not.toHaveBeenCalled();
  });

  it('sends a text of spaces as it is', async () => {
    session.submit('   ');
    await wait(400);
    // Spaces count as text: they are neither trimmed away nor treated as the empty search.
    expect(searches()[0]?.params.get('q')).toBe('   ');
  });

  it('reports each search text in lower case, pages included', async () => {
    session.submit('Brass');
    await wait(400);
    session.pageChanged(2);
    await wait(400);
    expect(
      recordedAnalyticsEvents()
        .filter((e) => e.name === 'searched')
        .map((e) => e.params),
    ).toEqual([{ product: 'brass' }, { product: 'brass' }]);
  });

  it('drops a waiting record when the bar goes away', async () => {
    session.submit('brass');
    // Closed while the record is still inside its 400 ms delay, so the request must never be made.
    session.close();
    await wait(1000);
    expect(sent).toHaveLength(0);
  });
});

describe('sort changes', () => {
  it('search again only for a changed key that is not blank', async () => {
    text = 'brass';
    // The store starts at "score|desc". The first key is a change and searches; its repeat does
    // not, nor does the blank one. The fourth is a change again and the fifth repeats it, so five
    // updates give two requests.
    const keys = ['price|asc', 'price|asc', '  ', 'price|desc', 'price|desc'];
    for (const key of keys) {
      SortFilterStore.updateSorting(key);
      await wait(400);
    }
    expect(searches().map((s) => s.params.get('sorting'))).toEqual(['price|asc', 'price|desc']);
    expect(AdvancedSearchStore.getState().keyword).toBe('brass');
  });
});

describe('the query', () => {
  it('goes in key order without empty values, each value percent-encoded', async () => {
    // Changed while the field is empty, so this sends no request and the advanced search below is
    // the first one recorded.
    SortFilterStore.updateSorting('price|asc');
    await wait(400);
    AdvancedSearchStore.advanceSearchItems({
      ...emptyAdvancedSearchItem,
      searchKey: 'Brass Bell',
      searchin: 'all',
      minprice: 120,
      maxprice: 900,
      archives: '0',
      groups: 'art,books',
      authorsearch: "O'Brien (ed.)",
    });
    AdvancedSearchStore.loading(true);
    AdvancedSearchStore.applyAdvance(true);
    await wait(400);
    // Fields left blank, such as exactsearch, are missing from the query, while the archives value
    // "0" is not blank and stays. The quote and the brackets are encoded too, which
    // encodeURIComponent alone would not do.
    expect(searches()[0]?.query).toBe(
      'q=brass%20bell&searchin=all&minprice=120&maxprice=900&archives=0&groups=art%2Cbooks' +
        '&authorsearch=O%27Brien%20%28ed.%29&pagenum=0&sorting=price%7Casc',
    );
  });

  it('keeps the advanced fields for further pages and drops them after a plain search', async () => {
    text = 'gita';
    AdvancedSearchStore.advanceSearchItems({
      ...emptyAdvancedSearchItem,
      searchKey: 'gita',
      groups: 'books',
    });
    // Switching loading on is what asks for the search; storing the form's fields alone does not
    // send one.
    AdvancedSearchStore.loading(true);
    await wait(400);
    session.pageChanged(2);
    await wait(400);
    session.submit('gita');
    await wait(400);
    // Page 2 belongs to the advanced search and repeats its groups. The plain submit of the same
    // text drops them, so get returns null for the missing parameter.
    expect(searches().map((s) => s.params.get('groups'))).toEqual(['books', 'books', null]);
  });

  it('sends the plain search of the last keyword when the advanced text is empty', async () => {
    // Supplies the last keyword for the session to fall back on, since the form's own text is
    // empty. The chosen groups are then left out of the request as well.
    AdvancedSearchStore.searchedKeyword('kurta');
    AdvancedSearchStore.advanceSearchItems({ ...emptyAdvancedSearchItem, groups: 'textiles' });
    AdvancedSearchStore.loading(true);
    await wait(400);
    expect(host.setText).toHaveBeenLastCalledWith('kurta');
    expect(searches().map((s) => s.query)).toEqual(['q=kurta&pagenum=0&sorting=score%7Cdesc']);
  });
});

describe('answers', () => {
  it('fills the stores from a successful answer', async () => {
    // The total arrives as a string here and must be stored as the number 50.
    autoAnswer = () => ({
      products: products('A', 'B'),
      numfound: '50',
      advancedsearch: { archives: { name: 'Sold' } },
    });
    session.submit('brass');
    await wait(400);
    expect(listed()).toEqual(['A', 'B']);
    expect(SearchResultsStore.getState()).toMatchObject({ numFound: 50, loading: false });
    expect(AdvancedSearchStore.getState()).toMatchObject({
      showAdvance: true,
      AdvanceData: { archives: { name: 'Sold' } },
    });
  });

  it('shows the error text, reports the empty state and keeps the earlier pages', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    session.submit('brass');
    await wait(400);
    // Swapped in after the first page has loaded, so it is the request for page 2 that fails and
    // "P1" must survive it.
    globalThis.fetch = jest.fn(
      async () => new Response(JSON.stringify({ error: 'Search is resting' }), { status: 503 }),
    ) as typeof fetch;
    session.pageChanged(2);
    await wait(400);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Search is resting',
        visibilityTime: 5000,
        position: 'bottom',
      }),
    );
    expect(host.updateEmptyResults).toHaveBeenCalledWith(true);
    expect(listed()).toEqual(['P1']);
    expect(SearchResultsStore.getState().loading).toBe(false);
  });

  // The last column is how often the host is told about an empty result: once for an answer with
  // no body, and not at all for one that merely lacks products.
  it.each([
    ['no body', undefined, 1],
    ['a body without products', { numfound: 3 }, 0],
  ])('ends a page answer with %s leaving list and count', async (_name, body, empty) => {
    // Gives the list and the count known values first, so "leaving" them can be told apart from
    // clearing them. The count must stay 7 even though the second body says 3.
    autoAnswer = () => ({ products: products('A'), numfound: 7, advancedsearch: {} });
    session.submit('brass');
    await wait(400);
    autoAnswer = () => body;
    session.pageChanged(2);
    await wait(400);
    expect(listed()).toEqual(['A']);
    expect(SearchResultsStore.getState()).toMatchObject({ numFound: 7, loading: false });
    expect(host.updateEmptyResults).toHaveBeenCalledTimes(empty);
  });

  it('never adds the answer of an older search to a newer one', async () => {
    autoAnswer = null;
    session.submit('brass');
    await wait(400);
    session.submit('bell');
    // Answers "brass" after "bell" was submitted but before its request has left. The old answer
    // is stale from the submit on, not from the moment the new request is sent.
    searches()[0]?.answer({ products: products('OLD'), numfound: 1, advancedsearch: {} });
    await settle();
    expect(listed()).toEqual([]);
    await wait(400);
    searches()[1]?.answer({ products: products('NEW'), numfound: 1, advancedsearch: {} });
    await settle();
    expect(listed()).toEqual(['NEW']);
    expect(SearchResultsStore.getState().loading).toBe(false);
  });

  it('drops a late page of the previous search, even after the new search was sent', async () => {
    autoAnswer = null;
    session.submit('brass');
    await wait(400);
    searches()[0]?.answer({ products: products('B1'), numfound: 30, advancedsearch: {} });
    session.pageChanged(2);
    await wait(400);
    session.submit('bell');
    await wait(400);
    // The requests are 0 for "brass", 1 for its page 2 and 2 for "bell". Answering 2 before 1
    // makes the old page arrive last, when it would otherwise be appended to the new list and set
    // the count back to 30.
    searches()[2]?.answer({ products: products('N1'), numfound: 1, advancedsearch: {} });
    searches()[1]?.answer({ products: products('B2'), numfound: 30, advancedsearch: {} });
    await settle();
    expect(listed()).toEqual(['N1']);
    expect(SearchResultsStore.getState().numFound).toBe(1);
  });
});

describe('the advanced form asking for a search', () => {
  it('lets every subscriber see "loading true" before the bar turns it off', async () => {
    const seen: Pick<AdvancedSearchState, 'loading' | 'applyAdvance'>[] = [];
    // Subscribes after the session. If the session switched loading off inside its own callback,
    // this subscriber could miss the true state or see the records out of order.
    const later = AdvancedSearchStore.subscribe(({ loading, applyAdvance }) =>
      seen.push({ loading, applyAdvance }),
    );
    AdvancedSearchStore.advanceSearchItems({ ...emptyAdvancedSearchItem, searchKey: 'lamp' });
    AdvancedSearchStore.loading(true);
    AdvancedSearchStore.applyAdvance(true);
    // No faked time passes here, so switching loading off does not wait for the 400 ms search
    // delay.
    await settle();
    later.unsubscribe();
    // The first three records come from the three store calls above. The fourth comes from the
    // session and keeps applyAdvance on, because it changes loading alone.
    expect(seen).toEqual([
      { loading: false, applyAdvance: false },
      { loading: true, applyAdvance: false },
      { loading: true, applyAdvance: true },
      { loading: false, applyAdvance: true },
    ]);
    expect(host.setText).toHaveBeenCalledWith('lamp');
    await wait(400);
    expect(searches().map((s) => s.params.get('q'))).toEqual(['lamp']);
  });
});
