// A listing that fails at the shop, and one that lists nothing.
import assert from 'node:assert/strict';

import { test } from '../lib/harness';
import { openDrawer, waitInView, waitOutOfView, waitTextInView } from '../lib/view';
import { expectListingAccessible, waitForListings } from './category-steps';
import { skipToHome } from './shopfront-steps';

/**
 * Reaches the sarees listing through the drawer as a guest. It doesn't use openListingFromDrawer,
 * because that helper ends by waiting for a product card and neither listing here draws one, so it
 * would time out.
 */
async function openSarees(ctx: Parameters<typeof skipToHome>[0]) {
  const page = await skipToHome(ctx);
  await openDrawer(page);
  await (await waitInView(page, 'drawer-section-textiles')).click();
  await (await waitInView(page, 'drawer-sub-sarees')).click();
  await waitInView(page, 'screen-ProductListing');
  // The drawer must be gone before the tests look at the listing beneath it.
  await waitOutOfView(page, 'drawer-help');
  return page;
}

test('a listing answering 500 shows "Product Category API: " and the server\'s text, and nothing else', async (ctx) => {
  // The fault has to be in place before the listing opens, so that the very first listing request
  // meets it.
  ctx.shop.setFault('GET /api/product/category', {
    status: 500,
    error: 'The catalogue is being restocked',
  });
  const page = await openSarees(ctx);
  await waitForListings(ctx, 1);
  await waitTextInView(page, 'Product Category API: The catalogue is being restocked');
  await ctx.screenshot('category-listing-failed');
  await waitOutOfView(page, 'listing-spinner');
  // count() reads the page once without waiting, so it comes after the error text is in view and
  // the spinner has gone.
  assert.equal(await page.getByTestId('listing-sort').count(), 0);
  assert.equal(await page.getByText('No products available', { exact: true }).count(), 0);
});

test('an empty listing shows "No products available" and no Sort/Filter bar', async (ctx) => {
  // This fault gives a body and no status: a well-formed answer with numfound 0 and no products.
  ctx.shop.setFault('GET /api/product/category', {
    json: { title: 'Sarees', subtitle: 'Handwoven Sarees', numfound: 0, products: [] },
  });
  const page = await openSarees(ctx);
  await waitForListings(ctx, 1);
  await waitTextInView(page, 'No products available');
  assert.equal(await page.getByTestId('listing-sort').count(), 0);
  assert.equal(await page.getByTestId('listing-filter').count(), 0);
  await ctx.screenshot('category-listing-empty');
  await expectListingAccessible(page, 'the empty listing');
});
