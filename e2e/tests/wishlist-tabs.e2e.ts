// The Wishlist tab: one tab per list name, a tap on another tab loads that list once, an empty
// list says so, the cards carry "Add To Cart"; a guest sees "Login / Signup".
import assert from 'node:assert/strict';

import { expectNoRequest, shopRequests, test, waitForRequest } from '../lib/harness';
import {
  pressTab,
  shown,
  skipToFrame,
  waitInView,
  waitTextInView,
  waitUntilReads,
} from '../lib/view';
import { expectScreenAccessible, fillWishlists, openSignedIn, tap } from './cart-steps';

const PAGE = { method: 'GET', path: '/api/wishlist/retrievelist' };

test('wishlist tabs by list name; another tab loads once; an empty list; Add To Cart', async (ctx) => {
  fillWishlists(ctx, [
    ['My Wishlist', ['ZEN412', 'XK8831', 'MDK101', 'PSH888']],
    ['diwali gifts', ['GAN207', 'BRB306']],
    ['READING LIST', []],
    ['Wedding Registry', ['KNT519']],
  ]);
  const page = await openSignedIn(ctx);
  ctx.shop.clearLog();
  await pressTab(page, 'WishlistStack');
  await waitInView(page, 'screen-Wishlist');
  await waitInView(page, 'product-card-ZEN412');

  // The first loads name no list; the next names the list the answer gave.
  const named = await waitForRequest(ctx, (e) => e.path === PAGE.path && e.rawQuery !== '');
  assert.deepEqual(named.query, [['wishlist_lists', 'My Wishlist']]);
  assert.ok(shopRequests(ctx, PAGE)[0]?.rawQuery === '', 'the first load names no list');
  // One tab per list, each a third of the strip wide: three in view, the fourth beyond.
  const tabs = shown(page, 'wishlist-tabs').first().locator('[data-testid^="wishlist-tab-"]');
  assert.deepEqual(
    (await tabs.allInnerTexts()).map((t) => t.trim()),
    ['My wishlist', 'Diwali gifts', 'Reading list', 'Wedding registry'],
  );
  const selected = async (name: string) =>
    shown(page, `wishlist-tab-${name}`).first().getAttribute('aria-selected');
  assert.equal(await selected('My Wishlist'), 'true');
  await waitInView(page, 'add-to-cart-ZEN412');
  await page.waitForTimeout(600);
  await ctx.screenshot('wishlist-tabs');
  await expectScreenAccessible(page, 'ActiveWishList');

  // Another tab: one request naming it, and its products.
  await page.waitForTimeout(300);
  ctx.shop.clearLog();
  await (await waitInView(page, 'wishlist-tab-diwali gifts')).click();
  await waitInView(page, 'product-card-GAN207');
  await page.waitForTimeout(800);
  const loads = shopRequests(ctx, PAGE);
  assert.deepEqual(
    loads.map((e) => e.query),
    [[['wishlist_lists', 'diwali gifts']]],
  );
  assert.equal(await selected('diwali gifts'), 'true');

  // A tap on the chosen tab sends nothing.
  ctx.shop.clearLog();
  await (await waitInView(page, 'wishlist-tab-diwali gifts')).click();
  await expectNoRequest(ctx, PAGE, 500);

  // An empty list.
  await (await waitInView(page, 'wishlist-tab-READING LIST')).click();
  await waitTextInView(page, 'This list is empty');
  await page.waitForTimeout(300);
  await ctx.screenshot('wishlist-empty-list');

  // The last list's tab is scrolled into view when chosen; its card adds to the cart.
  const strip = shown(page, 'wishlist-tabs').first();
  await strip.evaluate((el) => el.scrollBy({ left: 400 }));
  await (await waitInView(page, 'wishlist-tab-Wedding Registry')).click();
  await waitInView(page, 'product-card-KNT519');
  ctx.shop.clearLog();
  await (await waitInView(page, 'add-to-cart-KNT519')).click();
  const add = await waitForRequest(ctx, { method: 'POST', path: '/api/cart/add' });
  assert.deepEqual(add.fields.slice(1, 3), [
    ['code', 'KNT519'],
    ['qty', '1'],
  ]);
  await waitTextInView(page, 'Added to cart');
  await waitUntilReads(page, 'tab-cart-badge', '1');
});

test('a guest sees "Login / Signup" on both wishlist pages, which opens the sign-in hub', async (ctx) => {
  const page = await skipToFrame(ctx);
  await pressTab(page, 'WishlistStack');
  await waitInView(page, 'screen-Wishlist');
  await waitInView(page, 'wishlist-login');
  await page.waitForTimeout(300);
  await ctx.screenshot('wishlist-guest');
  await expectScreenAccessible(page, 'ActiveWishList (guest)');
  await tap(page, 'wishlist-login');
  await waitInView(page, 'screen-UserAuth');
  await (await waitInView(page, 'signin-back')).click();

  // The guest's cart is empty.
  await pressTab(page, 'Cart');
  await waitTextInView(page, 'Your cart is empty !');
  await page.waitForTimeout(300);
  await ctx.screenshot('cart-empty');
  await expectScreenAccessible(page, 'CartItems (empty)');
  await tap(page, 'top-tab-SavedItems');
  await waitInView(page, 'screen-SavedItems');
  await tap(page, 'wishlist-login');
  await waitInView(page, 'screen-UserAuth');
});
