// Steps the sign-in journeys share: the way from the welcome screen to the sign-in hub, typing
// into the forms and reading what the app stored.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { TestContext } from '../lib/harness';
import { waitInView, waitOutOfView } from '../lib/view';

export const SIGN_IN_KEYS = ['@x-api-jwt', '@x-api-euid', '@xuserData'];

/** Welcome, "Sign up", the notification screen's "No, Thanks !" and "Yes": the hub. */
export async function openHubFromWelcome(ctx: TestContext): Promise<Page> {
  const page = await ctx.openApp();
  const signUp = page.getByText('Sign up', { exact: true });
  await signUp.waitFor({ timeout: 20_000 });
  await signUp.click();
  await page.getByText('Activate Notifications', { exact: true }).waitFor();
  await page.getByText('No, Thanks !', { exact: true }).click();
  await page.getByText('Yes', { exact: true }).click();
  await waitInView(page, 'screen-UserAuth');
  await waitInView(page, 'userauth-loginid');
  return page;
}

/** The hub, then its "login" link: the login screen. */
export async function openLoginScreen(ctx: TestContext): Promise<Page> {
  const page = await openHubFromWelcome(ctx);
  await page.getByTestId('userauth-login').click();
  await waitInView(page, 'login-email');
  return page;
}

/** Types into the input of a test id, then leaves it (so its rules show). */
export async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  const input = await waitInView(page, testID);
  await input.click();
  await input.fill(text);
  await input.blur();
}

/** Whether the button of a test id is disabled. */
export async function isDisabled(page: Page, testID: string): Promise<boolean> {
  const button = await waitInView(page, testID);
  return (await button.getAttribute('aria-disabled')) === 'true';
}

/** The values stored in the page's localStorage under the given keys (null when absent). */
export function storedValues(page: Page, keys: string[]): Promise<Record<string, string | null>> {
  return page.evaluate(
    (names) => Object.fromEntries(names.map((k) => [k, window.localStorage.getItem(k)])),
    keys,
  );
}

/** Fails unless the three sign-in keys hold this member's token, id and record. */
export async function expectSignedInAs(
  page: Page,
  member: { jwt: string; euid: string; name: string; email: string },
): Promise<void> {
  const stored = await storedValues(page, SIGN_IN_KEYS);
  assert.equal(stored['@x-api-jwt'], member.jwt);
  assert.equal(stored['@x-api-euid'], member.euid);
  const record = JSON.parse(stored['@xuserData'] ?? '{}') as Record<string, unknown>;
  assert.equal(record.isAuthenticate, true);
  assert.equal(record.name, member.name);
  assert.equal(record.email, member.email);
  assert.equal(record.jwtToken, member.jwt);
}

/** Waits until no sign-in page is in view any more. */
export async function waitSignInPagesGone(page: Page): Promise<void> {
  for (const id of ['screen-LoginScreen', 'screen-UserAuth', 'screen-SignupScreen']) {
    await waitOutOfView(page, id);
  }
}
