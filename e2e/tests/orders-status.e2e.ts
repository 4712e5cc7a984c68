// The delivery status timeline and the track-my-order form, both reached from a home banner.
import assert from 'node:assert/strict';

import { expectAccessible } from '../lib/axe';
import { shopRequests, test } from '../lib/harness';
import { waitInView, waitTextInView } from '../lib/view';
import { openByBanner } from '../lib/banner';

// Covers two separate screens that share only their way in. The timeline is checked by counting
// its done and open steps. The track form is taken from empty through each email error to valid,
// and is then submitted to show that it stays local.
test('the delivery status timeline: four steps, only the first done', async (ctx) => {
  const page = await openByBanner(ctx, 'OrderDeliveryStatus');
  await waitInView(page, 'screen-OrderDeliveryStatus');
  await waitTextInView(page, 'Order Status');
  for (const title of ['Order created', 'Shipped', 'Out for Delivery', 'Delivered']) {
    await waitTextInView(page, title);
  }
  assert.equal(await page.getByTestId('delivery-step-done').count(), 1);
  assert.equal(await page.getByTestId('delivery-step-open').count(), 3);
  await ctx.screenshot('orders-delivery-status');
  await expectAccessible(page, 'OrderDeliveryStatus');
});

test('the track form keeps TRACK off until both fields pass, then spins and sends nothing', async (ctx) => {
  const page = await openByBanner(ctx, 'TrackMyOrder');
  await waitInView(page, 'screen-TrackMyOrder');
  const track = page.getByTestId('track-submit');
  const email = page.getByTestId('track-email');
  const orderId = page.getByTestId('track-orderId');
  await waitInView(page, 'track-submit');
  assert.equal(await track.isDisabled(), true, 'TRACK is off on the empty form');

  // The address is incomplete, and clicking the other field leaves this one, which brings up its
  // error.
  await email.fill('asha@');
  await orderId.click();
  await waitTextInView(page, 'Email field must contain a valid email address');
  // Once the field has been left, its message follows the value without another click: emptying it
  // swaps one error for the other.
  await email.fill('');
  await waitTextInView(page, 'Email field is required');
  // The spaces around the address must not count against it, as TRACK is expected to turn on
  // below.
  await email.fill('  asha@example.com ');
  await orderId.fill('100245');
  await email.click();
  await page.waitForTimeout(200);
  assert.equal(await track.isDisabled(), false, 'TRACK is on once both fields pass');
  await ctx.screenshot('orders-track-form');
  await expectAccessible(page, 'TrackMyOrder');

  // Clearing the log right before the press makes the zero below speak for the submission alone.
  ctx.shop.clearLog();
  await track.click();
  await waitTextInView(page, 'Loading....');
  // The button has to come back after the loading text, and the typed order number must survive
  // that; checking the log only then covers the whole spin.
  await waitInView(page, 'track-submit', 5_000);
  assert.equal(await orderId.inputValue(), '100245');
  assert.equal(shopRequests(ctx).length, 0, 'the form sends nothing');
});
