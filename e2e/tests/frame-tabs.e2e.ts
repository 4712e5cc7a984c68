// The frame's tab bar and headers in the web build: the cart count that the shop's answers
// carry shows on the tab bar and on the page headers, and a failing answer changes nothing.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { isInViewport, shopRequests, test, waitForRequest, type TestContext } from '../lib/harness';

/** The home page (its placeholder, or the home feed). */
const HOME = '[data-testid="screen-HomeScreen"], [data-testid="home-scroll"]';

function shown(page: Page, selector: string) {
  return (selector.startsWith('[') ? page.locator(selector) : page.getByTestId(selector)).filter({
    visible: true,
  });
}

/** Waits until an element (a test id, or a CSS selector starting with "[") is in view. */
async function waitInView(page: Page, selector: string, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const locator = shown(page, selector);
    const count = await locator.count();
    for (let i = 0; i < count; i += 1) {
      if (await isInViewport(locator.nth(i))) return;
    }
    if (Date.now() > deadline) throw new Error(`"${selector}" did not come into view`);
    await page.waitForTimeout(100);
  }
}

/** The texts of the matching elements that are in view. */
async function textsInView(page: Page, testId: string): Promise<string[]> {
  const locator = shown(page, testId);
  const texts: string[] = [];
  const count = await locator.count();
  for (let i = 0; i < count; i += 1) {
    if (await isInViewport(locator.nth(i))) texts.push((await locator.nth(i).innerText()).trim());
  }
  return texts;
}

/**
 * Waits until at least one matching element is in view and every one in view reads `text`. The
 * pages of the other tabs stay mounted under the current one, so their headers count as in view.
 */
async function waitForText(page: Page, testId: string, text: string, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  let last: string[] = [];
  while (Date.now() < deadline) {
    last = await textsInView(page, testId);
    if (last.length > 0 && last.every((t) => t === text)) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`"${testId}" in view reads ${JSON.stringify(last)}, expected "${text}"`);
}

async function skipToFrame(ctx: TestContext): Promise<Page> {
  const page = await ctx.openApp();
  await page.getByText('Skip', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText('Skip', { exact: true }).click();
  await waitInView(page, HOME);
  return page;
}

async function pressTab(page: Page, tab: string): Promise<void> {
  await shown(page, `tab-${tab}`).first().click();
}

test('the cart count of the answers shows on the tab bar and on the headers', async (ctx) => {
  ctx.shop.state.cartCount = 3;
  const page = await skipToFrame(ctx);
  await waitForRequest(ctx, { method: 'GET', path: '/api/product/categorylist' });

  await waitForText(page, 'tab-cart-badge', '3');
  // The home page's header.
  await waitForText(page, 'cart-badge', '3');
  await page.waitForTimeout(500);
  await ctx.screenshot('frame');

  // The cart tab opens on its two top tabs, under a header with the same badge.
  await pressTab(page, 'Cart');
  await waitInView(page, 'top-tab-CartItems');
  await waitInView(page, 'top-tab-SavedItems');
  await waitForText(page, 'cart-badge', '3');
  assert.equal(
    await shown(page, 'top-tab-CartItems').first().getAttribute('aria-selected'),
    'true',
  );

  // A new count on a later answer replaces it everywhere.
  ctx.shop.state.cartCount = 12;
  const before = ctx.shop.log.length;
  await pressTab(page, 'Home');
  await waitInView(page, HOME);
  // The home page asks the shop again each time it gains focus.
  const deadline = Date.now() + 10_000;
  while (ctx.shop.log.length === before && Date.now() < deadline) await page.waitForTimeout(100);
  assert.ok(ctx.shop.log.length > before, 'no answer came after the count changed');
  await waitForText(page, 'tab-cart-badge', '12');
  await waitForText(page, 'cart-badge', '12');
});

test('with no items the badges stay hidden', async (ctx) => {
  const page = await skipToFrame(ctx);
  await waitForRequest(ctx, { method: 'GET', path: '/api/product/categorylist' });
  await page.waitForTimeout(1000);
  await waitInView(page, 'header-cart');
  assert.deepEqual(await textsInView(page, 'tab-cart-badge'), []);
  assert.deepEqual(await textsInView(page, 'cart-badge'), []);
});

test('failing answers (500, empty body) change nothing and the frame stays usable', async (ctx) => {
  ctx.shop.state.cartCount = 3;
  const page = await skipToFrame(ctx);
  await waitForRequest(ctx, { method: 'GET', path: '/api/product/categorylist' });
  await waitForText(page, 'tab-cart-badge', '3');

  // From now on every request the app has made fails; the shop's count would be 5.
  ctx.shop.state.cartCount = 5;
  for (const route of new Set(shopRequests(ctx).map((e) => `${e.method} ${e.path}`))) {
    ctx.shop.setFault(route, { status: 500, body: 'empty' });
  }

  for (const tab of ['Profile', 'Search', 'WishlistStack', 'Cart', 'Home']) {
    await pressTab(page, tab);
    assert.equal(
      await shown(page, `tab-${tab}`).first().getAttribute('aria-selected'),
      'true',
      `the ${tab} tab is current`,
    );
  }
  await waitInView(page, HOME);
  await page.waitForTimeout(1500);
  await waitForText(page, 'tab-cart-badge', '3');
  await waitForText(page, 'cart-badge', '3');

  // The drawer still opens from the menu mark and closes again.
  await shown(page, 'header-menu').first().click();
  await waitInView(page, 'drawer-help');
  await page.getByRole('button', { name: 'Close drawer' }).first().click();
  await pressTab(page, 'Profile');
  await waitInView(page, 'screen-Profile');
});
