// Logout from the drawer, then back from the hub: the frame as a guest with cart count 0, the
// stored coupon and device ids still there.
import assert from 'node:assert/strict';

import { expectAccessible } from '../lib/axe';
import { test } from '../lib/harness';
import { signedInStorage } from '../lib/members';
import {
  HOME,
  openDrawer,
  textsInView,
  waitInView,
  waitOutOfView,
  waitUntilReads,
} from '../lib/view';
import { SIGN_IN_KEYS, storedValues } from './signin-steps';

const KEPT = { COUPON_CODE: 'DIWALI10', FCMToken: 'fcm-e2e', Play_id: 'player-e2e' };

test('logout, then back: a guest with cart count 0; the coupon and device ids stay', async (ctx) => {
  ctx.shop.state.cartCount = 3;
  const page = await ctx.openApp({ localStorage: { ...signedInStorage(), ...KEPT } });
  await waitInView(page, HOME, 20_000);
  await waitUntilReads(page, 'tab-cart-badge', '3');

  await openDrawer(page);
  await page.getByTestId('drawer-logout').click();
  await page.getByText('Are you sure you want to logout from Morvane ?').waitFor();
  // The home feed reloads for the guest at once. Its answers are held back for a while, so the
  // count shown meanwhile is the app's own reset; the guest's cart at the shop is empty.
  for (const path of [
    '/api/home/retrieve',
    '/api/testimonials/retrieve',
    '/api/blog/retrievelist',
  ]) {
    ctx.shop.setFault(`GET ${path}`, { delayMs: 3000, times: 1 });
  }
  ctx.shop.state.cartCount = 0;
  await page.getByTestId('logout-confirm').click();

  await waitInView(page, 'screen-UserAuth');
  await waitInView(page, 'userauth-loginid');
  assert.deepEqual(await storedValues(page, SIGN_IN_KEYS), {
    '@x-api-jwt': null,
    '@x-api-euid': null,
    '@xuserData': null,
  });
  assert.deepEqual(await storedValues(page, Object.keys(KEPT)), KEPT);
  await expectAccessible(page, 'UserAuthScreen after logout');

  // Back from the hub: the drawer and tabs, as a guest.
  await page.getByTestId('signin-back').click();
  await waitOutOfView(page, 'screen-UserAuth');
  await waitInView(page, HOME);
  assert.deepEqual(await textsInView(page, 'tab-cart-badge'), []);
  assert.equal(await page.getByText('Welcome Back,', { exact: true }).count(), 0);
  await ctx.screenshot('signin-logout-guest');
  await openDrawer(page);
  await waitInView(page, 'drawer-help');
  assert.equal(await page.getByTestId('drawer-logout').count(), 0);
  assert.deepEqual(await storedValues(page, Object.keys(KEPT)), KEPT);
});
