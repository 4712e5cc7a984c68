// The sort sheet of the search screen.
import assert from 'node:assert/strict';

import { expectNoRequest, test } from '../lib/harness';
import { waitInView, waitOutOfView } from '../lib/view';
import {
  SEARCH,
  gridItemCodes,
  openSearch,
  submitSearch,
  waitForCards,
  waitForSearches,
} from './search-steps';

/**
 * Row label to sort key. The key serves twice: in the row's test id (sort-option-price|asc) and as
 * the sorting value of the request.
 */
const KEYS: Record<string, string> = {
  Relevance: 'score|desc',
  'Price - Low to High': 'price|asc',
  'Price - High to Low': 'price|desc',
  'Newest Products': 'date_added|desc',
  'Old to New': 'date_added|asc',
  'Best Sellers': 'numsold|desc',
  'Trending Now': 'trending|desc',
};

/**
 * Each label must also be a key of KEYS; one that is not would make the test wait for
 * sort-option-undefined.
 */
const ROWS = [
  'Relevance',
  'Price - Low to High',
  'Price - High to Low',
  'Newest Products',
  'Old to New',
  'Best Sellers',
  'Trending Now',
];

test('the sort sheet shows seven rows; a new order reorders the grid; the marked row sends nothing', async (ctx) => {
  const page = await openSearch(ctx);
  await submitSearch(page, 'brass');
  await waitForSearches(ctx, 1);
  await waitForCards(page, 3);
  const byRelevance = await gridItemCodes(page);

  await page.getByTestId('sort-button').first().click();
  await waitInView(page, 'sort-sheet');
  for (const label of ROWS) await waitInView(page, `sort-option-${KEYS[label]}`);
  // The check mark's test id, sort-option-checked, has the same prefix as the rows, so the
  // aria-label condition keeps the count to the rows.
  assert.equal(await page.locator('[data-testid^="sort-option-"][aria-label]').count(), 7);
  const marked = page.locator('[data-testid^="sort-option-"]', {
    has: page.getByTestId('sort-option-checked'),
  });
  // getAttribute fails when its locator matches several elements, so this also proves that just
  // one row is marked.
  assert.equal(await marked.getAttribute('aria-label'), 'Relevance');
  await ctx.screenshot('search-sort-sheet');

  await page.getByLabel('Price - Low to High', { exact: true }).first().click();
  const searches = await waitForSearches(ctx, 2);
  assert.deepEqual(searches[1]?.query, [
    ['q', 'brass'],
    ['pagenum', '0'],
    ['sorting', 'price|asc'],
  ]);
  // The test's own look-up of the expected order (without the app's headers).
  const expected = await fetch(
    `${ctx.shop.url}/api/product/search?q=brass&pagenum=0&sorting=price%7Casc`,
  )
    .then((r) => r.json() as Promise<{ products: { itemcode: string }[] }>)
    .then((body) => body.products.map((p) => p.itemcode));
  // The request's arrival does not mean that the grid is redrawn, so the order is polled for up to
  // 10 seconds.
  const deadline = Date.now() + 10_000;
  let shown = await gridItemCodes(page);
  // Only the cards drawn so far are compared: 6 cards are held against the first 6 expected codes.
  // The minimum of 3 is needed because an empty grid would equal an empty slice.
  while (shown.join() !== expected.slice(0, shown.length).join() || shown.length < 3) {
    if (Date.now() > deadline) assert.deepEqual(shown, expected);
    await page.waitForTimeout(100);
    shown = await gridItemCodes(page);
  }
  assert.notDeepEqual(expected, byRelevance);

  // Picking the row already marked stores the same key: no new search.
  await waitOutOfView(page, 'sort-sheet');
  await page.getByTestId('sort-button').first().click();
  await waitInView(page, 'sort-sheet');
  // The log still holds the earlier searches, the test's own look-up among them, so only entries
  // later than this moment count against the second pick.
  const pickedAt = Date.now();
  await page.getByLabel('Price - Low to High', { exact: true }).first().click();
  await expectNoRequest(ctx, (e) => e.path === SEARCH.path && e.time > pickedAt, 1200);
});
