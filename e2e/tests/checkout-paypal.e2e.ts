// PayPal: the token, the PayPal order, the approval page in its own window (cut loose from the
// app's page), the shop's return page handing the approval back, one capture, and the order page
// posting PayPal's fields. A capture whose answer is lost, or that PayPal answers with
// ORDER_ALREADY_CAPTURED, is settled by PayPal's record of the order; an approve link off
// PayPal's host is never opened.
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { placedOrders } from '../../test/shop-server/routes/order';
import {
  PAYPAL_BUYER,
  PAYPAL_CREDENTIALS,
  paypalOrders,
  setPaypalCaptureTrouble,
  type CaptureTrouble,
} from '../../test/shop-server/routes/paypal';
import { expectAccessible } from '../lib/axe';
import { OUT_DIR, shopRequests, test, waitForRequest, type TestContext } from '../lib/harness';
import { textsInView, waitInView, waitTextInView } from '../lib/view';
import {
  amountOf,
  ASHA,
  cartAnswerFor,
  chooseOnCart,
  COUPON_TOKEN,
  fieldNames,
  fieldsOf,
  openSignedIn,
  seedCart,
} from './checkout-steps';

test('PayPal: token, order, approval, return, one capture and the order with PayPal fields', async (ctx) => {
  seedCart(ctx, ASHA);
  const cart = cartAnswerFor(ctx, ASHA, COUPON_TOKEN);
  const page = await openSignedIn(ctx, ASHA, { COUPON_CODE: COUPON_TOKEN });

  // PayPal chosen on the cart page: the token request, then PayPal's page.
  await chooseOnCart(ctx, page, 'paypal');
  const token = await waitForRequest(ctx, { method: 'POST', path: '/paypal/v1/oauth2/token' });
  assert.equal(token.headers.authorization, `Basic ${PAYPAL_CREDENTIALS}`);
  assert.deepEqual(token.fields, [['grant_type', 'client_credentials']]);
  // The PayPal calls carry none of the shop API's headers.
  assert.equal(token.headers['x-api-key'], undefined);

  await waitInView(page, 'screen-PaypalAPI');
  const create = await waitForRequest(ctx, { method: 'POST', path: '/paypal/v2/checkout/orders' });
  assert.match(create.headers.authorization ?? '', /^Bearer A21AA/);
  const [order] = paypalOrders(ctx.shop);
  assert.ok(order);
  assert.deepEqual(order.unit, {
    // The cart's total as the plain decimal PayPal takes.
    amount: { value: amountOf(cart.totalamount).toFixed(2), currency_code: 'INR' },
    custom_id: cart.paypal_custom_id,
  });
  assert.equal(order.returnUrl, `${ctx.shop.webBase}/api/log/store?status=success`);
  assert.equal(order.cancelUrl, `${ctx.shop.webBase}/api/log/store?status=failure`);

  await waitInView(page, 'paypal-open');
  await page.waitForTimeout(300);
  await ctx.screenshot('checkout-paypal-page');
  await expectAccessible(page, 'PaypalAPI');

  // The approval page opens in its own window on the buyer's tap.
  const [popup] = await Promise.all([
    ctx.context.waitForEvent('page'),
    page.getByTestId('paypal-open').click(),
  ]);
  await popup.waitForLoadState('domcontentloaded');
  await popup.getByTestId('paypal-pay').waitFor();
  // Nothing shown in the PayPal window can reach the app's page.
  assert.equal(await popup.evaluate(() => window.opener), null);
  await popup.setViewportSize({ width: 420, height: 640 });
  await popup.screenshot({ path: path.join(OUT_DIR, 'checkout-paypal-approval.png') });
  await popup.getByTestId('paypal-pay').click();

  const capture = await waitForRequest(ctx, {
    method: 'POST',
    path: `/paypal/v2/checkout/orders/${order.id}/capture`,
  });
  assert.equal(capture.headers['content-type'], 'application/json');
  const placed = await waitForRequest(ctx, { method: 'POST', path: '/api/order/create' });
  assert.deepEqual(fieldNames(placed), [
    'payment_type',
    'buynow',
    'checkoutdata',
    'paypal_transaction_status',
    'paypal_transaction_id',
    'cod',
    'codcharges',
    'totalamount',
    'couponData',
    'address1',
    'address2',
    'city',
    'country',
    'email',
    'first_name',
    'gstin',
    'last_name',
    'phone',
    'saddress1',
    'saddress2',
    'scity',
    'scountry',
    'sname',
    'sphone',
    'sstate',
    'state',
    'szip',
    'zip',
  ]);
  const fields = fieldsOf(placed);
  assert.equal(fields.payment_type, 'paypal');
  assert.equal(fields.paypal_transaction_status, '1');
  assert.equal(fields.paypal_transaction_id, order.id);
  assert.equal(fields.codcharges, '0');
  assert.equal(fields.totalamount, cart.totalamount);
  assert.equal(fields.couponData, COUPON_TOKEN);
  assert.equal(fields.first_name, PAYPAL_BUYER.given_name);
  assert.equal(fields.email, PAYPAL_BUYER.email);
  assert.equal(fields.sname, PAYPAL_BUYER.full_name);
  assert.equal(fields.city, PAYPAL_BUYER.admin_area_2);
  assert.equal(fields.address2, '');
  assert.equal(fields.saddress2, '');
  assert.deepEqual(placed.query, [['discountcoupondetails', COUPON_TOKEN]]);

  await waitInView(page, 'order-title', 15_000);
  assert.deepEqual(await textsInView(page, 'order-title'), ['Order Successful']);
  await page.waitForTimeout(400);
  await ctx.screenshot('checkout-paypal-success');
  // One capture, one order; the stored coupon is gone.
  await page.waitForTimeout(1000);
  assert.equal(shopRequests(ctx, (e) => e.path.endsWith('/capture')).length, 1);
  assert.equal(shopRequests(ctx, { method: 'POST', path: '/api/order/create' }).length, 1);
  assert.equal(await page.evaluate(() => localStorage.getItem('COUPON_CODE')), null);
});

/** From the cart to PayPal's page in its window, and "Pay Now" there; the PayPal order. */
async function approveOnPaypal(ctx: TestContext, page: Page) {
  await chooseOnCart(ctx, page, 'paypal');
  await waitInView(page, 'paypal-open', 15_000);
  const [order] = paypalOrders(ctx.shop);
  assert.ok(order);
  const [popup] = await Promise.all([
    ctx.context.waitForEvent('page'),
    page.getByTestId('paypal-open').click(),
  ]);
  await popup.getByTestId('paypal-pay').click();
  return order;
}

for (const [trouble, what] of [
  ['lose-answer', 'a lost capture answer'],
  ['already-captured', 'a capture answered ORDER_ALREADY_CAPTURED'],
] as [CaptureTrouble, string][]) {
  test(`PayPal, ${what}: PayPal's record of the order says paid, one shop order`, async (ctx) => {
    seedCart(ctx, ASHA);
    setPaypalCaptureTrouble(ctx.shop, trouble);
    const page = await openSignedIn(ctx, ASHA);
    const order = await approveOnPaypal(ctx, page);

    // The app asks PayPal for the order before it says anything.
    const lookup = await waitForRequest(
      ctx,
      { method: 'GET', path: `/paypal/v2/checkout/orders/${order.id}` },
      20_000,
    );
    assert.match(lookup.headers.authorization ?? '', /^Bearer A21AA/);
    const placed = await waitForRequest(ctx, { method: 'POST', path: '/api/order/create' });
    const fields = fieldsOf(placed);
    assert.equal(fields.paypal_transaction_status, '1');
    assert.equal(fields.paypal_transaction_id, order.id);
    assert.equal(fields.first_name, PAYPAL_BUYER.given_name);

    await waitInView(page, 'order-title', 15_000);
    assert.deepEqual(await textsInView(page, 'order-title'), ['Order Successful']);
    await page.waitForTimeout(400);
    await ctx.screenshot(`checkout-paypal-${trouble}`);
    await page.waitForTimeout(1000);
    assert.equal(shopRequests(ctx, { method: 'POST', path: '/api/order/create' }).length, 1);
    assert.equal(placedOrders(ctx.shop).length, 1);
    assert.equal(paypalOrders(ctx.shop)[0]?.status, 'COMPLETED');
  });
}

test('PayPal, an approve link on another host: not opened, a message, back on the cart', async (ctx) => {
  seedCart(ctx, ASHA);
  ctx.shop.setFault('POST /paypal/v2/checkout/orders', {
    status: 201,
    json: {
      id: 'PP9999STANDIN',
      status: 'CREATED',
      links: [{ rel: 'approve', href: 'https://paypal.example.net/checkoutnow?token=PP9999' }],
    },
  });
  const page = await openSignedIn(ctx, ASHA);
  let popups = 0;
  ctx.context.on('page', () => (popups += 1));
  await chooseOnCart(ctx, page, 'paypal');
  await waitForRequest(ctx, { method: 'POST', path: '/paypal/v2/checkout/orders' });

  await waitTextInView(page, 'Could not open PayPal’s payment page.');
  await waitTextInView(page, 'Please try again later.');
  await waitInView(page, 'screen-CartItems');
  await page.waitForTimeout(300);
  await ctx.screenshot('checkout-paypal-untrusted-link');
  assert.equal(await page.getByTestId('paypal-open').count(), 0);
  assert.equal(popups, 0);
  assert.equal(shopRequests(ctx, { path: '/api/order/create' }).length, 0);
});
