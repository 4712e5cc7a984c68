/*
 * Checks how the category list travels from the request to the drawer's store, with `fetch`
 * replaced by canned answers. Most tests set an answer, subscribe to DrawerStore, run
 * `getCategoryList` and then inspect what was published. The store is shared and not reset between
 * tests, so a test that compares before and after first loads a known list. The last group
 * exercises the store directly.
 */
import { DrawerStore } from '../../stores/DrawerStore';
import { askCategoryListAhead } from '../categoryListRequest';
import type { MainCategory } from '../categoryTypes';
import { drawerItems } from '../drawerItems';
import { getCategoryList } from '../getCategoryList';

/**
 * Taken before any test swaps `fetch`, so that `afterEach` can put the real one back.
 */
const realFetch = globalThis.fetch;

/** Answers every request with the given status and body, and records what was asked. */
function answerWith(status: number, body: unknown) {
  // A new Response is built for each call because a body can be read only once. Strings go out
  // unchanged, which lets a test send invalid JSON or an empty body; other values are serialised.
  const fetchMock = jest.fn(
    async () =>
      new Response(typeof body === 'string' ? body : JSON.stringify(body), {
        status,
        headers: { 'Content-Type': 'application/json' },
      }),
  );
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

const TITLES = drawerItems.map((row) => row.name);

function category(title: string, key: string, subcats = [{ name: `${key}-a`, title: 'A' }]) {
  return { title, category: key, subcats };
}

/**
 * Every title equals the row name at its position, so with this answer all the entries receive
 * icons.
 */
const eight = drawerItems.map((row) => category(row.name, row.id));

/** Collects what DrawerStore publishes while the test runs. */
function watchDrawer() {
  // Each publish appends one list, so the array's length is the number of publishes. The tests
  // that expect length 0 rely on subscribing not publishing by itself.
  const published: MainCategory[][] = [];
  const subscription = DrawerStore.subscribe((state) => published.push(state.sidebarItems));
  return { published, stop: () => subscription.unsubscribe() };
}

afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('getCategoryList', () => {
  it('asks GET api/product/categorylist', async () => {
    const fetchMock = answerWith(200, eight);
    await getCategoryList();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read as a URL and options.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/api\/product\/categorylist$/);
    expect(init.method).toBe('GET');
  });

  it('takes the answer asked for at start, once; the next load asks again', async () => {
    const fetchMock = answerWith(200, eight);
    // The early call sends request one and the first load uses its answer, so the count stays at
    // 1. That answer is then used up, and the second load brings the count to 2.
    askCategoryListAhead();
    const watch = watchDrawer();
    await getCategoryList();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect((watch.published[0] ?? []).map((entry) => entry.title)).toEqual(TITLES);
    await getCategoryList();
    watch.stop();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('publishes the list in order with the icon of the row at the same position', async () => {
    answerWith(200, eight);
    const watch = watchDrawer();
    await getCategoryList();
    watch.stop();

    expect(watch.published).toHaveLength(1);
    const list = watch.published[0] as MainCategory[];
    expect(list.map((entry) => entry.title)).toEqual(TITLES);
    list.forEach((entry, index) => expect(entry.image).toBe(drawerItems[index]?.icon));
    expect(list[0]?.subcats).toEqual([{ name: 'sculptures-a', title: 'A' }]);
  });

  // The last column lists the positions expected to have no icon. With "Sale" in front, position 1
  // holds "Statues" where the row says "Books", and so on; position 8 has no row at all, which is
  // also why a ninth entry stays bare.
  it.each([
    [
      'another title at position 2',
      [eight[0], category('Rare Books', 'books'), ...eight.slice(2)],
      [1],
    ],
    ['a title that differs in case', [category('statues', 'sculptures'), ...eight.slice(1)], [0]],
    ['a title with an extra space', [category('Statues ', 'sculptures'), ...eight.slice(1)], [0]],
    // An entry added early shifts every later one off its row.
    ['an entry added first', [category('Sale', 'sale'), ...eight], [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['a ninth entry', [...eight, category('Gifts', 'gifts')], [8]],
  ])('%s: those entries show without an icon and stay in the list', async (_, answer, bare) => {
    answerWith(200, answer);
    const watch = watchDrawer();
    await getCategoryList();
    watch.stop();

    const list = watch.published[0] as MainCategory[];
    expect(list).toHaveLength(answer.length);
    list.forEach((entry, index) => {
      if (bare.includes(index)) expect(entry.image).toBeUndefined();
      else expect(entry.image).toBe(drawerItems[index]?.icon);
    });
  });

  // The cases stop at different points: an empty list is a valid array but yields no entries,
  // while a record or a text fails the array check.
  it.each([
    ['an empty list', 200, []],
    ['a server error', 500, { error: 'Internal error' }],
    ['a not-found answer', 404, { error: 'Not found' }],
    ['an empty error answer', 503, ''],
    ['a record instead of a list', 200, { categories: eight }],
    ['a text instead of a list', 200, '"categories"'],
    ['an answer that is not JSON', 200, '<html>oops</html>'],
  ])('%s publishes nothing and keeps the menu', async (_, status, body) => {
    // Loading a good list first gives the menu something to lose; against an empty menu the final
    // check would prove little.
    answerWith(200, eight);
    await getCategoryList();
    const before = DrawerStore.getState().sidebarItems;

    answerWith(status, body);
    const watch = watchDrawer();
    await expect(getCategoryList()).resolves.toBeUndefined();
    watch.stop();

    expect(watch.published).toHaveLength(0);
    // `toBe` compares identity, so even swapping in an equal copy of the list would fail here.
    expect(DrawerStore.getState().sidebarItems).toBe(before);
  });

  it('publishes nothing and does not reject when the request gets no answer', async () => {
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    const watch = watchDrawer();
    await expect(getCategoryList()).resolves.toBeUndefined();
    watch.stop();
    expect(watch.published).toHaveLength(0);
  });

  it('leaves out entries that are not records, keeping the icons by position', async () => {
    // The null is dropped from the result but still counts as a position: "Jewelry" ends up at
    // index 1 of the list, yet is matched with row 2 and takes that row's icon.
    answerWith(200, [eight[0], null, eight[2]]);
    await getCategoryList();
    const list = DrawerStore.getState().sidebarItems;
    expect(list.map((entry) => entry.title)).toEqual(['Statues', 'Jewelry']);
    expect(list[1]?.image).toBe(drawerItems[2]?.icon);
  });
});

describe('DrawerStore', () => {
  it('keeps its own copy of the list it is given and hands it to a new subscriber on init', () => {
    const list: MainCategory[] = [{ title: 'Books', category: 'books', subcats: [] }];
    DrawerStore.updateDrawer(list);
    // Changes the caller's array after handing it over; "Gifts" must not appear in what the store
    // publishes below.
    list.push({ title: 'Gifts', category: 'gifts' });

    const watch = watchDrawer();
    DrawerStore.init();
    watch.stop();
    expect(watch.published).toEqual([[{ title: 'Books', category: 'books', subcats: [] }]]);
  });

  it('starts empty', () => {
    // Reads `initialState` instead of the current state, which earlier tests have already filled.
    expect(DrawerStore.initialState.sidebarItems).toEqual([]);
  });
});
