// A drawer row's tap sends the listing's first page at once, while the listing's code is still on
// its way; the listing then shows with that answer and asks nothing twice. With the listing
// already there, a row's tap sends nothing ahead: the listing asks for the new category itself.
import assert from 'node:assert/strict';

import { test } from '../lib/harness';
import { openDrawer, pressTab, scrollTo, waitInView, waitOutOfView } from '../lib/view';
import { holdScripts } from './ahead-steps';
import {
  expectListingAccessible,
  listingRequests,
  queryOf,
  waitForListingCards,
  waitForListings,
} from './category-steps';
import { skipToHome } from './shopfront-steps';

async function openSection(page: Awaited<ReturnType<typeof skipToHome>>, main: string) {
  await openDrawer(page);
  const section = await waitInView(page, `drawer-section-${main}`);
  if ((await section.getAttribute('aria-expanded')) !== 'true') await section.click();
}

test("a drawer row's tap asks for the listing's first page before the listing's code, once", async (ctx) => {
  const page = await skipToHome(ctx);
  await openSection(page, 'textiles');
  const row = page.getByTestId('drawer-sub-sarees');
  await scrollTo(row, 'the "sarees" row');
  ctx.shop.clearLog();

  const scripts = await holdScripts(ctx);
  await row.first().click();
  await scripts.waitForHeld('ProductListingScreen');
  const [asked] = await waitForListings(ctx, 1);
  assert.deepEqual(asked?.query, [
    ['category', 'textiles|sarees'],
    ['perpage', '50'],
    ['pagenum', '1'],
    ['sorting', 'date_added|desc'],
  ]);
  assert.equal(await page.getByTestId('screen-ProductListing').count(), 0, 'not drawn yet');
  scripts.release();

  await waitInView(page, 'screen-ProductListing', 15_000);
  await waitOutOfView(page, 'drawer-help');
  await waitForListingCards(page);
  await page.waitForTimeout(500);
  assert.equal(listingRequests(ctx).length, 1, 'the first page was not asked for again');
  await ctx.screenshot('category-drawer-ahead');
  await expectListingAccessible(page, 'ProductListingScreen');

  // The listing stays under another tab: a row there opens its category in that listing, with
  // the listing's own one request.
  await pressTab(page, 'WishlistStack');
  ctx.shop.clearLog();
  await openSection(page, 'textiles');
  const other = page.getByTestId('drawer-sub-kurtas');
  await scrollTo(other, 'the "kurtas" row');
  await other.first().click();
  const [next] = await waitForListings(ctx, 1);
  assert.equal(queryOf(next, 'category'), 'textiles|kurtas');
  await waitOutOfView(page, 'drawer-help');
  await waitInView(page, 'screen-ProductListing');
  await waitForListingCards(page);
  await page.waitForTimeout(500);
  assert.equal(listingRequests(ctx).length, 1, 'nothing asked ahead for a listing already there');
});
