// The Profile tab: a member's account menu, whose rows open their pages and the logout dialog,
// and a guest's "Login / Signup".
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../lib/axe';
import { test, waitForRequest } from '../lib/harness';
import {
  shown,
  waitInView,
  waitLocatorInView,
  waitLocatorOutOfView,
  waitOutOfView,
} from '../lib/view';
import {
  ASHA,
  openProfile,
  openProfileAsGuest,
  pressProfileRow,
  PROFILE_MENU,
  PROFILE_WISHLIST,
  showProfileTab,
} from './account-steps';

const ROWS = [
  'Edit Profile',
  'Wishlist',
  'My Orders',
  'Change Password',
  'Help Center',
  'Notifications',
  'Logout',
];

/** Each row that opens a page, and the test id of that page's root. */
const PAGES: [string, string][] = [
  ['Edit Profile', 'screen-EditProfile'],
  ['Wishlist', 'screen-Wishlist'],
  ['My Orders', 'screen-MyOrders'],
  ['Change Password', 'screen-ChangePassword'],
  ['Help Center', 'screen-HelpCenter'],
  ['Notifications', 'screen-UserNotifications'],
];

/** The labels of the menu rows on the page, in order. */
function rowLabels(page: Page): Promise<(string | null)[]> {
  return shown(page, '[data-testid^="profile-row-"]').evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('aria-label')),
  );
}

test('a member sees the account menu in three groups, and each row opens its page', async (ctx) => {
  const page = await openProfile(ctx);
  const wishlist = await waitForRequest(ctx, PROFILE_WISHLIST);
  assert.equal(wishlist.headers['x-api-jwt'], ASHA.jwt, 'the prefetch is sent signed in');
  assert.equal(wishlist.headers['x-api-euid'], ASHA.euid);

  assert.deepEqual(await rowLabels(page), ROWS);
  await page.waitForTimeout(300);
  await ctx.screenshot('account-profile-menu');
  await expectAccessible(page, 'ProfileScreen');

  for (const [label, screen] of PAGES) {
    await pressProfileRow(page, label);
    await waitInView(page, screen);
    await waitOutOfView(page, PROFILE_MENU);
    // Back to the menu by a fresh start: the pages' own back controls belong to their pages.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await showProfileTab(page);
  }

  // "Logout" asks first; "Cancel" keeps the member signed in.
  const question = page.getByText('Are you sure you want to logout from Morvane ?');
  await pressProfileRow(page, 'Logout');
  await waitLocatorInView(question, 'the logout question');
  await page.waitForTimeout(600);
  await ctx.screenshot('account-profile-logout');
  await shown(page, 'logout-cancel').first().click();
  await waitLocatorOutOfView(question, 'the logout question');
  await waitInView(page, PROFILE_MENU);

  // Confirmed, it signs out: the sign-in hub opens and the tab below shows the guest view.
  await pressProfileRow(page, 'Logout');
  await waitLocatorInView(question, 'the logout question');
  await shown(page, 'logout-confirm').first().click();
  await waitInView(page, 'screen-UserAuth');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('@x-api-jwt')), null);
});

test('a guest sees "Login / Signup", which opens the sign-in hub', async (ctx) => {
  const page = await openProfileAsGuest(ctx);
  // The prefetch goes out for a guest too, without a sign-in token.
  const wishlist = await waitForRequest(ctx, PROFILE_WISHLIST);
  assert.ok(!wishlist.headers['x-api-jwt'], 'a guest sends no token');
  assert.deepEqual(await rowLabels(page), []);
  await waitLocatorInView(page.getByText('Login / Signup', { exact: true }), 'Login / Signup');
  await ctx.screenshot('account-profile-guest');
  await expectAccessible(page, 'ProfileScreen (guest)');

  await shown(page, 'profile-login-signup').first().click();
  await waitInView(page, 'screen-UserAuth');
});
