// From the home "Books" tile to the sub-categories of books, and from a row to its listing.
import assert from 'node:assert/strict';

import { test, waitForRequest } from '../lib/harness';
import { waitInView, waitTextInView, waitUntilReads } from '../lib/view';
import {
  expectListingAccessible,
  listingCodes,
  shopListing,
  waitForListingCards,
  waitForListings,
} from './category-steps';
import { skipToHome } from './shopfront-steps';

test('the Books tile opens the category list; a row opens its listing with 50 a page in the key order', async (ctx) => {
  const page = await skipToHome(ctx);
  const tile = page.getByTestId('category-tile-book').first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();

  await waitInView(page, 'screen-CategoryList');
  // The same path may also be asked without a query; the condition on rawQuery passes over such
  // requests and picks the one that names a category.
  const asked = await waitForRequest(
    ctx,
    (e) => e.path === '/api/product/categorylist' && e.rawQuery !== '',
  );
  assert.deepEqual(asked.query, [['category', 'book']]);
  // The heading is the title "Books", while the request above carries the key "book".
  await waitUntilReads(page, 'header-title', 'Books');
  for (const title of ['Hinduism', 'Yoga', 'History', 'Sanskrit'])
    await waitTextInView(page, title);
  // Every row's picture has arrived and is drawn.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="category-list"] img')].every(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ) && document.querySelectorAll('[data-testid="category-list"] img').length >= 4,
    null,
    { timeout: 10_000 },
  );
  await ctx.screenshot('category-list-books');
  await expectListingAccessible(page, 'CategoryListScreen');

  // The row's key is added to the main category's: "book" and "hinduism" are sent as
  // book|hinduism.
  await page.getByTestId('category-row-hinduism').first().click();
  await waitInView(page, 'screen-ProductListing');
  const [first] = await waitForListings(ctx, 1);
  assert.deepEqual(first?.query, [
    ['category', 'book|hinduism'],
    ['perpage', '50'],
    ['pagenum', '1'],
    ['sorting', 'date_added|desc'],
  ]);
  // Four cards are compared below, so at least four have to be in the page first.
  await waitForListingCards(page, 4);
  await waitUntilReads(page, 'header-title', 'Hinduism');
  await waitTextInView(page, 'SACRED TEXTS');
  // Puts the app's own query to the shop again, to learn which products the cards should show.
  // This look-up carries no API key, so listingRequests and waitForListings don't count it.
  const answer = await shopListing(ctx, first?.query ?? []);
  assert.equal(answer.products.length, 50, 'the first page holds 50 products');
  // The answer holds 50 products but the grid need not have drawn them all, so only the first four
  // are compared, in reading order.
  const shown = await listingCodes(page);
  assert.deepEqual(
    shown.slice(0, 4),
    answer.products.slice(0, 4).map((p) => p.itemcode),
  );
  // Lets the page settle before the screenshot and the accessibility check.
  await page.waitForTimeout(500);
  await ctx.screenshot('category-listing-books');
  await expectListingAccessible(page, 'ProductListingScreen');
});
