// An id the shop does not know leads from the hub to signup; the form's rules block bad input;
// a valid signup registers the account, whose credentials then sign in.
import assert from 'node:assert/strict';
import path from 'node:path';

import { REGISTERED_STATUS } from '../../test/shop-server/routes/user';
import { expectAccessible } from '../lib/axe';
import { test, waitForRequest } from '../lib/harness';
import { HOME, waitInView, waitOutOfView, waitTextInView } from '../lib/view';
import {
  expectSignedInAs,
  isDisabled,
  openHubFromWelcome,
  storedValues,
  typeInto,
  waitSignInPagesGone,
} from './signin-steps';

const NEW_SHOPPER = {
  name: 'Meera Iyer',
  email: 'meera.iyer@example.com',
  mobile: '9812345670',
  password: 'Lotus#2024',
};
const PICTURE = path.join(__dirname, '..', '..', 'src', 'assets', 'img', 'login_logo.png');
// The success toast, on its two rows.
const SUCCESS = [
  'Your are registered successfully.',
  'Please login with same credentials to continue.',
];

test('an unknown id leads to signup; its rules block bad input; the new account signs in', async (ctx) => {
  const page = await openHubFromWelcome(ctx);
  await typeInto(page, 'userauth-loginid', NEW_SHOPPER.email);
  await page.getByTestId('userauth-continue').click();
  const probe = await waitForRequest(ctx, { method: 'POST', path: '/api/user/forgot' });
  assert.deepEqual(probe.fields, [['loginid', NEW_SHOPPER.email]]);

  await waitInView(page, 'screen-SignupScreen');
  await waitInView(page, 'signup-picture-placeholder');
  assert.equal(await isDisabled(page, 'signup-submit'), true);
  await page.waitForTimeout(300);
  await ctx.screenshot('signin-signup');
  await expectAccessible(page, 'SignupScreen');

  // Bad input: each field shows its first failing rule once it is left.
  await typeInto(page, 'signup-name', 'Me');
  await waitTextInView(page, 'Name is too small');
  await typeInto(page, 'signup-email', 'meera@example');
  await waitTextInView(page, 'Email field must contain a valid email address');
  await typeInto(page, 'signup-mobile', '98123');
  await waitTextInView(page, 'Mobile must be at least 8 digits');
  await typeInto(page, 'signup-password', NEW_SHOPPER.password);
  await typeInto(page, 'signup-confirm_password', `${NEW_SHOPPER.password}!`);
  await waitTextInView(page, 'Passwords must match');
  assert.equal(await isDisabled(page, 'signup-submit'), true);
  await ctx.screenshot('signin-signup-rules');

  await typeInto(page, 'signup-name', NEW_SHOPPER.name);
  await typeInto(page, 'signup-email', NEW_SHOPPER.email);
  await typeInto(page, 'signup-mobile', NEW_SHOPPER.mobile);
  await typeInto(page, 'signup-confirm_password', NEW_SHOPPER.password);
  for (const message of ['Name is too small', 'Passwords must match']) {
    assert.equal(await page.getByText(message, { exact: true }).count(), 0);
  }
  // Every field is valid, but without a picture the form is not.
  assert.equal(await isDisabled(page, 'signup-submit'), true);

  // The picture sheet: "Cancel" keeps things as they are; "Gallery" opens the file picker.
  await page.getByTestId('signup-picture').click();
  await waitTextInView(page, 'Select/Choose Image from:');
  // The sheet has slid in once its modal layer takes the dialog role.
  await page.waitForFunction(
    () => document.querySelectorAll('[aria-modal][role="dialog"]').length > 1,
  );
  await ctx.screenshot('signin-signup-picture-sheet');
  await expectAccessible(page, 'SignupScreen picture sheet');
  await page.getByTestId('picture-sheet-row-3').click();
  await waitOutOfView(page, 'picture-sheet');
  await page.getByTestId('signup-picture').click();
  await waitInView(page, 'picture-sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-sheet-row-0').click();
  await (await chooser).setFiles(PICTURE);
  await waitInView(page, 'signup-picture-chosen');
  assert.equal(await isDisabled(page, 'signup-submit'), false);
  await ctx.screenshot('signin-signup-filled');

  await page.getByTestId('signup-submit').click();
  const signup = await waitForRequest(ctx, { method: 'POST', path: '/api/user/signup' });
  const picture = signup.fields.find(([name]) => name === 'profilePic')?.[1] ?? '';
  assert.ok(picture.length > 0, 'the picture goes as the text of its local address');
  assert.deepEqual(signup.fields, [
    ['name', NEW_SHOPPER.name],
    ['email', NEW_SHOPPER.email],
    ['mobile', NEW_SHOPPER.mobile],
    ['password', NEW_SHOPPER.password],
    ['confirm_password', NEW_SHOPPER.password],
    ['profilePic', picture],
    ['newsletter', 'all'],
  ]);
  assert.equal(signup.files.length, 0);

  // Registered, not signed in: the form is emptied and asks for a login.
  for (const line of SUCCESS) await waitTextInView(page, line);
  await waitInView(page, 'signup-picture-placeholder');
  assert.equal(await page.getByTestId('signup-name').inputValue(), '');
  assert.equal((await storedValues(page, ['@x-api-jwt']))['@x-api-jwt'], null);
  await ctx.screenshot('signin-signup-registered');
  const member = ctx.shop.state.areas.get('members') as { email: string; euid: string }[];
  const added = member.find((m) => m.email === NEW_SHOPPER.email);
  assert.ok(added, `the shop answered "${REGISTERED_STATUS}" and keeps the new member`);

  // The same credentials now sign in.
  await page.getByTestId('signup-login').click();
  await typeInto(page, 'login-email', NEW_SHOPPER.email);
  await typeInto(page, 'login-password', NEW_SHOPPER.password);
  await page.getByTestId('login-submit').click();
  await waitInView(page, HOME, 20_000);
  await waitSignInPagesGone(page);
  await expectSignedInAs(page, {
    jwt: `e2e-jwt-member-${added.euid}`,
    euid: added.euid,
    name: NEW_SHOPPER.name,
    email: NEW_SHOPPER.email,
  });
});
