// Moving a cart line to the wishlist: the wishlist add, then the delete of that line, then the
// cart again, in that order; the product then shows in "SAVED ITEMS".
import assert from 'node:assert/strict';

import { shopRequests, test, waitForRequest } from '../lib/harness';
import { waitInView, waitLocatorOutOfView, waitOutOfView } from '../lib/view';
import { expectScreenAccessible, fillCart, openCart, shopCart } from './cart-steps';

test('a line moved to the wishlist leaves the cart and shows in SAVED ITEMS', async (ctx) => {
  fillCart(ctx, [{ code: 'ZEN412' }, { code: 'GAN207', qty: 2 }]);
  const page = await openCart(ctx);
  await waitInView(page, 'cart-line-GAN207');
  const ganesha = shopCart(ctx).lines.find((l) => l.code === 'GAN207');
  await page.waitForTimeout(300);
  ctx.shop.clearLog();

  await (await waitInView(page, 'cart-line-remove-GAN207')).click();
  await (await waitInView(page, 'remove-modal-move')).click();
  await waitForRequest(ctx, { method: 'GET', path: '/api/cart/retrieve' });
  await waitOutOfView(page, 'remove-modal');
  await waitLocatorOutOfView(page.getByTestId('cart-line-GAN207'), 'the moved line');
  await waitInView(page, 'cart-line-ZEN412');

  const steps = shopRequests(
    ctx,
    (e) => e.path.startsWith('/api/cart') || e.path.startsWith('/api/wishlist'),
  );
  assert.deepEqual(
    steps.map((e) => `${e.method} ${e.path}`),
    ['POST /api/wishlist/add', 'GET /api/cart/delete', 'GET /api/cart/retrieve'],
  );
  assert.deepEqual(steps[0]?.fields, [['codelist', 'GAN207']]);
  assert.deepEqual(steps[1]?.query, [['cartid', ganesha?.cartref]]);

  // The saved items tab lists the shopper's first list, which now holds the product.
  await (await waitInView(page, 'top-tab-SavedItems')).click();
  await waitInView(page, 'screen-SavedItems');
  await waitInView(page, 'product-card-GAN207');
  await page.getByText('My wishlist', { exact: true }).first().waitFor();
  await page.waitForTimeout(500);
  await ctx.screenshot('cart-saved-items');
  await expectScreenAccessible(page, 'SavedItems');
});
