// The heart on a product card: wishlist add, the wishlist choice dialog, a new list named and
// saved.
import assert from 'node:assert/strict';

import { test, waitForRequest } from '../lib/harness';
import { waitInView, waitLocatorInView, waitLocatorOutOfView } from '../lib/view';
import { homeFeed, skipToHome } from './shopfront-steps';

test('a heart adds to the wishlist and Save moves the product to a newly named list', async (ctx) => {
  const feed = await homeFeed(ctx);
  const code = feed.whats_new?.[0]?.itemcode;
  assert.ok(code);
  const page = await skipToHome(ctx);
  const heart = page.getByTestId(`wishlist-heart-${code}`).first();
  await waitInView(page, `wishlist-heart-${code}`);
  assert.equal(await heart.getAttribute('aria-label'), 'Add to wishlist');

  await heart.click();
  const add = await waitForRequest(ctx, { method: 'POST', path: '/api/wishlist/add' });
  assert.deepEqual(add.fields, [['codelist', code]]);
  await waitLocatorInView(page.getByText('Manage Your Wishlist'), 'the wishlist dialog');
  await waitForRequest(ctx, { method: 'POST', path: '/api/wishlist/listname' });
  await waitLocatorInView(page.getByText(/added to your wishlist/), 'the message of the add');

  const field = page.getByTestId('wishlist-modal-new-name').first();
  await field.click();
  await field.fill('Diwali Gifts');
  await ctx.screenshot('shopfront-wishlist-dialog');
  await page.getByTestId('wishlist-modal-save').first().click();

  const move = await waitForRequest(ctx, { method: 'POST', path: '/api/wishlist/move' });
  assert.deepEqual(move.fields, [
    ['codelist', code],
    ['wishlist_name', 'Diwali Gifts'],
  ]);
  await waitLocatorOutOfView(page.getByText('Manage Your Wishlist'), 'the wishlist dialog');
  assert.equal(await heart.getAttribute('aria-label'), 'Remove from wishlist');

  // The shop now keeps the product in the new list.
  const names = new FormData();
  names.append('codelist', code);
  const res = await fetch(`${ctx.shop.url}/api/wishlist/listname`, { method: 'POST', body: names });
  assert.equal(
    ((await res.json()) as { current_wishlist: string }).current_wishlist,
    'Diwali Gifts',
  );
});
