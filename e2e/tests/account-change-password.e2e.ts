// Change password: the shop checks the current password and says so when it is wrong; with the
// right one "Password Changed" shows, then the confirmation view, whose button leads to Profile.
import assert from 'node:assert/strict';

import { expectAccessible } from '../lib/axe';
import { shopRequests, test, waitForRequests } from '../lib/harness';
import { shown, waitInView, waitOutOfView, waitTextInView } from '../lib/view';
import {
  ASHA,
  leaveField,
  openFromProfile,
  openProfile,
  PROFILE_MENU,
  shopMember,
  typeInto,
  USER_EDIT,
} from './account-steps';

/**
 * Ten characters, so it fits the 6 to 20 rule the form states. The mismatching confirmation typed
 * further down, 'Monsoon#43', differs only in the last character.
 */
const NEW_PASSWORD = 'Monsoon#42';

test("a wrong current password shows the shop's text; the right one changes it", async (ctx) => {
  const page = await openProfile(ctx);
  const logged: string[] = [];
  // The listener is attached before any password is typed and collects the text of each console
  // message from then on. The loop at the end searches this list, so attaching it later would
  // leave earlier messages unchecked.
  page.on('console', (message) => logged.push(message.text()));
  await openFromProfile(page, 'Change Password');
  await waitInView(page, 'password-form');
  await waitTextInView(page, 'Enter a new password between 6 and 20 characters');
  assert.equal(await shown(page, 'password-save').first().getAttribute('aria-disabled'), 'true');
  await ctx.screenshot('account-change-password');
  await expectAccessible(page, 'ChangePasswordScreen');

  // The confirmation must match the new password.
  await typeInto(page, 'password-currentPassword', 'not-my-password');
  await typeInto(page, 'password-newPassword', NEW_PASSWORD);
  await typeInto(page, 'password-confirmNewPassword', 'Monsoon#43');
  // The mismatch is awaited only after focus has left the confirmation field. The same step
  // follows the corrected value, before the error is expected to go.
  await leaveField(page);
  await waitTextInView(page, "Passwords don't match");
  await typeInto(page, 'password-confirmNewPassword', NEW_PASSWORD);
  await leaveField(page);
  await waitOutOfView(page, 'password-confirmNewPassword-error');

  // This save does reach the shop, which refuses it. It is the first of the two edit requests
  // counted below.
  await shown(page, 'password-save').first().click();
  await waitTextInView(page, 'Your current password is incorrect.');
  assert.equal(shopMember(ctx).password, ASHA.password, 'the password stays');
  // The values stay for another try.
  assert.equal(await shown(page, 'password-newPassword').first().inputValue(), NEW_PASSWORD);

  await typeInto(page, 'password-currentPassword', ASHA.password);
  await leaveField(page);
  await shown(page, 'password-save').first().click();
  // Waits for two edit requests and skips the first, the refused one, so `sent` is the request
  // with the right current password. The comparison covers field order too, and shows that name,
  // username and email travel with the passwords.
  const [, sent] = await waitForRequests(ctx, USER_EDIT, 2);
  assert.deepEqual(sent?.fields, [
    ['current_password', ASHA.password],
    ['password', NEW_PASSWORD],
    ['confirm_password', NEW_PASSWORD],
    ['name', ASHA.name],
    ['username', ASHA.login],
    ['email', ASHA.email],
  ]);
  await waitTextInView(page, 'Password Changed');
  assert.equal(shopMember(ctx).password, NEW_PASSWORD);

  await waitTextInView(page, 'Password Changed Successfully !', 8_000);
  await waitTextInView(page, 'Enjoy Shopping !');
  await ctx.screenshot('account-password-changed');
  await expectAccessible(page, 'ChangePasswordScreen (changed)');

  await shown(page, 'password-go-to-profile').first().click();
  await waitInView(page, PROFILE_MENU);
  await waitOutOfView(page, 'screen-ChangePassword');
  // Still two: neither the confirmation view nor the way back to Profile sent another edit.
  assert.equal(shopRequests(ctx, USER_EDIT).length, 2);

  // No password went to the console, the page's address, its storage or the analytics record.
  const kept = await page.evaluate(() =>
    JSON.stringify({
      url: window.location.href,
      local: { ...window.localStorage },
      session: { ...window.sessionStorage },
      analytics: (window as unknown as { __morvaneAnalytics?: unknown }).__morvaneAnalytics,
    }),
  );
  // All three typed passwords are searched for, the wrong one included, as plain substrings of the
  // serialized page state and of each collected console line.
  for (const secret of [ASHA.password, NEW_PASSWORD, 'not-my-password']) {
    assert.ok(!kept.includes(secret), `the page keeps no trace of ${secret}`);
    assert.ok(!logged.some((line) => line.includes(secret)), `the console shows no ${secret}`);
  }
});
