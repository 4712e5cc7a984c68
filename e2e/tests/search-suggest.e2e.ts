// Opening Search, suggestions while typing and the debounced search on Enter.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectNoRequest, shopRequests, test, waitForRequest } from '../lib/harness';
import { waitInView } from '../lib/view';
import {
  SEARCH,
  SUGGEST,
  assertKeys,
  openSearch,
  searchInput,
  searchRequests,
  typeInSearch,
  waitForCards,
  waitForSearches,
} from './search-steps';

/** Waits, 5 s at most, until the suggestion list has left the page; the caller checks it. */
async function suggestionsGone(page: Page): Promise<void> {
  // A timeout is swallowed here, so the helper resolves whether or not the list went away. Without
  // the count of 0 asserted after each call, a list that stayed open would go unnoticed.
  await page
    .getByTestId('search-suggestions')
    .first()
    .waitFor({ state: 'detached', timeout: 5_000 })
    .catch(() => undefined);
}

test('opening Search sends no search; suggestions come from the web site; Enter sends one search 400 ms later', async (ctx) => {
  const page = await openSearch(ctx);
  // The quiet second is longer than the 400 ms debounce, so a search merely delayed by it would
  // still be caught.
  await expectNoRequest(ctx, SEARCH, 1000);

  await typeInSearch(page, 'madh');
  const suggest = await waitForRequest(ctx, SUGGEST);
  assert.deepEqual(suggest.query, [['q', 'madh']]);
  // Undefined means the header is absent altogether; an empty token, such as the login request
  // carries, would fail here.
  assert.equal(suggest.headers['x-api-key'], undefined);
  assert.equal(suggest.headers['x-api-jwt'], undefined);
  // Only the fourth letter asks.
  assert.equal(shopRequests(ctx, SUGGEST).length, 1);

  // The list shows while the field has the focus, and goes when it loses it.
  await waitInView(page, 'search-suggestions');
  await (await waitInView(page, 'header-title')).click();
  await suggestionsGone(page);
  assert.equal(await page.getByTestId('search-suggestions').count(), 0);
  // Enter below goes to whatever element has the focus, so this click also puts the keyboard back
  // in the field after the title took it away.
  await searchInput(page).click();
  await waitInView(page, 'search-suggestions');

  // The clock is read before the key press, so the time the press itself takes can only lengthen
  // the measured gap, not make a correct 400 ms wait look short.
  const before = Date.now();
  await page.keyboard.press('Enter');
  const [search] = await waitForSearches(ctx, 1);
  assert.ok(search);
  assert.ok(search.time - before >= 400, `sent ${search.time - before} ms after Enter`);
  assertKeys(search, [
    ['q', 'madh'],
    ['pagenum', '0'],
    ['sorting', 'score|desc'],
  ]);
  await waitForCards(page, 1);
  // 800 ms is twice the debounce, which leaves room for a second, unwanted search to be sent
  // before the count is taken.
  await page.waitForTimeout(800);
  assert.equal(searchRequests(ctx).length, 1);
});

test('a tapped suggestion fills the field, hides the list and is searched for', async (ctx) => {
  const page = await openSearch(ctx);
  await typeInSearch(page, 'madhubani fi');
  await waitInView(page, 'search-suggestions');
  const first = page.getByTestId('search-suggestion-0').first();
  // Read before the click, because the click removes the list and this element with it.
  const text = (await first.innerText()).trim();
  await first.click();
  assert.equal(await searchInput(page).inputValue(), text);
  await suggestionsGone(page);
  assert.equal(await page.getByTestId('search-suggestions').count(), 0);
  const [search] = await waitForSearches(ctx, 1);
  // The field keeps the suggestion's own capitals while the query is sent in lower case. The first
  // query pair is compared by its value, index 1.
  assert.equal(search?.query[0]?.[1], text.toLowerCase());
});
