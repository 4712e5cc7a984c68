// The heart on a product card: wishlist add, the wishlist choice dialog, a new list named and
// saved.
import assert from 'node:assert/strict';

import { expectAccessible } from '../lib/axe';
import { expectNoRequest, shopRequests, test, waitForRequest } from '../lib/harness';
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

test('the loading overlay blocks the page but leaves the focus; a name typed at once keeps every letter', async (ctx) => {
  const feed = await homeFeed(ctx);
  const code = feed.whats_new?.[1]?.itemcode;
  assert.ok(code);
  const page = await skipToHome(ctx);
  await waitInView(page, `wishlist-heart-${code}`);
  const heart = page.getByTestId(`wishlist-heart-${code}`).first();
  // The answer is held, so that the heart's loading overlay stays until the checks are done.
  let answer = () => {};
  const held = new Promise<void>((resolve) => (answer = resolve));
  ctx.shop.setFault('POST /api/wishlist/add', { until: held, times: 1 });
  await heart.click();
  await waitInView(page, 'loading-modal-box');
  // (The overlay fades in.)
  await page.waitForTimeout(350);
  await ctx.screenshot('shopfront-wishlist-loading');
  await expectAccessible(page, 'Loading overlay');
  // The overlay keeps keys from the page: Enter on the focused heart sends nothing more.
  assert.equal(await heart.evaluate((el) => el === document.activeElement), true);
  await page.keyboard.press('Enter');
  await waitForRequest(ctx, { method: 'POST', path: '/api/wishlist/add' });
  await expectNoRequest(ctx, { method: 'POST', path: '/api/wishlist/delete' }, 300);
  answer();

  // As soon as the dialog's field shows (while the dialog still slides in and the heart's
  // loading overlay has only just closed), go into it and type without a pause.
  // A shopper does not wait for the slide to end. (The field is focused rather than clicked:
  // a click aimed at a field that is still moving up can land on the buttons below it.)
  await waitInView(page, 'wishlist-modal-new-name');
  const field = page.getByTestId('wishlist-modal-new-name').first();
  await field.focus();
  const name = 'Gifts for Diwali';
  await page.keyboard.type(name, { delay: 40 });
  // Time for anything that would still pull the focus away.
  await page.waitForTimeout(500);
  // (Letters typed after a focus jump land on the dialog's close button, and the first blank
  // closes the dialog.)
  assert.equal(await field.count(), 1, 'the dialog is still open');
  assert.equal(await field.inputValue({ timeout: 1000 }), name);
  assert.equal(
    await field.evaluate((el) => el === document.activeElement, null, { timeout: 1000 }),
    true,
    'the field keeps the focus',
  );
  await expectAccessible(page, 'Manage Your Wishlist');
  await page.getByTestId('wishlist-modal-save').first().click();

  const move = await waitForRequest(ctx, { method: 'POST', path: '/api/wishlist/move' });
  assert.deepEqual(move.fields, [
    ['codelist', code],
    ['wishlist_name', name],
  ]);
  assert.equal(shopRequests(ctx, { method: 'POST', path: '/api/wishlist/add' }).length, 1);
  await waitLocatorOutOfView(page.getByText('Manage Your Wishlist'), 'the wishlist dialog');
});
