// Toasts: the whole text (up to three lines), above the tab bar on the pages of the tabs, no wider
// than a 320-point window, announced through a live region (an alert for errors) and never a Tab
// stop.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { test } from '../lib/harness';
import { HOME, waitInView, waitTextInView, waitUntilSteady } from '../lib/view';
import { skipToHome } from './shopfront-steps';
import { openLoginScreen } from './signin-steps';

const LONG_ERROR =
  'The shop is resting for its nightly stock count and will answer again in a few minutes';

/** The shown toast card. */
async function shownToast(page: Page, text: string): Promise<Locator> {
  await waitTextInView(page, text);
  const toast = await waitInView(page, 'toast');
  // It slides in: measure it once it has come to rest.
  await waitUntilSteady(toast, 'the toast');
  return toast;
}

/** Whether the text element shows all of its words (nothing cut off or ellipsised). */
async function wholeText(page: Page, text: string): Promise<boolean> {
  const element = page.getByText(text, { exact: true }).first();
  return element.evaluate(
    (el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1,
  );
}

/** The toast's words sit in a live region of the given politeness; nothing in it takes focus. */
async function expectAnnounced(toast: Locator, text: string, live: 'polite' | 'assertive') {
  const region = await toast.evaluate((el, words) => {
    const holder = [...el.querySelectorAll('[aria-live]')].find((r) =>
      r.textContent?.includes(words),
    );
    return {
      live: holder?.getAttribute('aria-live') ?? null,
      role: holder?.getAttribute('role') ?? null,
      focusable: el.querySelectorAll('[tabindex]:not([tabindex="-1"]), button, a, input').length,
      selfFocusable: el.closest('[tabindex]:not([tabindex="-1"])') !== null,
    };
  }, text);
  assert.deepEqual(region, {
    live,
    role: live === 'assertive' ? 'alert' : 'status',
    focusable: 0,
    selfFocusable: false,
  });
}

test('a long error toast shows whole, above the tab bar, as an alert', async (ctx) => {
  ctx.shop.setFault('GET /api/testimonials/retrieve', { status: 500, error: LONG_ERROR });
  const page = await skipToHome(ctx);
  const text = `testimonials API: ${LONG_ERROR}`;
  const toast = await shownToast(page, text);
  assert.ok(await wholeText(page, text), 'the whole text shows');
  const toastBox = await toast.boundingBox();
  const barBox = await (await waitInView(page, 'tab-bar')).boundingBox();
  assert.ok(toastBox && barBox);
  assert.ok(
    toastBox.y + toastBox.height <= barBox.y,
    `the toast (bottom ${toastBox.y + toastBox.height}) is above the tab bar (top ${barBox.y})`,
  );
  await expectAnnounced(toast, text, 'assertive');
  await ctx.screenshot('gaps-toast-above-tab-bar');

  // The toast host is no Tab stop: Tab from the page's start never lands in it.
  await page.keyboard.press('Tab');
  for (let i = 0; i < 6; i++) {
    assert.equal(
      await page.evaluate(() => document.activeElement?.closest('[data-testid="toast"]') != null),
      false,
    );
    await page.keyboard.press('Tab');
  }
});

test('on a 320-point window the sign-in toast fits and shows whole', async (ctx) => {
  await ctx.page.setViewportSize({ width: 320, height: 640 });
  const page = await openLoginScreen(ctx);
  await page.getByTestId('login-google').click();
  const text = 'Sign in with Google is not available in the browser';
  const toast = await shownToast(page, text);
  assert.ok(await wholeText(page, text), 'the whole text shows');
  const box = await toast.boundingBox();
  assert.ok(box);
  assert.ok(box.x >= 0 && box.x + box.width <= 320, `the toast fits (${box.x}, ${box.width})`);
  const sideways = await page.evaluate(
    () => document.scrollingElement!.scrollWidth - document.scrollingElement!.clientWidth,
  );
  assert.equal(sideways, 0, 'nothing scrolls sideways');
  await expectAnnounced(toast, text, 'assertive');
  await ctx.screenshot('gaps-toast-320');
});

test('a success toast is a polite status above the tab bar', async (ctx) => {
  const page = await skipToHome(ctx);
  await waitInView(page, HOME);
  await page.getByTestId('newsletter-open').first().scrollIntoViewIfNeeded();
  await page.getByTestId('newsletter-open').first().click();
  await waitInView(page, 'newsletter-dialog');
  await page.getByTestId('newsletter-email').first().fill('asha@example.com');
  await page.getByRole('checkbox', { name: 'Books', exact: true }).first().click();
  await page.getByTestId('newsletter-subscribe').first().click();
  const text = 'Subscribed to interests successfully';
  const toast = await shownToast(page, text);
  await expectAnnounced(toast, text, 'polite');
  const toastBox = await toast.boundingBox();
  const barBox = await (await waitInView(page, 'tab-bar')).boundingBox();
  assert.ok(toastBox && barBox);
  assert.ok(toastBox.y + toastBox.height <= barBox.y, 'the toast is above the tab bar');
});
