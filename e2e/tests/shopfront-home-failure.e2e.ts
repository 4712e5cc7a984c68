// The home feed when all three of its requests fail.
import assert from 'node:assert/strict';

import { test } from '../lib/harness';
import { scrollTo, waitInView, waitTextInView } from '../lib/view';
import { expectHomeRequests, HOME_REQUESTS, skipToHome } from './shopfront-steps';

test('with the three home requests answering 500 the page keeps its tiles and newsletter banner', async (ctx) => {
  for (const { method, path } of HOME_REQUESTS) {
    // The faults have to be in place before the app opens, since the feed asks for its data as
    // soon as it loads.
    ctx.shop.setFault(`${method} ${path}`, { status: 500, error: 'The shop is resting' });
  }
  const page = await skipToHome(ctx);
  await expectHomeRequests(ctx);

  await waitTextInView(page, 'testimonials API: The shop is resting');
  await waitInView(page, 'category-tile-sculptures');
  await scrollTo(page.getByTestId('newsletter-banner'), 'the newsletter banner');
  // count() reads the page at once without waiting, so the absences are checked last: by now the
  // requests were made, the error text showed and the newsletter banner was reached.
  assert.equal(await page.getByTestId('home-banners').count(), 0, 'no banners');
  assert.equal(await page.getByText('New Arrivals', { exact: true }).count(), 0, 'no tabs');
  assert.equal(await page.getByText('Popular Blogs', { exact: true }).count(), 0, 'no blog');
  await ctx.screenshot('shopfront-home-failure');
});
