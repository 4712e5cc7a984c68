// The order history: ten cards a page, "Show More" for the rest, the duration sheet.
import assert from 'node:assert/strict';

import { MEMBERS } from '../../test/shop-server/members';
import { expectAccessible } from '../lib/axe';
import { shopRequests, test, waitForRequests } from '../lib/harness';
import { scrollTo, waitInView, waitOutOfView, waitTextInView } from '../lib/view';
import { openByBanner } from '../lib/banner';
import { openProfile, pressProfileRow } from './account-steps';
import { ORDERS } from './orders-steps';

/**
 * Checks the order list through the cards it draws and the requests it sends, which must agree: a
 * page asks for a duration and an offset, and the offset is the number of orders already shown.
 * This helper builds the expected query as name and value pairs in sending order. The tests cover
 * paging, filtering by duration, an empty list and a failed answer.
 */
const query = (duration: string, offset: number) => [
  ['duration', duration],
  ['offset', String(offset)],
];

test('Profile, My Orders: ten cards; Show More adds the last five and hides', async (ctx) => {
  const page = await openProfile(ctx);
  // Drops whatever was logged on the way to the profile, so the counts below start with this
  // press.
  ctx.shop.clearLog();
  await pressProfileRow(page, 'My Orders');
  await waitForRequests(ctx, ORDERS, 1);
  await waitInView(page, 'screen-MyOrders');
  await waitInView(page, 'order-card-100236');
  assert.equal(await page.locator('[data-testid^="order-card-"]').count(), 10);
  // Each page is listed by rising order number, whatever order the answer gave.
  const numbers = await page
    .locator('[data-testid^="order-card-"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));
  // The index runs from 0 to 9, giving 100236 up to 100245.
  assert.deepEqual(
    numbers,
    Array.from({ length: 10 }, (_, i) => `order-card-${100236 + i}`),
  );
  await ctx.screenshot('orders-history');
  await expectAccessible(page, 'MyOrders');

  await scrollTo(page.getByTestId('orders-show-more'), 'Show More');
  await page.getByTestId('orders-show-more').click();
  await waitForRequests(ctx, ORDERS, 2);
  // 100231 is lower than every number on the first page, so finding it shows that the second page
  // was added.
  await scrollTo(page.getByTestId('order-card-100231'), 'the last order');
  assert.equal(await page.locator('[data-testid^="order-card-"]').count(), 15);
  await waitOutOfView(page, 'orders-show-more');
  // The second request starts at offset 10, just past the ten cards of the first page.
  assert.deepEqual(
    shopRequests(ctx, ORDERS).map((r) => r.query),
    [query('all', 0), query('all', 10)],
  );
  const first = shopRequests(ctx, ORDERS)[0];
  assert.equal(first?.headers['x-api-jwt'], MEMBERS[0]?.jwt);
});

test('the duration sheet reloads with its pick; the marked row sends nothing', async (ctx) => {
  const page = await openByBanner(ctx, 'MyOrders');
  await waitForRequests(ctx, ORDERS, 1);
  await waitInView(page, 'order-card-100236');

  await (await waitInView(page, 'orders-filter')).click();
  await waitTextInView(page, 'Orders in last one month');
  await page.waitForTimeout(400);
  await ctx.screenshot('orders-duration-sheet');
  await expectAccessible(page, 'OrderSortBottomSheet');
  await page.getByTestId('orders-duration-1month').click();
  await waitForRequests(ctx, ORDERS, 2);
  await waitInView(page, 'order-card-100243');
  // Three cards, not thirteen: the filtered answer replaces the ten already listed instead of
  // joining them.
  assert.equal(await page.locator('[data-testid^="order-card-"]').count(), 3);
  // Index 1 is the request sent by the pick, and its offset is back at 0 because a new duration
  // starts a new list.
  assert.deepEqual(shopRequests(ctx, ORDERS)[1]?.query, query('1month', 0));
  // A first page of fewer than ten offers no more.
  await waitOutOfView(page, 'orders-show-more');

  await (await waitInView(page, 'orders-filter')).click();
  await waitInView(page, 'orders-duration-checked');
  await page.getByTestId('orders-duration-1month').click();
  await waitOutOfView(page, 'orders-sheet');
  // The sheet closes either way, so only a pause followed by an unchanged count shows that picking
  // the held duration sends nothing.
  await page.waitForTimeout(800);
  assert.equal(shopRequests(ctx, ORDERS).length, 2, 'the held duration was asked again');
});

test('a member without orders sees the empty text', async (ctx) => {
  const page = await openByBanner(ctx, 'MyOrders', MEMBERS[1]);
  await waitForRequests(ctx, ORDERS, 1);
  await waitTextInView(page, "You haven't ordered any products yet!");
  await ctx.screenshot('orders-empty');
  await expectAccessible(page, 'MyOrders empty');
});

test('a failing order answer shows its toast', async (ctx) => {
  // The fault has to be in place before the screen opens, since opening it is what sends the
  // request.
  ctx.shop.setFault('GET /api/order/retrieve', { status: 500, error: 'Orders are resting' });
  const page = await openByBanner(ctx, 'MyOrders');
  // The toast puts a fixed prefix before the error text set in the fault above.
  await waitTextInView(page, 'User orders API: Orders are resting');
});
