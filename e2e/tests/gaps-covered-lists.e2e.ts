// The search results ask for their next page only when the shopper scrolls to their end: while
// another page covers them (the advanced search form) they ask nothing.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectNoRequest, test } from '../lib/harness';
import { waitInView } from '../lib/view';
import {
  openSearch,
  searchRequests,
  submitSearch,
  waitForCards,
  waitForSearches,
} from './search-steps';

/** Matches the search request for page `n`. */
const searchPage = (n: string) => (e: { path: string; query: [string, string][] }) =>
  e.path === '/api/product/search' && e.query.some(([k, v]) => k === 'pagenum' && v === n);

async function wheelDown(page: Page, testID: string, times: number): Promise<void> {
  const grid = page.getByTestId(testID).first();
  const box = await grid.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < times; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(120);
  }
}

test('search results under the advanced search form ask for no next page', async (ctx) => {
  const page = await openSearch(ctx);
  await submitSearch(page, 'madhubani');
  await waitForSearches(ctx, 1);
  await waitForCards(page, 1);
  await expectNoRequest(ctx, searchPage('2'), 1500);

  await page.getByTestId('advanced-search-button').first().click();
  await waitInView(page, 'advanced-search-text');
  // The form covers the results: nothing is asked, however long it stays.
  await expectNoRequest(ctx, searchPage('2'), 2500);
  await ctx.screenshot('gaps-covered-search');

  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  await waitInView(page, 'search-results');
  await expectNoRequest(ctx, searchPage('2'), 1500);
  // Scrolling to the end asks for the second page.
  await wheelDown(page, 'search-results', 10);
  await waitForSearches(ctx, 2);
  assert.equal(searchRequests(ctx).filter(searchPage('2')).length, 1);
});
