// Forgot password: from the login screen's "click here", a known address gets the reset link
// and the app returns to the hub (not the login screen).
import assert from 'node:assert/strict';

import { MEMBERS, type Member } from '../../test/shop-server/members';
import { UNKNOWN_LOGIN_ID } from '../../test/shop-server/routes/user';
import { expectAccessible } from '../lib/axe';
import { test, waitForRequests } from '../lib/harness';
import { waitInView, waitOutOfView, waitTextInView } from '../lib/view';
import { isDisabled, openLoginScreen, typeInto } from './signin-steps';

const ASHA = MEMBERS[0] as Member;
const FORGOT = { method: 'POST', path: '/api/user/forgot' };

test('forgot password sends the reset link and returns to the hub', async (ctx) => {
  const page = await openLoginScreen(ctx);
  await page.getByTestId('login-forgot').click();
  await waitInView(page, 'screen-ForgotPassword');
  await waitTextInView(page, 'Forgot Password');
  await waitInView(page, 'company-logo');
  assert.equal(await isDisabled(page, 'forgot-submit'), true);

  // Rules show once the field is left; "SEND LINK" stays disabled.
  await typeInto(page, 'forgot-email', '');
  await waitTextInView(page, 'Email field is required');
  await typeInto(page, 'forgot-email', 'asha-at-example.com');
  await waitTextInView(page, 'Email field must contain a valid email address');
  assert.equal(await isDisabled(page, 'forgot-submit'), true);
  await page.waitForTimeout(300);
  await ctx.screenshot('signin-forgot');
  await expectAccessible(page, 'ForgotPasswordScreen');

  // An address the shop does not know: its text shows and the address stays for a correction.
  await typeInto(page, 'forgot-email', 'nobody@example.com');
  await page.getByTestId('forgot-submit').click();
  await waitTextInView(page, UNKNOWN_LOGIN_ID);
  assert.equal(await page.getByTestId('forgot-email').inputValue(), 'nobody@example.com');

  await typeInto(page, 'forgot-email', ASHA.email);
  await page.getByTestId('forgot-submit').click();
  const [, sent] = await waitForRequests(ctx, FORGOT, 2);
  assert.deepEqual(sent?.fields, [['loginid', ASHA.email]]);
  await waitTextInView(page, 'Reset link sent to registered email id');
  await waitInView(page, 'screen-UserAuth');
  await waitOutOfView(page, 'screen-ForgotPassword');
  await waitOutOfView(page, 'screen-LoginScreen');
  await ctx.screenshot('signin-forgot-sent');
});
