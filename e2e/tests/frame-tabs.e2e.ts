// The frame's tab bar and headers in the web build: the cart count that the shop's answers
// carry shows on the tab bar and on the page headers, and a failing answer changes nothing.
import assert from 'node:assert/strict';

import { shopRequests, test, waitForRequest } from '../lib/harness';
import {
  closeDrawer,
  HOME,
  openDrawer,
  pressTab,
  shown,
  skipToFrame,
  textsInView,
  waitInView,
  waitUntilReads,
} from '../lib/view';

test('the cart count of the answers shows on the tab bar and on the headers', async (ctx) => {
  ctx.shop.state.cartCount = 3;
  const page = await skipToFrame(ctx);
  await waitForRequest(ctx, { method: 'GET', path: '/api/product/categorylist' });

  await waitUntilReads(page, 'tab-cart-badge', '3');
  // The home page's header.
  await waitUntilReads(page, 'cart-badge', '3');
  await page.waitForTimeout(500);
  await ctx.screenshot('frame');

  // The cart tab opens on its two top tabs, under a header with the same badge.
  await pressTab(page, 'Cart');
  await waitInView(page, 'top-tab-CartItems');
  await waitInView(page, 'top-tab-SavedItems');
  await waitUntilReads(page, 'cart-badge', '3');
  assert.equal(
    await shown(page, 'top-tab-CartItems').first().getAttribute('aria-selected'),
    'true',
  );

  // A new count on a later answer replaces it everywhere.
  ctx.shop.state.cartCount = 12;
  const before = ctx.shop.log.length;
  await pressTab(page, 'Home');
  await waitInView(page, HOME);
  // The home page asks the shop again each time it gains focus.
  const deadline = Date.now() + 10_000;
  while (ctx.shop.log.length === before && Date.now() < deadline) await page.waitForTimeout(100);
  assert.ok(ctx.shop.log.length > before, 'no answer came after the count changed');
  await waitUntilReads(page, 'tab-cart-badge', '12');
  await waitUntilReads(page, 'cart-badge', '12');
});

test('with no items the badges stay hidden', async (ctx) => {
  const page = await skipToFrame(ctx);
  await waitForRequest(ctx, { method: 'GET', path: '/api/product/categorylist' });
  // Time for a badge that must not come to show.
  await page.waitForTimeout(1000);
  await waitInView(page, 'header-cart');
  assert.deepEqual(await textsInView(page, 'tab-cart-badge'), []);
  assert.deepEqual(await textsInView(page, 'cart-badge'), []);
});

test('failing answers (500, empty body) change nothing and the frame stays usable', async (ctx) => {
  ctx.shop.state.cartCount = 3;
  const page = await skipToFrame(ctx);
  await waitForRequest(ctx, { method: 'GET', path: '/api/product/categorylist' });
  await waitUntilReads(page, 'tab-cart-badge', '3');

  // From now on every request the app has made fails; the shop's count would be 5.
  ctx.shop.state.cartCount = 5;
  // So do the loads of the tab pages that show next (cart, wishlist, the profile's wishlist).
  const tabLoads = [
    'GET /api/cart/retrieve',
    'GET /api/wishlist/retrievelist',
    'GET /api/wishlist/retrieve',
  ];
  for (const route of new Set([
    ...shopRequests(ctx).map((e) => `${e.method} ${e.path}`),
    ...tabLoads,
  ])) {
    ctx.shop.setFault(route, { status: 500, body: 'empty' });
  }

  for (const tab of ['Profile', 'Search', 'WishlistStack', 'Cart', 'Home']) {
    await pressTab(page, tab);
    assert.equal(
      await shown(page, `tab-${tab}`).first().getAttribute('aria-selected'),
      'true',
      `the ${tab} tab is current`,
    );
  }
  await waitInView(page, HOME);
  // Time for the failed answers to change the count, which they must not.
  await page.waitForTimeout(1500);
  await waitUntilReads(page, 'tab-cart-badge', '3');
  await waitUntilReads(page, 'cart-badge', '3');

  // The drawer still opens from the menu mark and closes again.
  await openDrawer(page);
  await closeDrawer(page);
  await pressTab(page, 'Profile');
  await waitInView(page, 'screen-Profile');
});

test("the drawer's category menu is drawn at its first opening and kept", async (ctx) => {
  const page = await skipToFrame(ctx);
  await waitForRequest(ctx, { method: 'GET', path: '/api/product/categorylist' });
  await waitInView(page, HOME);
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('drawer-menu').count(), 0, 'no menu before the opening');
  await openDrawer(page);
  await waitInView(page, 'drawer-section-textiles');
  await closeDrawer(page);
  assert.equal(await page.getByTestId('drawer-menu').count(), 1, 'the menu is kept');
});
