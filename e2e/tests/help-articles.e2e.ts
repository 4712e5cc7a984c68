// Newsletter and articles: its header and cart icon over an empty page, as nothing fills its list.
import assert from 'node:assert/strict';

import { expectAccessible } from '../lib/axe';
import { openByBanner } from '../lib/banner';
import { shopRequests, test } from '../lib/harness';
import { waitInView, waitTextInView } from '../lib/view';

// Reaches the screen as a guest through a banner, then checks mostly for absence: no article card
// in the page and no call to the newsletter endpoint.
test('Newsletter & Articles shows its header and cart icon and nothing else', async (ctx) => {
  const page = await openByBanner(ctx, 'NewsLetterArticles', 'guest');
  await waitInView(page, 'screen-NewsLetterArticles');
  await waitTextInView(page, 'Newsletter & Articles');
  await waitInView(page, '[data-testid="screen-NewsLetterArticles"] [data-testid="header-cart"]');
  assert.equal(await page.locator('[data-testid^="article-card-"]').count(), 0);
  // A request that must not come can't be waited for, so the pause gives a late one time to reach
  // the log.
  await page.waitForTimeout(300);
  assert.equal(shopRequests(ctx, { path: '/api/newsletter/retrieve' }).length, 0);
  await ctx.screenshot('help-articles');
  await expectAccessible(page, 'NewsLetterArticles');
});
