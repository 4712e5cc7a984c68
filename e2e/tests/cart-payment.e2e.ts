// The payment sheet: the shop's options with the first one ticked; "Continue" leads on to the
// address page, and PayPal (after PayPal's token) to its own page.
import assert from 'node:assert/strict';

import { test } from '../lib/harness';
import { shown, waitInView, waitOutOfView, waitUntilSteady } from '../lib/view';
import { expectScreenAccessible, fillCart, openCart, waitForTexts } from './cart-steps';

test("the payment sheet lists the shop's options, first ticked; Continue leads on", async (ctx) => {
  fillCart(ctx, [{ code: 'ZEN412' }, { code: 'MDK101' }]);
  const page = await openCart(ctx);
  await (await waitInView(page, 'cart-proceed')).click();
  await waitInView(page, 'payment-sheet');

  // The sheet slides in: read its rows once it has come to rest.
  await waitUntilSteady(shown(page, 'payment-continue').first(), 'the payment sheet');
  await waitForTexts(page, '[data-testid^="payment-label-"]', [
    'Razorpay',
    'Paypal',
    'Cash On Delivery',
    'Credit Card',
  ]);
  const checked = async (key: string) =>
    shown(page, `payment-option-${key}`).first().getAttribute('aria-checked');
  assert.equal(await checked('razorpay'), 'true');
  assert.equal(await checked('cod'), 'false');
  await page.waitForTimeout(300);
  await ctx.screenshot('cart-payment-sheet');
  await expectScreenAccessible(page, 'PaymentModeSheetComponent');

  // The begin-checkout event went out with the cart's lines.
  const event = await page.evaluate(() => {
    const sink = (
      globalThis as {
        __morvaneAnalytics?: { events: { name: string; params: Record<string, unknown> }[] };
      }
    ).__morvaneAnalytics;
    return sink?.events.find((e) => e.name === 'begin_checkout')?.params;
  });
  assert.equal(event?.currency, 'INR');
  assert.equal((event?.items as unknown[] | undefined)?.length, 2);

  await (await waitInView(page, 'payment-option-cod')).click();
  assert.equal(await checked('cod'), 'true');
  await (await waitInView(page, 'payment-continue')).click();
  await waitInView(page, 'screen-CartAddressScreen');

  // Back to the cart, and PayPal this time.
  await (await waitInView(page, 'checkout-back')).click();
  await waitInView(page, 'cart-proceed');
  await (await waitInView(page, 'cart-proceed')).click();
  await waitInView(page, 'payment-sheet');
  assert.equal(
    await checked('razorpay'),
    'true',
    'a reopened sheet starts again at the first option',
  );
  await (await waitInView(page, 'payment-option-paypal')).click();
  await (await waitInView(page, 'payment-continue')).click();
  await waitInView(page, 'screen-PaypalAPI');
  await waitOutOfView(page, 'payment-sheet');
});
