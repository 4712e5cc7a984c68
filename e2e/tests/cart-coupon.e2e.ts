// Coupons: a code that is too short is refused without a request; a known code applies its
// reduction; after a restart the stored token is sent; "Remove" takes it off without a request.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectNoRequest, test, waitForRequest } from '../lib/harness';
import { pressTab, waitInView, waitOutOfView, waitTextInView, waitUntilReads } from '../lib/view';
import { expectScreenAccessible, fillCart, openCart } from './cart-steps';

/**
 * What the shop hands back for the code 'ART & CRAFT'. The space, '&', '=', '+' and '#' each have
 * a meaning in a URL, so the token arrives whole only if the app encodes it.
 */
const TOKEN = 'ART & CRAFT=15+#gift';
const ADD_COUPON = { method: 'GET', path: '/api/cart/addcoupon' };
const RETRIEVE = { method: 'GET', path: '/api/cart/retrieve' };

/**
 * Waits for the backdrop to go after pressing OK, since an alert still covering the page could
 * catch the next click.
 */
async function dismissAlert(page: Page, text: string) {
  await waitTextInView(page, text);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await waitOutOfView(page, 'alert-backdrop');
}

async function openSheet(page: Page) {
  await (await waitInView(page, 'cart-coupon')).click();
  await waitInView(page, 'coupon-input');
}

test('coupon codes: too short, a known one applied, sent after a restart, then removed', async (ctx) => {
  fillCart(ctx, [{ code: 'ZEN412' }]);
  const page = await openCart(ctx);
  await waitUntilReads(page, 'cart-coupon', 'Apply Coupon');
  ctx.shop.clearLog();

  // Three characters: refused here, nothing asked.
  await openSheet(page);
  // Reused for the second code: the sheet stays open after the refusal, and `fill` replaces 'AB1'.
  const input = page.getByTestId('coupon-input').first();
  await input.fill('AB1');
  await (await waitInView(page, 'coupon-submit')).click();
  await dismissAlert(page, 'Please provide valid coupon code!');
  await expectNoRequest(ctx, ADD_COUPON, 300);

  // A known code with "&" and a space.
  await input.fill('ART & CRAFT');
  await page.waitForTimeout(300);
  await ctx.screenshot('cart-coupon-sheet');
  await expectScreenAccessible(page, 'ApplyCouponBottomSheetComponent');
  await (await waitInView(page, 'coupon-submit')).click();
  const check = await waitForRequest(ctx, ADD_COUPON);
  // One single pair shows that the '&' was encoded. Sent raw, it would have split the query in
  // two.
  assert.deepEqual(check.query, [['couponid', 'ART & CRAFT']]);
  await dismissAlert(page, 'Coupon applied successfully');
  // The label shows the token the shop returned, not the code that was typed.
  await waitUntilReads(page, 'cart-coupon', `Applied Coupon(${TOKEN})`);
  // 15% of the 3,825.00 line is 573.75. With 220.00 for delivery the cart comes to 4,045.00, and
  // 4,045.00 less 573.75 gives the 3,471.25 below.
  await waitUntilReads(page, 'cart-coupon-reduction', '₹573.75');
  await waitUntilReads(page, 'cart-total', '₹3,471.25');
  // A retrieve without a coupon has exactly 'discountcoupondetails=' as its query. The predicate
  // passes over such requests and waits for one that carries a value.
  const applied = await waitForRequest(
    ctx,
    (e) => e.path === RETRIEVE.path && e.rawQuery !== 'discountcoupondetails=',
  );
  assert.deepEqual(applied.query, [['discountcoupondetails', TOKEN]]);
  assert.equal(await page.evaluate(() => localStorage.getItem('COUPON_CODE')), TOKEN);
  await page.waitForTimeout(300);
  await ctx.screenshot('cart-coupon-applied');

  // A restart: the stored token goes with the cart retrieve.
  ctx.shop.clearLog();
  await page.reload({ waitUntil: 'domcontentloaded' });
  // The reload starts the app at home again, so the cart has to be reopened through its tab.
  // Either test id counts as home.
  await waitInView(page, '[data-testid="home-scroll"], [data-testid="screen-HomeScreen"]', 20_000);
  await pressTab(page, 'Cart');
  await waitUntilReads(page, 'cart-coupon', `Applied Coupon(${TOKEN})`);
  const afterRestart = await waitForRequest(
    ctx,
    (e) => e.path === RETRIEVE.path && e.rawQuery !== 'discountcoupondetails=',
  );
  assert.deepEqual(afterRestart.query, [['discountcoupondetails', TOKEN]]);

  // "Remove": no coupon request; the cart comes back without it.
  ctx.shop.clearLog();
  await openSheet(page);
  assert.equal(await page.getByTestId('coupon-input').first().inputValue(), TOKEN);
  // The same button submits and removes, so its label is awaited before the press.
  await waitUntilReads(page, 'coupon-submit', 'Remove');
  await (await waitInView(page, 'coupon-submit')).click();
  await waitUntilReads(page, 'cart-coupon', 'Apply Coupon');
  await waitUntilReads(page, 'cart-total', '₹4,045.00');
  await expectNoRequest(ctx, ADD_COUPON, 300);
  // The log was cleared before the sheet opened, so the retrieve sent when the cart was first
  // opened cannot satisfy this wait.
  await waitForRequest(
    ctx,
    (e) => e.path === RETRIEVE.path && e.rawQuery === 'discountcoupondetails=',
  );
  // The key is gone from storage, not left as an empty string, so a later start finds no token to
  // send.
  assert.equal(await page.evaluate(() => localStorage.getItem('COUPON_CODE')), null);
});
