// axe-core on every screen of the frame and the shop front built so far: no serious or critical
// violation, and no label that leaves out its visible words, on the welcome and notification screens, the home feed (as a guest and signed in,
// with its dialogs), the drawer, best deals, search results with the sort sheet, the advanced
// search form and the pages of the other tabs.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../lib/axe';
import { test } from '../lib/harness';
import { signedInStorage } from '../lib/members';
import {
  openDrawer,
  pressTab,
  shown,
  skipToFrame,
  waitInView,
  waitLocatorInView,
  waitOutOfView,
  waitTextInView,
} from '../lib/view';
import { openSearch, submitSearch, waitForCards, waitForSearches } from './search-steps';
import { skipToHome } from './shopfront-steps';

/**
 * axe-core's check that a control's spoken name holds its visible words (WCAG 2.5.3, "label in
 * name"), which axe keeps among its experimental rules, outside the tags expectAccessible runs.
 */
async function expectLabelsHoldTheirText(page: Page, screen: string): Promise<void> {
  const failing = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            ctx: unknown,
            opts: unknown,
          ) => Promise<{ violations: { nodes: { html: string }[] }[] }>;
        };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'rule', values: ['label-content-name-mismatch'] },
    });
    return result.violations.flatMap((v) => v.nodes.map((n) => n.html.slice(0, 160)));
  });
  assert.deepEqual(failing, [], `labels that leave out their visible text on ${screen}`);
}

/** Gives pictures and late answers a moment, then checks the page. */
async function checkSettled(page: Page, screen: string): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(300);
  await expectAccessible(page, screen);
  await expectLabelsHoldTheirText(page, screen);
}

/** Waits until the product cards' pictures have been drawn, so their text alternatives count. */
async function waitForPictures(page: Page, min: number): Promise<void> {
  await page.waitForFunction(
    (n) =>
      [...document.querySelectorAll('[data-testid^="product-picture-"] img')].filter(
        (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      ).length >= n,
    min,
    { timeout: 15_000 },
  );
}

test('axe: the welcome screen and the notification screen', async (ctx) => {
  const page = await ctx.openApp();
  await page.getByText('Namaste', { exact: true }).waitFor({ timeout: 20_000 });
  await waitInView(page, 'welcome-slider');
  await checkSettled(page, 'Welcome');

  await page.getByText('Sign up', { exact: true }).click();
  await waitTextInView(page, 'Activate Notifications');
  await checkSettled(page, 'NotificationAccess');
});

test('axe: the home feed of a guest, its newsletter dialog and the drawer', async (ctx) => {
  const page = await skipToHome(ctx);
  await waitInView(page, 'home-banner-0');
  await waitForPictures(page, 2);
  await ctx.screenshot('a11y-home-guest');
  await checkSettled(page, 'Home (guest)');

  // Pictures carry a text alternative or are hidden from screen readers.
  const unnamed = await page.evaluate(
    () =>
      [...document.querySelectorAll('img')].filter(
        (img) => !img.hasAttribute('alt') && !img.closest('[aria-hidden="true"]'),
      ).length,
  );
  assert.equal(unnamed, 0, 'every picture has an alt text or is hidden');
  // The card and its heart are two controls side by side, not one inside the other.
  const nested = ':is(button, [role="button"]) :is(button, [role="button"])';
  assert.equal(await page.locator(nested).count(), 0);
  // The tab bar is a tab list whose current tab says so.
  const home = shown(page, 'tab-Home').first();
  assert.equal(await home.getAttribute('role'), 'tab');
  assert.equal(await home.getAttribute('aria-selected'), 'true');
  assert.equal((await page.locator('[data-testid="tab-bar"][role="tablist"]').count()) > 0, true);

  await page.getByTestId('newsletter-open').first().scrollIntoViewIfNeeded();
  await page.getByTestId('newsletter-open').first().click();
  await waitInView(page, 'newsletter-dialog');
  await checkSettled(page, 'Newsletter dialog');
  await page.getByTestId('newsletter-cancel').first().click();
  await waitOutOfView(page, 'newsletter-dialog');

  await openDrawer(page);
  await checkSettled(page, 'Drawer');
});

test('axe: the home feed signed in, with a cart count, and best deals', async (ctx) => {
  ctx.shop.state.cartCount = 3;
  const page = await ctx.openApp({ localStorage: signedInStorage() });
  await waitInView(page, 'home-greeting-name', 20_000);
  await waitInView(page, 'home-banner-0');
  await waitForPictures(page, 2);
  await checkSettled(page, 'Home (signed in)');
  // The badges are drawn only; the cart controls tell the count.
  assert.equal(await shown(page, 'tab-Cart').first().getAttribute('aria-label'), 'Cart, 3 items');

  await page.getByTestId('home-banner-0').first().click();
  await waitLocatorInView(page.getByTestId('header-title').getByText('Best Deals'), 'best deals');
  await waitInView(page, '[data-testid="best-deals-list"] [data-testid^="product-card-"]');
  await waitForPictures(page, 2);
  await ctx.screenshot('a11y-best-deals');
  await checkSettled(page, 'BestDealsListing');
});

test('axe: search results, the sort sheet and the advanced search form', async (ctx) => {
  const page = await openSearch(ctx);
  await checkSettled(page, 'Search (empty)');
  await submitSearch(page, 'brass');
  await waitForSearches(ctx, 1);
  await waitForCards(page, 3);
  await waitForPictures(page, 2);
  await ctx.screenshot('a11y-search-results');
  await checkSettled(page, 'Search results');

  await page.getByTestId('sort-button').first().click();
  await waitInView(page, 'sort-sheet');
  await checkSettled(page, 'Sort sheet');
  await page.getByTestId('sort-sheet-close').first().click();
  await waitOutOfView(page, 'sort-sheet');

  await waitTextInView(page, 'Advanced Search');
  await page.getByTestId('advanced-search-button').first().click();
  await waitInView(page, 'advanced-search-text');
  await checkSettled(page, 'AdvancedSearch');
});

test('axe: the pages of the other tabs', async (ctx) => {
  const page = await skipToFrame(ctx);
  for (const tab of ['WishlistStack', 'Cart', 'Profile']) {
    await pressTab(page, tab);
    assert.equal(await shown(page, `tab-${tab}`).first().getAttribute('aria-selected'), 'true');
    await checkSettled(page, `${tab} tab`);
  }
});
