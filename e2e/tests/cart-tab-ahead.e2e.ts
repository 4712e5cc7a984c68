// The Cart tab's tap sends the cart's first request at once, while the cart's code is still on
// its way; the cart then shows with that answer and asks nothing twice. A tap on the cart in
// front, and a second opening, send nothing ahead.
import assert from 'node:assert/strict';

import { expectNoRequest, shopRequests, test, waitForRequest } from '../lib/harness';
import { signedInStorage } from '../lib/members';
import { HOME, pressTab, waitInView, waitUntilReads } from '../lib/view';
import { holdScripts } from './ahead-steps';
import { expectScreenAccessible, fillCart } from './cart-steps';

const TOKEN = 'ART & CRAFT=15+#gift';
const RETRIEVE = '/api/cart/retrieve';
/** The mount load's request: no coupon token yet, the stored one is read after it. */
const MOUNT_RETRIEVE = { method: 'GET', path: RETRIEVE };
const mountRetrieves = (ctx: Parameters<typeof shopRequests>[0]) =>
  shopRequests(ctx, MOUNT_RETRIEVE).filter((e) => e.rawQuery === 'discountcoupondetails=');

test("the Cart tab's tap asks for the cart before the cart's code has arrived, once", async (ctx) => {
  fillCart(ctx, [{ code: 'ZEN412' }]);
  const page = await ctx.openApp({
    localStorage: { ...signedInStorage(), COUPON_CODE: TOKEN },
  });
  await waitInView(page, HOME, 20_000);
  ctx.shop.clearLog();

  const scripts = await holdScripts(ctx);
  await pressTab(page, 'Cart');
  await scripts.waitForHeld('CartPageTabNavComponent');
  const asked = await waitForRequest(ctx, MOUNT_RETRIEVE);
  assert.equal(asked.rawQuery, 'discountcoupondetails=', 'the mount load, without a token');
  assert.equal(await page.getByTestId('screen-CartItems').count(), 0, 'the cart is not drawn yet');
  scripts.release();

  // The cart shows; its own focus load sends the stored coupon's token.
  await waitInView(page, 'cart-line-ZEN412', 15_000);
  await waitUntilReads(page, 'cart-coupon', `Applied Coupon(${TOKEN})`);
  await page.waitForTimeout(500);
  assert.equal(mountRetrieves(ctx).length, 1, 'the mount load was not sent again');
  const withToken = shopRequests(ctx, MOUNT_RETRIEVE).filter((e) => e.rawQuery !== asked.rawQuery);
  assert.ok(withToken.length >= 1, 'the focus load asked with the stored token');
  await ctx.screenshot('cart-tab-ahead');
  await expectScreenAccessible(page, 'CartItems');

  // The cart in front: a tap sends nothing.
  ctx.shop.clearLog();
  await pressTab(page, 'Cart');
  await expectNoRequest(ctx, MOUNT_RETRIEVE, 600);

  // A second opening: only the cart's own focus load, with the token.
  await pressTab(page, 'Home');
  await waitInView(page, HOME);
  ctx.shop.clearLog();
  await pressTab(page, 'Cart');
  await waitInView(page, 'cart-line-ZEN412');
  const again = await waitForRequest(ctx, MOUNT_RETRIEVE);
  assert.deepEqual(again.query, [['discountcoupondetails', TOKEN]]);
  await page.waitForTimeout(500);
  assert.equal(mountRetrieves(ctx).length, 0, 'nothing asked ahead for a cart already there');
});
