// An order's details: tracking, products, address; a product opens its page.
import assert from 'node:assert/strict';

import { expectAccessible } from '../lib/axe';
import { test, waitForRequests } from '../lib/harness';
import { scrollTo, waitInView, waitTextInView } from '../lib/view';
import { openByBanner } from '../lib/banner';
import { ORDERS } from './orders-steps';

// Follows one order from the list to its details and on to a product page. Each step waits for the
// screen it has just opened, because the next click depends on what that screen draws.
test('an order opens its details; a product with a valid code opens its page', async (ctx) => {
  const page = await openByBanner(ctx, 'MyOrders');
  await waitForRequests(ctx, ORDERS, 1);
  // 100245 is the newest order: two shipments, two lines, one of them of quantity "2".
  await waitInView(page, 'order-card-100236');
  // Cards on a page rise by order number, so the newest of 100236 to 100245 comes tenth and has to
  // be scrolled to.
  await scrollTo(page.getByTestId('order-card-100245'), 'the newest order');
  await page.getByTestId('order-card-100245').click();

  await waitInView(page, 'screen-MyOrderDetails');
  await waitTextInView(page, 'Tracking information');
  const packages = page.getByText(/^Package 1 : /);
  assert.equal(await packages.count(), 2, 'both shipments begin "Package 1 : "');
  assert.equal(await page.getByText('Shipped by : Blue Dart').count(), 1);
  assert.equal(await page.getByText('Tracking number : IP100245').count(), 1);
  await waitTextInView(page, 'Asha Rao');
  await page.getByText('Phone No: 9876543210').first().scrollIntoViewIfNeeded();
  await waitTextInView(page, '14 MG Road,');
  await ctx.screenshot('orders-details');
  await expectAccessible(page, 'MyOrderDetails');

  const product = page.locator('[data-testid^="order-product-"]').first();
  await product.scrollIntoViewIfNeeded();
  // The id is read before the click, as the product page may cover or replace this row.
  const testId = (await product.getAttribute('data-testid')) ?? '';
  await product.click();
  await waitInView(page, 'screen-ProductDetails', 15_000);
  // The code must be capital letters followed by digits, as in ZEN412; a missing attribute becomes
  // an empty string and fails here.
  assert.match(testId, /^order-product-[A-Z]+[0-9]+$/);
});
