// A guest signs in by e-mail and password: welcome, "Sign up", the notification screen, the hub
// (a known e-mail leads to login), the right password, and the frame as a member.
import assert from 'node:assert/strict';

import { MEMBERS, type Member } from '../../test/shop-server/members';
import { expectAccessible } from '../lib/axe';
import { test, waitForRequest, waitForRequests } from '../lib/harness';
import { HOME, openDrawer, pressTab, waitInView, waitTextInView } from '../lib/view';
import {
  expectSignedInAs,
  isDisabled,
  openHubFromWelcome,
  SIGN_IN_KEYS,
  storedValues,
  typeInto,
  waitSignInPagesGone,
} from './signin-steps';

const ASHA = MEMBERS[0] as Member;

test('a known e-mail leads from the hub to login; the right password signs in', async (ctx) => {
  const page = await openHubFromWelcome(ctx);
  for (const text of ['Sign Up', 'Login or Sign up for free', 'or use', 'already member?']) {
    await waitTextInView(page, text);
  }
  await waitInView(page, 'userauth-google');
  await waitInView(page, 'userauth-facebook');
  // No Apple button outside iOS.
  assert.equal(await page.getByTestId('userauth-apple').count(), 0);
  assert.equal(await isDisabled(page, 'userauth-continue'), true);
  await page.waitForTimeout(300);
  await ctx.screenshot('signin-hub');
  await expectAccessible(page, 'UserAuthScreen');

  await typeInto(page, 'userauth-loginid', ASHA.email);
  assert.equal(await isDisabled(page, 'userauth-continue'), false);
  await page.getByTestId('userauth-continue').click();
  const probe = await waitForRequest(ctx, { method: 'POST', path: '/api/user/forgot' });
  assert.deepEqual(probe.fields, [['loginid', ASHA.email]]);

  await waitInView(page, 'screen-LoginScreen');
  await waitInView(page, 'login-email');
  await waitTextInView(page, 'Forgot Password?');
  assert.equal(await isDisabled(page, 'login-submit'), true);
  await page.waitForTimeout(300);
  await ctx.screenshot('signin-login');
  await expectAccessible(page, 'LoginScreen');

  await typeInto(page, 'login-email', ASHA.email);
  await typeInto(page, 'login-password', ASHA.password);
  await ctx.screenshot('signin-login-filled');
  await page.getByTestId('login-submit').click();

  const login = await waitForRequest(ctx, { method: 'POST', path: '/api/user/login' });
  assert.deepEqual(login.fields, [
    ['loginid', ASHA.email],
    ['loginpwd', ASHA.password],
  ]);
  // Sent without a sign-in: an empty token and no user id.
  assert.equal(login.headers['x-api-jwt'], '');
  assert.equal(login.headers['x-api-euid'], undefined);

  // The frame opens alone: no sign-in page is left below it.
  await waitInView(page, HOME, 20_000);
  await waitSignInPagesGone(page);
  await expectSignedInAs(page, ASHA);
  const stored = await storedValues(page, SIGN_IN_KEYS);
  const record = JSON.parse(stored['@xuserData'] ?? '{}') as Record<string, unknown>;
  assert.deepEqual(Object.keys(record), [
    'name',
    'email',
    'bulk',
    'credit',
    'discount',
    'specialBuyer',
    'threshHold',
    'wholeSeller',
    'jwtToken',
    'isAuthenticate',
    'lastName',
    'mobile',
    'username',
  ]);
  assert.equal(record.username, ASHA.login);

  // The member's requests now carry the token and the user id.
  const signedInRequests = await waitForRequests(
    ctx,
    (e) => e.headers['x-api-jwt'] === ASHA.jwt && e.headers['x-api-euid'] === ASHA.euid,
    1,
    15_000,
  );
  assert.ok(signedInRequests.length > 0);

  // The Profile tab shows the member menu, and the drawer offers "Logout", which a guest never sees.
  await pressTab(page, 'Profile');
  await waitInView(page, 'screen-Profile');
  await waitInView(page, 'profile-menu');
  await waitInView(page, 'profile-row-MyOrders');
  assert.equal(await page.getByText('Login / Signup', { exact: true }).count(), 0);
  await ctx.screenshot('signin-profile-member');
  await pressTab(page, 'Home');
  await waitInView(page, HOME);
  await openDrawer(page);
  await waitInView(page, 'drawer-logout');
});
