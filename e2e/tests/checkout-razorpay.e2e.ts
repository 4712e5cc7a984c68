// Razorpay: the Razorpay order with the cart's checkoutdata, the test payment dialog; Cancel keeps
// the filled form and a new CONTINUE asks for a new Razorpay order; Pay places the order with
// the payment id.
import assert from 'node:assert/strict';

import { placedOrders } from '../../test/shop-server/routes/order';
import { expectAccessible } from '../lib/axe';
import { shopRequests, test, waitForRequest, waitForRequests } from '../lib/harness';
import {
  HOME,
  scrollTo,
  textsInView,
  waitInView,
  waitOutOfView,
  waitTextInView,
  waitUntilSteady,
} from '../lib/view';
import {
  ADDRESS_FIELDS,
  amountOf,
  ASHA,
  cartAnswerFor,
  fieldNames,
  fieldsOf,
  fieldValue,
  openCheckout,
  openSignedIn,
  pressContinue,
  requestsAfter,
  seedCart,
} from './checkout-steps';

// Submits the same form twice: the first payment is cancelled, the second is paid. The counts of
// cart and Razorpay requests show that the second submit starts afresh, while the typed form
// values carry over.
test('Razorpay: cancel keeps the form, a new submit asks again, Pay places the order', async (ctx) => {
  seedCart(ctx, ASHA);
  const cart = cartAnswerFor(ctx, ASHA);
  const page = await openSignedIn(ctx, ASHA);
  const mark = await openCheckout(ctx, page, 'razorpay');
  // The new number differs from the prefilled 9876543210, so finding it after the cancel proves
  // that the shopper's edit survived and the form was not simply prefilled again.
  await page.getByTestId('address-phone').fill('9812345678');

  await pressContinue(page);
  const first = await waitForRequest(ctx, { method: 'POST', path: '/api/order/getrazorpay' });
  // The request holds a single field, the checkoutdata string exactly as the cart answer gave it;
  // the amount is not sent along.
  assert.deepEqual(first.fields, [['checkoutdata', cart.checkoutdata]]);
  assert.equal(first.rawQuery, '');
  // A Playwright locator is looked up anew at each use, so this one also finds the second dialog
  // after the first has been removed.
  const dialog = page.getByTestId('razorpay-test-dialog');
  await dialog.waitFor({ timeout: 15_000 });
  // The amount in paise, shown back in rupees.
  const total = amountOf(cart.totalamount);
  // toFixed adds two decimals but no thousands comma: a total of 1234.5 reads "₹ 1234.50".
  assert.equal(
    (await page.getByTestId('razorpay-test-amount').innerText()).trim(),
    `₹ ${total.toFixed(2)}`,
  );
  await ctx.screenshot('checkout-razorpay-dialog');
  await expectAccessible(page, 'Razorpay test payment');

  // Cancel: back on the filled form, nothing ordered.
  await page.getByTestId('razorpay-test-cancel').click();
  // The first dialog has to leave the page before the next submit, or the later wait for a dialog
  // could be met by the old one.
  await dialog.waitFor({ state: 'detached' });
  await waitTextInView(page, 'Payment cancelled');
  assert.equal(await fieldValue(page, 'phone'), '9812345678');
  assert.equal(await fieldValue(page, 'first_name'), 'Asha');
  assert.equal(shopRequests(ctx, { path: '/api/order/create' }).length, 0);
  // The form must stop being busy before CONTINUE is pressed again, because taps during a running
  // submit start no new Razorpay order, as the slow-script test below checks.
  await waitOutOfView(page, 'address-submitting');

  // A new submit fetches the cart again and asks for a new Razorpay order.
  await pressContinue(page);
  // The count of 2 includes the request made before the cancel, so this waits for one more.
  const asked = await waitForRequests(ctx, { method: 'POST', path: '/api/order/getrazorpay' }, 2);
  // Both retrieves come after the mark, one for each submit.
  assert.equal(requestsAfter(ctx, mark, 'GET', '/api/cart/retrieve').length, 2);
  await dialog.waitFor({ timeout: 15_000 });
  await page.getByTestId('razorpay-test-pay').click();

  const order = await waitForRequest(ctx, { method: 'POST', path: '/api/order/create' });
  // The two Razorpay ids sit between checkoutdata and cod, and totalamount follows codcharges.
  // Order matters in this comparison.
  assert.deepEqual(fieldNames(order), [
    'payment_type',
    'buynow',
    'checkoutdata',
    'razorpay_order_id',
    'razorpay_payment_id',
    'cod',
    'codcharges',
    'totalamount',
    'couponData',
    ...ADDRESS_FIELDS,
  ]);
  const fields = fieldsOf(order);
  assert.equal(fields.payment_type, 'razorpay');
  // The order must carry the id from the second Razorpay request; reusing the cancelled one would
  // fail here.
  assert.equal(fields.razorpay_order_id, 'order_T000002');
  // The pattern fixes the form of the payment id but not its number. A missing field becomes an
  // empty string, which does not match.
  assert.match(fields.razorpay_payment_id ?? '', /^pay_T\d+$/);
  assert.equal(fields.totalamount, cart.totalamount);
  assert.equal(fields.cod, '0');
  assert.equal(fields.phone, '9812345678');
  assert.equal(asked.length, 2);

  await waitInView(page, 'order-title', 15_000);
  assert.deepEqual(await textsInView(page, 'order-title'), ['Order Successful']);
  assert.deepEqual(await textsInView(page, 'order-id'), [
    `Order ID - ${placedOrders(ctx.shop)[0]?.orderid}`,
  ]);
  await page.waitForTimeout(400);
  await ctx.screenshot('checkout-razorpay-success');
  assert.equal(shopRequests(ctx, { method: 'POST', path: '/api/order/create' }).length, 1);
});

test('paid but not ordered: the alert quotes the payment id and stays until dismissed', async (ctx) => {
  seedCart(ctx, ASHA);
  // The fault hits the shop order alone, so the payment itself goes through and the app is left
  // with a payment id but no order.
  ctx.shop.setFault('POST /api/order/create', { status: 503, error: 'Orders are paused.' });
  const page = await openSignedIn(ctx, ASHA);
  await openCheckout(ctx, page, 'razorpay');
  await pressContinue(page);
  await page.getByTestId('razorpay-test-pay').click();

  const order = await waitForRequest(ctx, { method: 'POST', path: '/api/order/create' });
  // The id is taken from the refused request, so the alert has to quote the same payment the shop
  // was told about.
  const paymentId = fieldsOf(order).razorpay_payment_id ?? '';
  const title = await waitTextInView(page, 'Payment received, order not placed');
  await waitTextInView(page, 'Order Error: Orders are paused.');
  const dialog = page.getByText(new RegExp(`payment id ${paymentId}`));
  await dialog.waitFor();
  await page.waitForTimeout(300);
  await ctx.screenshot('checkout-paid-not-ordered');
  // (The alert is the app's shared alert dialog, over the home page: neither is this area's.)

  // A tap beside the alert does not close it; OK does, on the home page.
  await page.mouse.click(10, 10);
  await page.waitForTimeout(300);
  // isVisible answers at once without waiting, so the pause before it is what gives a wrongly
  // closing alert time to disappear.
  assert.ok(await title.isVisible());
  // With exact set, a button whose name merely contains these letters is not matched.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await title.waitFor({ state: 'detached' });
  await waitInView(page, HOME);
});

// The taps must fall inside the six seconds before the script arrives. The dialog and request
// counts are taken after pauses, so that a late duplicate would still be seen.
test(
  'a slow Razorpay script: three taps on CONTINUE make one Razorpay order, one dialog, one order',
  async (ctx) => {
    seedCart(ctx, ASHA);
    // The checkout script takes six seconds to arrive.
    ctx.shop.setFault('GET /razorpay/checkout.js', { delayMs: 6000 });
    const page = await openSignedIn(ctx, ASHA);
    await openCheckout(ctx, page, 'razorpay');

    // The shopper taps the same spot at 0 s, 2 s and 3.5 s while the script loads.
    const button = page.getByTestId('address-continue');
    // The button is scrolled into place and left to settle because its position is measured once
    // and reused for the later taps.
    await scrollTo(button, 'CONTINUE');
    await waitUntilSteady(button, 'CONTINUE');
    const box = await button.boundingBox();
    assert.ok(box);
    // A raw mouse click goes to the coordinates whatever is there, while a locator click would
    // first wait for the button to be ready and so could hide a tap made during the busy state.
    const tap = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await button.click();
    // Seeing this request confirms that the first tap has started the submit before the other taps
    // follow.
    await waitForRequest(ctx, { method: 'POST', path: '/api/order/getrazorpay' });
    await page.waitForTimeout(2000);
    await waitInView(page, 'address-submitting');
    await ctx.screenshot('checkout-razorpay-busy');
    await tap();
    await page.waitForTimeout(1500);
    // This tap comes about 3.5 seconds after the Razorpay order request (2000 ms plus 1500 ms),
    // still before the delayed script can open the dialog.
    await tap();

    const dialog = page.getByTestId('razorpay-test-dialog');
    // Waiting on the first match keeps Playwright's strict mode from throwing if there are two
    // dialogs, so that the count below reports the duplicate.
    await dialog.first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1500);
    assert.equal(await dialog.count(), 1);
    assert.equal(shopRequests(ctx, { method: 'POST', path: '/api/order/getrazorpay' }).length, 1);
    // Still busy while the dialog is open.
    await waitInView(page, 'address-submitting');

    await page.getByTestId('razorpay-test-pay').click();
    await waitInView(page, 'order-title', 15_000);
    assert.deepEqual(await textsInView(page, 'order-title'), ['Order Successful']);
    await page.waitForTimeout(1500);
    assert.equal(shopRequests(ctx, { method: 'POST', path: '/api/order/create' }).length, 1);
    // Counted again after payment, since the taps made while busy must not be replayed once the
    // form is done.
    assert.equal(shopRequests(ctx, { method: 'POST', path: '/api/order/getrazorpay' }).length, 1);
    // The shop's own record is checked besides the request log: one request sent and one order
    // stored.
    assert.equal(placedOrders(ctx.shop).length, 1);
    assert.equal(await dialog.count(), 0);
  },
  { timeoutMs: 90_000 },
);
