// Cash on delivery: the prefilled address form, CONTINUE, one order request with the record's
// field order, the success page with the order id; the cart badge goes to 0 and the stored
// coupon is removed. The charge and the amount to keep ready show before the order is placed.
import assert from 'node:assert/strict';

import { placedOrders } from '../../test/shop-server/routes/order';
import { expectAccessible } from '../lib/axe';
import { shopRequests, test, waitForRequest } from '../lib/harness';
import {
  HOME,
  pressTab,
  scrollTo,
  shown,
  textsInView,
  waitInView,
  waitTextInView,
  waitUntilReads,
  waitUntilSteady,
} from '../lib/view';
import {
  ADDRESS_FIELDS,
  amountOf,
  analyticsEvents,
  ASHA,
  cartAnswerFor,
  COUPON_TOKEN,
  fieldNames,
  fieldsOf,
  fieldValue,
  openCheckout,
  openSignedIn,
  pressContinue,
  seedCart,
  waitForRequestsAfter,
} from './checkout-steps';

// Runs the whole path with a stored coupon: the seeded cart, the prefilled form, the order
// request, the order page and what is left behind afterwards. The later checks depend on the
// coupon and the badge count set up at the start.
test('cash on delivery places one order and shows it on the success page', async (ctx) => {
  seedCart(ctx, ASHA);
  // The coupon starts out under the key that must read null at the end. Without it, that last
  // check would pass even if nothing had been removed.
  const page = await openSignedIn(ctx, ASHA, { COUPON_CODE: COUPON_TOKEN });
  // This is the baseline for the badge check at the end: a badge seen at 3 first shows that its
  // later absence is a change and not a cart that never loaded.
  await waitUntilReads(page, 'tab-cart-badge', '3');

  // The mark separates what was requested before the address page from what CONTINUE causes, so an
  // earlier cart retrieve is not taken for the one checked below.
  const mark = await openCheckout(ctx, page, 'cod');
  // The prefill of the shopper's last order.
  assert.equal(await fieldValue(page, 'first_name'), 'Asha');
  assert.equal(await fieldValue(page, 'email'), 'asha@example.com');
  assert.equal(await fieldValue(page, 'sname'), 'Asha Rao');
  assert.equal(await fieldValue(page, 'szip'), '560038');
  await page.waitForTimeout(300);
  await ctx.screenshot('checkout-cod-address');
  await expectAccessible(page, 'CartAddressScreen');

  await pressContinue(page);
  const [retrieve] = await waitForRequestsAfter(ctx, mark, 'GET', '/api/cart/retrieve');
  assert.ok(retrieve);
  // The raw query is compared here because the token must be percent-encoded in the URL; the order
  // request below is compared in its decoded form.
  assert.equal(retrieve.rawQuery, `discountcoupondetails=${encodeURIComponent(COUPON_TOKEN)}`);
  const order = await waitForRequest(ctx, { method: 'POST', path: '/api/order/create' });
  assert.deepEqual(order.query, [['discountcoupondetails', COUPON_TOKEN]]);
  // deepEqual on arrays also compares positions, so a missing, extra or moved field fails. The
  // address fields have to follow the payment fields.
  assert.deepEqual(fieldNames(order), [
    'payment_type',
    'buynow',
    'checkoutdata',
    'cod',
    'codcharges',
    'couponData',
    ...ADDRESS_FIELDS,
  ]);
  const fields = fieldsOf(order);
  assert.equal(fields.payment_type, 'cod');
  assert.equal(fields.buynow, '0');
  assert.equal(fields.cod, '1');
  // Form values are text and are compared as such: "50" or "50.0" would fail here although the
  // amount is the same.
  assert.equal(fields.codcharges, '50.00');
  assert.equal(fields.couponData, COUPON_TOKEN);
  // A field left empty is still sent. The strict comparison tells an empty string from a field
  // that is absent, which would be undefined.
  assert.equal(fields.gstin, '');
  assert.equal(fields.country, 'IN');
  assert.equal(fields.phone, '9876543210');

  await waitInView(page, 'order-title', 15_000);
  assert.deepEqual(await textsInView(page, 'order-title'), ['Order Successful']);
  // The id comes from the shop server's own record of the order, so the page has to show the id
  // the shop really gave.
  const orderid = placedOrders(ctx.shop)[0]?.orderid;
  assert.ok(orderid);
  assert.deepEqual(await textsInView(page, 'order-id'), [`Order ID - ${orderid}`]);
  await page.waitForTimeout(400);
  await ctx.screenshot('checkout-cod-success');
  await expectAccessible(page, 'OrderStatus');

  // One order, the badge hidden, the stored coupon gone, the purchase reported.
  await page.waitForTimeout(1500);
  // waitForRequest is content with the first order, so a duplicate can only be noticed by counting
  // after the pause above has given it time to arrive.
  assert.equal(shopRequests(ctx, { method: 'POST', path: '/api/order/create' }).length, 1);
  // An empty list means that no badge is in view, which is stricter than a badge reading 0.
  assert.deepEqual(await textsInView(page, 'tab-cart-badge'), []);
  assert.equal(await page.evaluate(() => localStorage.getItem('COUPON_CODE')), null);
  const purchase = (await analyticsEvents(page)).find((e) => e.name === 'purchase');
  assert.ok(purchase, 'a purchase event');
  // The shop's order id gets the prefix INR_, so an order id of 1234 would be reported as
  // INR_1234.
  assert.equal((purchase.params as { transaction_id: string }).transaction_id, `INR_${orderid}`);
});

test('an order answer without an order id shows "Order Failure" and keeps the cart', async (ctx) => {
  seedCart(ctx, ASHA);
  // The answer carries a status and a message but no orderid. The fault has to be in place before
  // CONTINUE is pressed, and its extramsg must reappear word for word on the order page.
  ctx.shop.setFault('POST /api/order/create', {
    json: { status: 'pending', extramsg: 'We could not confirm your order. Please try again.' },
  });
  const page = await openSignedIn(ctx, ASHA);
  await waitUntilReads(page, 'tab-cart-badge', '3');
  await openCheckout(ctx, page, 'cod');
  await pressContinue(page);

  await waitInView(page, 'order-title', 15_000);
  assert.deepEqual(await textsInView(page, 'order-title'), ['Order Failure']);
  // The whole id line has to be missing, not just the id after its label.
  assert.deepEqual(await textsInView(page, 'order-id'), []);
  assert.deepEqual(await textsInView(page, 'order-message'), [
    'We could not confirm your order. Please try again.',
  ]);
  await waitTextInView(page, 'Order Cannot be placed. Please try again later');
  await page.waitForTimeout(300);
  await ctx.screenshot('checkout-order-failure');
  await expectAccessible(page, 'OrderStatus failure');
  // No purchase, and the cart badge keeps its count.
  assert.equal((await analyticsEvents(page)).filter((e) => e.name === 'purchase').length, 0);
  // The count is the one read before the order was tried, in contrast to the successful order,
  // where the badge disappears.
  await waitUntilReads(page, 'tab-cart-badge', '3');

  await page.getByTestId('order-browse').click();
  await waitInView(page, HOME);
});

test('the cash-on-delivery charge and the amount to keep ready show before the order', async (ctx) => {
  seedCart(ctx, ASHA);
  // The expected texts are built from the shop's own answer for this cart, so they follow the
  // seeded data instead of repeating fixed totals.
  const cart = cartAnswerFor(ctx, ASHA);
  const charge = amountOf(cart.codcharges_if_chosen);
  // With a charge of zero the amount to keep ready would equal the cart total, and the checks
  // below could not show that the charge was added.
  assert.ok(charge > 0);
  // en-US puts commas between thousands and the option pads to two decimals: a total of 1234.5
  // plus a charge of 50 gives "1,284.50".
  const payable = (amountOf(cart.totalamount) + charge).toLocaleString('en-US', {
    minimumFractionDigits: 2,
  });
  const line =
    `Cash on delivery charge: ₹${String(cart.codcharges_if_chosen)}. ` +
    `Please keep ₹${payable} ready on delivery.`;
  const page = await openSignedIn(ctx, ASHA);

  // On the payment sheet, under "Cash On Delivery" (whose label stays as it is).
  await pressTab(page, 'Cart');
  const proceed = await waitInView(page, 'cart-proceed', 15_000);
  await scrollTo(proceed, 'Proceed to Payment');
  await proceed.click();
  await waitInView(page, 'payment-sheet');
  // The button must have stopped moving before the sheet is read, tapped and captured.
  await waitUntilSteady(shown(page, 'payment-continue').first(), 'the payment sheet');
  assert.deepEqual(await textsInView(page, 'payment-label-cod'), ['Cash On Delivery']);
  // This is read before the cash-on-delivery option is tapped, so the charge must show without the
  // option being chosen first.
  assert.deepEqual(await textsInView(page, 'payment-cod-charge'), [line]);
  await (await waitInView(page, 'payment-option-cod')).click();
  await page.waitForTimeout(300);
  await ctx.screenshot('cart-payment-sheet-cod-charge');
  await expectAccessible(page, 'PaymentModeSheetComponent with the cash-on-delivery charge');
  await (await waitInView(page, 'payment-continue')).click();

  // On the address page, right above CONTINUE, which places the order.
  await waitInView(page, 'screen-CartAddressScreen', 15_000);
  const box = page.getByTestId('address-cod-charge');
  await scrollTo(box, 'the cash-on-delivery charge');
  assert.deepEqual(await textsInView(page, 'address-cod-charge'), [line]);
  await waitInView(page, 'address-continue');
  await page.waitForTimeout(300);
  await ctx.screenshot('checkout-cod-charge');
  // No order request may exist yet, which proves that the shopper saw the line before anything was
  // placed.
  assert.equal(shopRequests(ctx, { path: '/api/order/create' }).length, 0);

  // What is sent stays as it was; the shop's own message names the same amount.
  await pressContinue(page);
  const order = await waitForRequest(ctx, { method: 'POST', path: '/api/order/create' });
  assert.equal(fieldsOf(order).codcharges, cart.codcharges_if_chosen);
  await waitInView(page, 'order-title', 15_000);
  const [message] = await textsInView(page, 'order-message');
  // The message must contain the amount in the same format, comma and decimals included. A missing
  // message makes the condition undefined and fails too.
  assert.ok(message?.includes(payable), `the order page's message names ${payable}: ${message}`);
});
