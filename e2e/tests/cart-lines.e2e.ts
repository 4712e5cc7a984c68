// The cart's lines: two products added, the summary and the badge; a quantity changed through
// the picker; a line removed through the dialog.
import assert from 'node:assert/strict';

import { test, waitForRequest, waitForRequests } from '../lib/harness';
import {
  textsInView,
  waitInView,
  waitLocatorOutOfView,
  waitOutOfView,
  waitUntilReads,
} from '../lib/view';
import { addToCartAs, expectScreenAccessible, openCart, shopCart } from './cart-steps';

const RETRIEVE = { method: 'GET', path: '/api/cart/retrieve' };

test('two added products show with the summary; a quantity changes and a line is removed', async (ctx) => {
  await addToCartAs(ctx, 'ZEN412');
  await addToCartAs(ctx, 'XK8831');
  // Drops whatever adding the products logged, so the retrieve checked below comes from opening
  // the cart.
  ctx.shop.clearLog();
  const page = await openCart(ctx);

  await waitInView(page, 'cart-line-ZEN412');
  await waitInView(page, 'cart-line-XK8831');
  await waitUntilReads(page, 'cart-line-price-ZEN412', '₹3,825.00');
  // Delivery is part of the total: 10,845.00 less 220.00 leaves 10,625.00, which is 3,825.00 for
  // the statue and 6,800.00 for the other line.
  await waitUntilReads(page, 'cart-total', '₹10,845.00');
  await waitUntilReads(page, 'cart-delivery', '₹220.00');
  await waitUntilReads(page, 'cart-badge', '2');
  const retrieve = await waitForRequest(ctx, RETRIEVE);
  assert.equal(retrieve.rawQuery, 'discountcoupondetails=');
  assert.equal(retrieve.headers['x-api-euid'], '4242');
  await page.waitForTimeout(400);
  await ctx.screenshot('cart-lines');
  await expectScreenAccessible(page, 'CartItems');

  // Quantity 3 for the statue: the change, then the cart again.
  const [statue] = shopCart(ctx).lines;
  // Without this, the retrieve from opening the cart would already satisfy the wait for a fresh
  // one after the change.
  ctx.shop.clearLog();
  await (await waitInView(page, 'cart-line-qty-ZEN412')).click();
  await (await waitInView(page, 'qty-option-3')).click();
  const change = await waitForRequest(ctx, { method: 'GET', path: '/api/cart/modifyqty' });
  // The line is named by its cart reference, not its product code, and the variation list is sent
  // even when empty.
  assert.deepEqual(change.query, [
    ['cartid', statue?.cartref],
    ['newqty', '3'],
    ['variationqtylist', ''],
  ]);
  await waitForRequests(ctx, RETRIEVE, 1);
  // Three at 3,825.00 make 11,475.00. The badge counts pieces, not lines: 3 statues and 1 Buddha
  // give 4.
  await waitUntilReads(page, 'cart-line-price-ZEN412', '₹11,475.00');
  await waitUntilReads(page, 'cart-badge', '4');

  // Remove the Buddha through the dialog.
  const buddha = shopCart(ctx).lines.find((l) => l.code === 'XK8831');
  // The Buddha's line is looked up before this point because its reference is needed after the
  // shop has dropped it.
  ctx.shop.clearLog();
  await (await waitInView(page, 'cart-line-remove-XK8831')).click();
  await waitInView(page, 'remove-modal');
  await page.waitForTimeout(400);
  await ctx.screenshot('cart-remove-dialog');
  await expectScreenAccessible(page, 'RemoveItemModal');
  await (await waitInView(page, 'remove-modal-remove')).click();
  const removed = await waitForRequest(ctx, { method: 'GET', path: '/api/cart/delete' });
  assert.deepEqual(removed.query, [['cartid', buddha?.cartref]]);
  await waitOutOfView(page, 'remove-modal');
  await waitLocatorOutOfView(page.getByTestId('cart-line-XK8831'), 'the removed line');
  await waitInView(page, 'cart-line-ZEN412');
  // The removed line held one piece, so the badge falls from 4 to 3.
  await waitUntilReads(page, 'cart-badge', '3');
  assert.deepEqual(await textsInView(page, 'cart-line-stock-ZEN412'), ['In Stock']);
});
