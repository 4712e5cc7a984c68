// The reset-password page, which only a home banner opens: its rules, its eye marks, a submit
// that does nothing, and its own way back.
import assert from 'node:assert/strict';

import { expectAccessible } from '../lib/axe';
import { expectNoRequest, test } from '../lib/harness';
import { HOME, waitInView, waitOutOfView, waitTextInView } from '../lib/view';
import { homeFeed, skipToHome } from './shopfront-steps';
import { isDisabled, typeInto } from './signin-steps';

test('a banner opens reset password; its rules show, a submit sends nothing, back leaves', async (ctx) => {
  // homeFeed types every entry as a list of product tiles, which does not describe the banners,
  // hence the cast through unknown.
  const feed = (await homeFeed(ctx)) as unknown as { main_banners: { link: object }[] };
  const first = feed.main_banners[0];
  assert.ok(first);
  // The first banner is changed in place, so the feed object handed to the fault carries the
  // change. The spread keeps the link's other properties and replaces just the screen name.
  first.link = { ...first.link, screen_name: 'ResetPassword' };
  // Set before the app opens, so that its first home request already gets the altered feed.
  ctx.shop.setFault('GET /api/home/retrieve', { json: feed });

  const page = await skipToHome(ctx);
  await waitInView(page, 'home-banner-0');
  await page.getByTestId('home-banner-0').first().click();
  await waitInView(page, 'screen-ResetPassword');
  await waitTextInView(page, 'Create New Password');
  assert.equal(await isDisabled(page, 'reset-submit'), true);

  await typeInto(page, 'reset-password', 'abc');
  await waitTextInView(page, 'Password field must be at least 6 characters in length');
  // Eight characters satisfy the length rule, which leaves the difference from "abc" as the thing
  // to report.
  await typeInto(page, 'reset-confirmPassword', 'abcdefgh');
  await waitTextInView(page, "Passwords don't match");
  assert.equal(await isDisabled(page, 'reset-submit'), true);
  await page.waitForTimeout(300);
  await ctx.screenshot('signin-reset-password');
  await expectAccessible(page, 'ResetPasswordScreen');

  await typeInto(page, 'reset-password', 'abcdefgh');
  // Only the password was edited, yet the error under the confirmation has to go: a change to
  // either field must bring the match rule up to date.
  await waitOutOfView(page, 'reset-confirmPassword-error');
  assert.equal(await isDisabled(page, 'reset-submit'), false);
  // The filter below matches any request at all, so those made while opening the home feed are
  // dropped from the log first.
  ctx.shop.clearLog();
  await page.getByTestId('reset-submit').click();
  await expectNoRequest(ctx, () => true);
  // The kept value and the page still in front show that the submit neither emptied the form nor
  // navigated.
  assert.equal(await page.getByTestId('reset-password').inputValue(), 'abcdefgh');
  await waitInView(page, 'screen-ResetPassword');

  await page.getByTestId('reset-back').click();
  await waitOutOfView(page, 'screen-ResetPassword');
  await waitInView(page, HOME);
});
