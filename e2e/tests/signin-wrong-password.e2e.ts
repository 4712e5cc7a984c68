// A wrong password: the server's text shows, the values stay, nothing is stored; "LOG IN" stays
// disabled on the empty form and while a rule fails.
import assert from 'node:assert/strict';

import { MEMBERS, type Member } from '../../test/shop-server/members';
import { WRONG_PASSWORD } from '../../test/shop-server/routes/user';
import { shopRequests, test, waitForRequest } from '../lib/harness';
import { waitInView, waitTextInView } from '../lib/view';
import { isDisabled, openLoginScreen, SIGN_IN_KEYS, storedValues, typeInto } from './signin-steps';

const ASHA = MEMBERS[0] as Member;

test("a wrong password shows the server's text and keeps the values", async (ctx) => {
  const page = await openLoginScreen(ctx);
  assert.equal(await isDisabled(page, 'login-submit'), true);

  // In the browser the provider sign-ins say that they cannot run here.
  await page.getByTestId('login-google').click();
  await waitTextInView(page, 'Sign in with Google is not available in the browser');
  await page.getByTestId('login-facebook').click();
  await waitTextInView(page, 'Sign in with Facebook is not available in the browser');
  assert.equal(shopRequests(ctx, { path: '/api/user/sociallogin' }).length, 0);

  // Rules show once a field is left, and keep the button disabled.
  await typeInto(page, 'login-email', 'asha.example.com');
  await waitTextInView(page, 'Email field must contain a valid email address');
  await typeInto(page, 'login-password', 'abc');
  await waitTextInView(page, 'Password field must be at least 6 characters in length');
  assert.equal(await isDisabled(page, 'login-submit'), true);
  await ctx.screenshot('signin-login-rules');

  await typeInto(page, 'login-email', ASHA.email);
  await typeInto(page, 'login-password', 'NotThePassword');
  // The eye shows the typed password and hides it again.
  await page.getByTestId('login-password-eye').click();
  assert.notEqual(await page.getByTestId('login-password').getAttribute('type'), 'password');
  await waitInView(page, 'login-password-eye-eye-off');
  await page.getByTestId('login-password-eye').click();
  assert.equal(await page.getByTestId('login-password').getAttribute('type'), 'password');
  await waitInView(page, 'login-password-eye-eye');

  assert.equal(await isDisabled(page, 'login-submit'), false);
  await page.getByTestId('login-submit').click();
  const login = await waitForRequest(ctx, { method: 'POST', path: '/api/user/login' });
  assert.deepEqual(login.fields, [
    ['loginid', ASHA.email],
    ['loginpwd', 'NotThePassword'],
  ]);

  await waitTextInView(page, WRONG_PASSWORD);
  await ctx.screenshot('signin-login-wrong-password');
  await waitInView(page, 'login-submit');
  assert.equal(await page.getByTestId('login-email').inputValue(), ASHA.email);
  assert.equal(await page.getByTestId('login-password').inputValue(), 'NotThePassword');
  assert.equal(await isDisabled(page, 'login-submit'), false);
  assert.deepEqual(await storedValues(page, SIGN_IN_KEYS), {
    '@x-api-jwt': null,
    '@x-api-euid': null,
    '@xuserData': null,
  });
});
