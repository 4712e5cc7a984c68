// A sub-category tab reloads the listing with that category; a sort pick with its sorting.
import assert from 'node:assert/strict';

import { test } from '../lib/harness';
import { waitInView, waitOutOfView } from '../lib/view';
import {
  expectListingAccessible,
  listingCodes,
  listingRequests,
  openListingFromDrawer,
  queryOf,
  shopListing,
  waitForListingCards,
  waitForListings,
} from './category-steps';

test('a tab reloads with its category; a sort pick reloads with its sorting and keeps the tab', async (ctx) => {
  const page = await openListingFromDrawer(ctx, 'textiles', 'sarees');
  // The load on opening is the first request; the counts of 2 and 3 further down build on it.
  await waitForListings(ctx, 1);

  await (await waitInView(page, 'listing-tab-1')).click();
  const [, tab] = await waitForListings(ctx, 2);
  // The tab leaves the category as it was and adds its own key as filtercategories. Paging starts
  // again at 1.
  assert.deepEqual(tab?.query, [
    ['category', 'textiles|sarees'],
    ['perpage', '50'],
    ['pagenum', '1'],
    ['sorting', 'date_added|desc'],
    ['filtercategories', 'kanjivaram'],
  ]);
  const kanjivaram = await shopListing(ctx, tab?.query ?? []);
  // The cards of all sarees may still be drawn when the request is logged, so the test waits for
  // the tab's first product before it compares.
  await page.waitForFunction(
    (code) => document.querySelector(`[data-testid="product-card-${code}"]`) !== null,
    kanjivaram.products[0]?.itemcode,
  );
  assert.deepEqual(
    (await listingCodes(page)).slice(0, 4),
    kanjivaram.products.slice(0, 4).map((p) => p.itemcode),
  );
  const selected = page.getByTestId('listing-tab-1').first();
  assert.equal(await selected.getAttribute('aria-selected'), 'true');
  // Tapping the tab again loads nothing.
  await selected.click();
  // Time for a wrongly repeated request to arrive; the count must still be 2 afterwards.
  await page.waitForTimeout(600);
  assert.equal(listingRequests(ctx).length, 2);

  await (await waitInView(page, 'listing-sort')).click();
  await waitInView(page, 'sort-sheet');
  await page.waitForTimeout(400);
  await ctx.screenshot('category-sort-sheet');
  await expectListingAccessible(page, 'the sort sheet of the listing');
  // Read while the sort sheet is open, so a count of 0 means that the sheet doesn't offer this
  // choice.
  assert.equal(await page.getByText('Relevance', { exact: true }).count(), 0);
  // The option's test id ends in the very value that is sent as sorting, here price|asc.
  await page.getByTestId('sort-option-price|asc').first().click();
  const [, , sorted] = await waitForListings(ctx, 3);
  assert.equal(queryOf(sorted, 'sorting'), 'price|asc');
  // The sort must not drop the tab: its filter is sent along with the new sorting.
  assert.equal(queryOf(sorted, 'filtercategories'), 'kanjivaram');
  await waitOutOfView(page, 'sort-sheet');
  // The shop is asked with the same query, so its first product is the cheapest within the tab,
  // not among all sarees.
  const cheapest = await shopListing(ctx, sorted?.query ?? []);
  await waitForListingCards(page, 2);
  // The two cards waited for above may belong to the old order; only the first product of the
  // sorted answer shows that the new one is drawn.
  await page.waitForFunction(
    (code) => document.querySelector(`[data-testid="product-card-${code}"]`) !== null,
    cheapest.products[0]?.itemcode,
  );
  assert.equal((await listingCodes(page))[0], cheapest.products[0]?.itemcode);
  await ctx.screenshot('category-listing-tab-sorted');
});
