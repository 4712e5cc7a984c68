// The advanced search form's price slider: thumbs where their values are on the track as
// drawn, and a drag to the end reads and sends the range's maximum, never more.
import assert from 'node:assert/strict';

import { test } from '../lib/harness';
import { scrollTo, waitInView, waitTextInView } from '../lib/view';
import { dragThumb, priceLabel, queryOf } from './category-steps';
import { openSearch, submitSearch, waitForSearches } from './search-steps';

const MIN = 10;
const MAX = 563010;

test('advanced search: the high price thumb dragged to the end of its track reads and sends the maximum', async (ctx) => {
  const page = await openSearch(ctx);
  await submitSearch(page, 'gita');
  await waitForSearches(ctx, 1);
  await waitTextInView(page, 'Advanced Search');
  await page.getByTestId('advanced-search-button').first().click();
  await waitInView(page, 'advanced-search-text');
  const slider = page.getByTestId('advanced-search-price-slider-track');
  await scrollTo(slider, 'the price slider');

  // The form opens at 10 and 50000; each thumb stands where its value is on the drawn track.
  assert.equal(await priceLabel(page, 'advanced-search-price-slider-low-value'), MIN);
  assert.equal(await priceLabel(page, 'advanced-search-price-slider-high-value'), 50000);
  const track = await slider.first().boundingBox();
  const low = await page
    .getByTestId('advanced-search-price-slider-low-thumb')
    .first()
    .boundingBox();
  const high = await page
    .getByTestId('advanced-search-price-slider-high-thumb')
    .first()
    .boundingBox();
  assert.ok(track && low && high);
  const travel = track.width - high.width;
  const centre = (box: { x: number; width: number }) => box.x + box.width / 2 - track.x;
  assert.ok(Math.abs(centre(low) - high.width / 2) <= 1, 'the low thumb stands at the start');
  const expected = high.width / 2 + (travel * (50000 - MIN)) / (MAX - MIN);
  assert.ok(
    Math.abs(centre(high) - expected) <= 1.5,
    `the high thumb stands at ${centre(high)}, its value at ${expected}`,
  );
  await ctx.screenshot('search-advanced-price-slider');

  // Dragged past the end of the track: the maximum, never more.
  await dragThumb(page, 'advanced-search-price-slider-high-thumb', track.width + 200);
  assert.equal(await priceLabel(page, 'advanced-search-price-slider-high-value'), MAX);
  const end = await page
    .getByTestId('advanced-search-price-slider-high-thumb')
    .first()
    .boundingBox();
  assert.ok(end && Math.abs(end.x + end.width - (track.x + track.width)) <= 1, 'at the end');
  await ctx.screenshot('search-advanced-price-slider-max');

  await scrollTo(page.getByTestId('advanced-search-submit'), 'the Search button');
  await page.getByTestId('advanced-search-submit').first().click();
  const [, advanced] = await waitForSearches(ctx, 2);
  assert.equal(queryOf(advanced, 'minprice'), String(MIN));
  assert.equal(queryOf(advanced, 'maxprice'), String(MAX));
});
