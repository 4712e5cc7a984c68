// The home feed after "Skip": banners, the three product tabs, the category tiles, customer
// stories, the blog strip and the newsletter banner, from the stand-in shop's answers.
import assert from 'node:assert/strict';

import { TESTIMONIALS } from '../../test/shop-server/routes/testimonials';
import { test } from '../lib/harness';
import { scrollTo, waitInView, waitTextInView } from '../lib/view';
import { card, expectHomeRequests, homeFeed, pictureShown, skipToHome } from './shopfront-steps';

test('Skip opens the home feed with every section, and the tabs switch the strip', async (ctx) => {
  // Asked before the app opens because homeFeed clears the request log; called later, it could
  // wipe the very requests expectHomeRequests waits for.
  const feed = await homeFeed(ctx);
  const first = (tab: string) => {
    const product = feed[tab]?.[0];
    assert.ok(product, `the shop has a first product for ${tab}`);
    return product;
  };
  const page = await skipToHome(ctx);
  await expectHomeRequests(ctx);

  await waitInView(page, 'home-banner-0');
  await waitInView(page, `product-card-${first('whats_new').itemcode}`);
  const deadline = Date.now() + 10_000;
  // pictureShown answers at once and gives false while the image is missing or still loading, so
  // it is polled every 100 ms for up to 10 s.
  while (!(await pictureShown(page, first('whats_new').itemcode))) {
    assert.ok(Date.now() < deadline, 'the first product picture is drawn');
    await page.waitForTimeout(100);
  }
  await ctx.screenshot('shopfront-home-feed');

  for (const [label, tab] of [
    ['Recently Sold', 'recently_sold'],
    ['Best Seller', 'best_sellers'],
    ['New Arrivals', 'whats_new'],
  ] as const) {
    // New Arrivals is the strip shown at first, so it comes last here: each click then really
    // changes the strip, and the check after the loop starts from New Arrivals.
    await page.getByText(label, { exact: true }).first().click();
    await waitInView(page, `product-card-${first(tab).itemcode}`);
  }
  // Only the active tab's strip exists.
  const shownNew = new Set((feed.whats_new ?? []).map((p) => p.itemcode));
  // A product in both lists would rightly have a card in the strip now shown. With sold A, B and
  // new A, C, only B can prove that the sold strip is gone.
  const soldOnly = (feed.recently_sold ?? []).find((p) => !shownNew.has(p.itemcode));
  assert.ok(soldOnly, 'a recently sold product that is not new');
  assert.equal(await card(page, soldOnly.itemcode).count(), 0);

  for (const key of ['sculptures', 'book', 'jewelry']) {
    await scrollTo(page.getByTestId(`category-tile-${key}`), `the tile of ${key}`);
  }
  // Stories come in key order: "1" first.
  const firstStory = TESTIMONIALS['1']?.value.split(', ')[0] ?? '';
  await scrollTo(page.getByTestId('home-testimonials'), 'the testimonials');
  // Only the story's text up to its first comma and space is looked for, so "A, B" is found by
  // "A".
  await waitTextInView(page, firstStory);
  await scrollTo(page.getByText('Popular Blogs', { exact: true }), 'the blog strip');
  await scrollTo(page.getByTestId('newsletter-banner'), 'the newsletter banner');
  await waitTextInView(page, 'Newsletter');
  await ctx.screenshot('shopfront-home-foot');
});
