// A paged list asks for its next page only when the shopper scrolls to its end: while another
// page covers it (the advanced search form over the results, the cart tab in front of a
// listing) it asks nothing.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectNoRequest, test } from '../lib/harness';
import { pressTab, waitInView } from '../lib/view';
import {
  listingRequests,
  openListingFromDrawer,
  queryOf,
  scrollGrid,
  waitForListingCards,
  waitForListings,
} from './category-steps';
import {
  openSearch,
  searchRequests,
  submitSearch,
  waitForCards,
  waitForSearches,
} from './search-steps';

const searchPage =
  (ctx: Parameters<typeof searchRequests>[0], n: string) =>
  (e: { path: string; query: [string, string][] }) =>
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
  await expectNoRequest(ctx, searchPage(ctx, '2'), 1500);

  await page.getByTestId('advanced-search-button').first().click();
  await waitInView(page, 'advanced-search-text');
  // The form covers the results: nothing is asked, however long it stays.
  await expectNoRequest(ctx, searchPage(ctx, '2'), 2500);
  await ctx.screenshot('gaps-covered-search');

  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  await waitInView(page, 'search-results');
  await expectNoRequest(ctx, searchPage(ctx, '2'), 1500);
  // Scrolling to the end asks for the second page.
  await wheelDown(page, 'search-results', 10);
  await waitForSearches(ctx, 2);
  assert.equal(searchRequests(ctx).filter(searchPage(ctx, '2')).length, 1);
});

test('a listing hidden behind the cart tab asks for no next page', async (ctx) => {
  const page = await openListingFromDrawer(ctx, 'textiles', 'sarees');
  await waitForListings(ctx, 1);
  await waitForListingCards(page, 1);
  await page.waitForTimeout(1500);
  assert.equal(listingRequests(ctx).length, 1);

  await page.getByTestId('header-cart').filter({ visible: true }).last().click();
  await waitInView(page, 'screen-CartItems', 15_000);
  await page.waitForTimeout(2500);
  assert.deepEqual(
    listingRequests(ctx).map((e) => queryOf(e, 'pagenum')),
    ['1'],
    'no next page while the cart hides the listing',
  );

  await pressTab(page, 'Home');
  await waitInView(page, 'listing-grid');
  await page.waitForTimeout(1500);
  assert.equal(listingRequests(ctx).length, 1, 'back in front, nothing until it scrolls');
  await scrollGrid(page, 6, 2500);
  await waitForListings(ctx, 2);
  // Scrolled far, the third page may follow; the second is asked once, after the first.
  assert.deepEqual(
    listingRequests(ctx)
      .map((e) => queryOf(e, 'pagenum'))
      .slice(0, 2),
    ['1', '2'],
  );
});
