// The filter sheet: ticks and a price range, one reload with their query keys, and what the
// sheet shows when opened again.
import assert from 'node:assert/strict';

import { findListed } from '../../test/shop-server/categoryCatalogue';
import { test } from '../lib/harness';
import { waitInView, waitOutOfView } from '../lib/view';
import {
  dragThumb,
  expectListingAccessible,
  listingCodes,
  listingRequests,
  openListingFromDrawer,
  priceLabel,
  queryOf,
  shopListing,
  waitForListingCards,
  waitForListings,
} from './category-steps';

/**
 * Each caller starts from the listing with the sheet closed. The pause gives the sheet time to
 * settle before its entries are tapped or a screenshot is taken.
 */
async function openSheet(page: Parameters<typeof waitInView>[0]) {
  await (await waitInView(page, 'listing-filter')).click();
  await waitInView(page, 'filter-sheet');
  await page.waitForTimeout(300);
}

/**
 * Returns the attribute as text, so callers compare with 'true' and 'false', not booleans. The
 * term must match the whole test id, which is what keeps "red" and "darkred" apart.
 */
function ticked(page: Parameters<typeof waitInView>[0], kind: string, term: string) {
  return page.getByTestId(`filter-term-${kind}-${term}`).first().getAttribute('aria-checked');
}

test('filter sheet: two colours, a material and a price range apply as one reload; reopening shows them; Close keeps new ticks pending', async (ctx) => {
  const page = await openListingFromDrawer(ctx, 'textiles', 'sarees');
  await waitForListings(ctx, 1);
  await openSheet(page);
  // The menu lists what the answer offers; the first entry is shown.
  await waitInView(page, 'filter-view-category');

  // The sheet shows one view at a time, so a menu entry is tapped before the terms of its view.
  await page.getByTestId('filter-menu-color').first().click();
  await waitInView(page, 'filter-view-color');
  await page.getByTestId('filter-term-color-red').first().click();
  await page.getByTestId('filter-term-color-green').first().click();
  // "red" is not ticked by "darkred", nor "darkred" by "red".
  assert.equal(await ticked(page, 'color', 'red'), 'true');
  assert.equal(await ticked(page, 'color', 'darkred'), 'false');
  await ctx.screenshot('category-filter-colours');
  await expectListingAccessible(page, 'the filter sheet');

  await page.getByTestId('filter-menu-material').first().click();
  await page.getByTestId('filter-term-material-puresilk').first().click();

  await page.getByTestId('filter-menu-price').first().click();
  await waitInView(page, 'filter-view-price');
  // Before any drag the labels show the full range on offer, 1600 to 33500. The later checks that
  // both thumbs moved are measured against these two ends.
  assert.equal(await priceLabel(page, 'filter-price-low-value'), 1600);
  assert.equal(await priceLabel(page, 'filter-price-high-value'), 33500);
  // The drags are in pixels, so the prices they lead to depend on the width of the track. The test
  // reads them back from the labels and uses those values from here on instead of fixed numbers.
  await dragThumb(page, 'filter-price-low-thumb', 40);
  await dragThumb(page, 'filter-price-high-thumb', -30);
  const low = await priceLabel(page, 'filter-price-low-value');
  const high = await priceLabel(page, 'filter-price-high-value');
  assert.ok(low > 1600 && high < 33500 && low < high, `the range moved to ${low}-${high}`);
  // Prices move in steps of 50. Both ends of the range are on a step too: 1600 is 32 steps and
  // 33500 is 670.
  assert.equal(low % 50, 0, 'the low price is on a step');
  assert.equal(high % 50, 0, 'the high price is on a step');
  await ctx.screenshot('category-filter-price');
  await expectListingAccessible(page, 'the price view of the filter sheet');

  await page.getByTestId('filter-apply').first().click();
  // The count covers the whole test: the first entry is the load on opening, the second is the one
  // Apply caused.
  const [, applied] = await waitForListings(ctx, 2);
  // Leaves time for a surplus reload to reach the shop; without the pause the count of 2 could
  // pass too early.
  await page.waitForTimeout(500);
  assert.equal(listingRequests(ctx).length, 2, 'Apply reloads once');
  // deepEqual also fixes the order of the keys. Ticks of one kind are joined with "|" in the order
  // they were tapped, and the price range is sent as low-high, using the numbers the labels
  // showed.
  assert.deepEqual(applied?.query, [
    ['category', 'textiles|sarees'],
    ['perpage', '50'],
    ['pagenum', '1'],
    ['sorting', 'date_added|desc'],
    ['colorsearch', 'red|green'],
    ['materialsearch', 'puresilk'],
    ['pricerange', `${low}-${high}`],
  ]);

  // Only matching products are shown.
  const answer = await shopListing(ctx, applied?.query ?? []);
  // Without this check an empty answer would leave the loop below with nothing to test, and it
  // would pass.
  assert.ok(answer.products.length > 0, 'some sarees match');
  // With a single match, waiting for two cards would run into the timeout, hence the smaller of
  // the two numbers.
  await waitForListingCards(page, Math.min(2, answer.products.length));
  // Cards of the unfiltered listing also satisfy the count above, so this waits for the first
  // product of the filtered answer before the codes are read.
  await page.waitForFunction(
    (code) => document.querySelector(`[data-testid="product-card-${code}"]`) !== null,
    answer.products[0]?.itemcode,
  );
  const shown = await listingCodes(page);
  // The grid may have drawn only part of the answer, so the drawn codes are compared with as many
  // products from its start.
  assert.deepEqual(
    shown,
    answer.products.slice(0, shown.length).map((p) => p.itemcode),
  );
  for (const code of shown) {
    const listed = findListed(code);
    assert.ok(listed, code);
    // The price range is checked against the discount price, or against the plain price when there
    // is no discount price.
    const price = Number(listed.product.discount_price || listed.product.price);
    assert.ok(
      listed.colours.some((c) => c.term === 'red' || c.term === 'green'),
      code,
    );
    assert.equal(listed.material, 'Pure Silk', code);
    assert.ok(price >= low && price <= high, `${code} at ${price}`);
  }
  await ctx.screenshot('category-listing-filtered');

  // Opened again: the applied ticks show.
  await openSheet(page);
  // The sheet was last left on the price view, so the colour view is chosen before its ticks are
  // read.
  await page.getByTestId('filter-menu-color').first().click();
  assert.equal(await ticked(page, 'color', 'red'), 'true');
  assert.equal(await ticked(page, 'color', 'green'), 'true');
  await page.getByTestId('filter-menu-material').first().click();
  assert.equal(await ticked(page, 'material', 'puresilk'), 'true');

  // A new tick, then Close: nothing is sent, and the tick stays pending.
  await page.getByTestId('filter-menu-color').first().click();
  await page.getByTestId('filter-term-color-maroon').first().click();
  await page.getByTestId('filter-close').first().click();
  await waitOutOfView(page, 'filter-sheet');
  // Gives a request that Close might wrongly send time to arrive before the log is counted.
  await page.waitForTimeout(400);
  assert.equal(listingRequests(ctx).length, 2, 'Close sends nothing');
  await openSheet(page);
  // No menu entry is tapped this time: the sheet has to come back on the colour view it was closed
  // on.
  await waitInView(page, 'filter-view-color');
  assert.equal(await ticked(page, 'color', 'maroon'), 'true');
  await page.getByTestId('filter-apply').first().click();
  // The third load is the second Apply; the Close in between added none.
  const [, , again] = await waitForListings(ctx, 3);
  // The pending tick joins the applied ones at the end: red|green becomes red|green|maroon.
  assert.equal(queryOf(again, 'colorsearch'), 'red|green|maroon');
  // The lists left alone keep what was applied.
  assert.equal(queryOf(again, 'materialsearch'), 'puresilk');
  assert.equal(queryOf(again, 'pricerange'), `${low}-${high}`);
});

test('filter sheet: the high price thumb dragged to the end of its track reads and sends the maximum', async (ctx) => {
  const page = await openListingFromDrawer(ctx, 'textiles', 'sarees');
  await waitForListings(ctx, 1);
  await openSheet(page);
  await page.getByTestId('filter-menu-price').first().click();
  // Both boxes are measured before any drag, since the next check is about where the thumb stands
  // at first.
  const track = await (await waitInView(page, 'filter-price-track')).boundingBox();
  const thumb = await (await waitInView(page, 'filter-price-high-thumb')).boundingBox();
  assert.ok(track && thumb);
  // The high thumb starts at the right end of the track as drawn.
  assert.ok(
    Math.abs(thumb.x + thumb.width - (track.x + track.width)) <= 1,
    `the high thumb stands at ${thumb.x + thumb.width}, the track ends at ${track.x + track.width}`,
  );
  // Moves the thumb off the maximum first. Otherwise the 33500 read after the next drag would
  // prove nothing, as the label starts there.
  await dragThumb(page, 'filter-price-high-thumb', -80);
  assert.ok((await priceLabel(page, 'filter-price-high-value')) < 33500);
  // Past the end of the track: the value stops at the maximum.
  await dragThumb(page, 'filter-price-high-thumb', 300);
  // After 80 pixels to the left, 300 to the right carry the pointer about 220 pixels beyond the
  // thumb's first place, so the value has to be clamped.
  assert.equal(await priceLabel(page, 'filter-price-high-value'), 33500);
  await page.getByTestId('filter-apply').first().click();
  const [, applied] = await waitForListings(ctx, 2);
  // The low thumb was never touched, and its end of the range is sent all the same.
  assert.equal(queryOf(applied, 'pricerange'), '1600-33500');
});
