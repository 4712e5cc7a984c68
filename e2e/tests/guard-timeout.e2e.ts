// A shop request that gets no answer ends after the build's time limit (a few seconds in the
// tests' builds) through the page's usual failure path: the toast, and the spinner gone.
import { test } from '../lib/harness';
import { waitInView, waitOutOfView, waitTextInView } from '../lib/view';
import { openProfile, pressProfileRow } from './account-steps';

test('My Orders with an answer that never comes: the toast says so and the spinner goes', async (ctx) => {
  const page = await openProfile(ctx);
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  ctx.shop.setFault('GET /api/order/retrieve', { until: held });
  try {
    await pressProfileRow(page, 'My Orders');
    await waitInView(page, 'screen-MyOrders');
    await waitInView(page, 'orders-loading');
    await waitTextInView(
      page,
      'User orders API: The shop did not answer in time. Please try again.',
      20_000,
    );
    await waitOutOfView(page, 'orders-loading');
    await ctx.screenshot('guard-orders-timeout');
  } finally {
    release();
  }
});
