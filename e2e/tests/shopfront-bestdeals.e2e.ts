// Best deals, opened from its home banner: the two-column grid and "See More".
import assert from 'node:assert/strict';

import { bestDealsOrder } from '../../test/shop-server/routes/bestdeals';
import type { Page } from 'playwright-core';

import { test, waitForRequest, waitForRequests } from '../lib/harness';
import { firstInView, waitInView, waitLocatorInView } from '../lib/view';
import { skipToHome } from './shopfront-steps';

const BEST_DEALS = { method: 'GET', path: '/api/product/bestdeals' };

/** Scrolls the grid down with the mouse wheel until the card of `code` is in view. */
async function scrollGridTo(page: Page, code: string) {
  const grid = page.getByTestId('best-deals-list').first();
  const box = await grid.boundingBox();
  assert.ok(box, 'the grid is on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const target = grid.getByTestId(`product-card-${code}`);
  for (let i = 0; i < 40; i++) {
    // (The grid's cards are drawn anew as it scrolls, so the card is looked for, not held.)
    if (await firstInView(target)) return;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  assert.fail(`the card of ${code} did not come into view`);
}

test('the Best Deals banner opens the grid; See More asks for 20, then 30', async (ctx) => {
  const order = bestDealsOrder().map((p) => p.itemcode);
  const page = await skipToHome(ctx);
  await waitInView(page, 'home-banner-0');
  await page.getByTestId('home-banner-0').first().click();

  await waitForRequest(ctx, BEST_DEALS);
  await waitLocatorInView(page.getByTestId('header-title').getByText('Best Deals'), 'the title');
  const grid = page.getByTestId('best-deals-list');
  await waitLocatorInView(grid.getByTestId(`product-card-${order[0]}`), 'the first deal');
  await waitLocatorInView(grid.getByTestId(`product-card-${order[1]}`), 'the second deal');
  await ctx.screenshot('shopfront-best-deals');

  const seeMore = page.getByTestId('best-deals-see-more');
  await seeMore.first().click();
  await waitForRequests(ctx, BEST_DEALS, 2);
  await waitInView(page, 'best-deals-see-more');
  await scrollGridTo(page, order[19] ?? '');
  await seeMore.first().click();
  const requests = await waitForRequests(ctx, BEST_DEALS, 3);
  await scrollGridTo(page, order[29] ?? '');

  assert.deepEqual(
    requests.map((r) => r.query),
    [10, 20, 30].map((n) => [
      ['perpage', String(n)],
      ['pagenum', '1'],
    ]),
  );
});
