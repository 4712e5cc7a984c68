// axe-core on every screen and dialog: no serious or critical violation, and no label that leaves
// out its visible words, on the welcome and notification screens, the home feed (as a guest and
// signed in, with its dialogs), the drawer, best deals, search results with the sort sheet, the
// advanced search form, the pages of the other tabs, a listing with its filter and sort sheets, a
// product page, the cart with its coupon and payment sheets, the address form with its messages,
// the card entry with its expiry picker, the saved items of a guest, My Orders with its duration
// sheet and an order, the logout dialog and the help center's pages and article.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../lib/axe';
import { openByBanner } from '../lib/banner';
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
import { openListingFromDrawer } from './category-steps';
import { openCheckout, openSignedIn, pressContinue, ASHA, seedCart } from './checkout-steps';
import { openProductLink, scrollToPart } from './product-steps';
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

/** Presses the card form's PROCEED with nothing filled in, so its messages show. */
async function pressContinueOnCard(page: Page): Promise<void> {
  const proceed = await waitInView(page, 'card-proceed');
  await proceed.click();
  await waitInView(page, 'card-number-error');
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
      [...document.querySelectorAll('img[data-testid^="product-picture-"]')].filter(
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

test('axe: a listing with its filter and sort sheets, and a product page', async (ctx) => {
  const page = await openListingFromDrawer(ctx, 'textiles', 'sarees');
  await waitForPictures(page, 2);
  await checkSettled(page, 'ProductListing');
  await (await waitInView(page, 'listing-filter')).click();
  await waitInView(page, 'filter-sheet');
  await checkSettled(page, 'Filter sheet');
  await page.getByTestId('filter-close').first().click();
  await waitOutOfView(page, 'filter-sheet');
  await (await waitInView(page, 'listing-sort')).click();
  await waitInView(page, 'sort-sheet');
  await checkSettled(page, 'Listing sort sheet');

  const product = await openProductLink(ctx, 'BSS401');
  await scrollToPart(product, 'product-stock');
  await checkSettled(product, 'ProductDetails');
});

test('axe: the cart, its coupon and payment sheets, the address form and the card entry', async (ctx) => {
  seedCart(ctx, ASHA);
  const page = await openSignedIn(ctx, ASHA);
  await pressTab(page, 'Cart');
  await waitInView(page, 'screen-CartItems');
  await waitInView(page, 'cart-proceed', 15_000);
  await checkSettled(page, 'Cart');
  await (await waitInView(page, 'cart-coupon')).click();
  await waitInView(page, 'coupon-sheet');
  await checkSettled(page, 'Coupon sheet');

  // The coupon sheet leaves only with a coupon: the cart is opened anew for the rest.
  const again = await openSignedIn(ctx, ASHA);
  await openCheckout(ctx, again, 'cc');
  await checkSettled(again, 'CartAddressScreen');
  await pressContinue(again);
  await waitInView(again, 'screen-AddCardScreen', 15_000);
  await pressContinueOnCard(again);
  await checkSettled(again, 'AddCardScreen with messages');
  await again.getByTestId('card-expiry').first().click();
  await waitInView(again, 'expiry-picker');
  await checkSettled(again, 'Expiry picker');
});

test('axe: the payment sheet and the saved items of a guest', async (ctx) => {
  seedCart(ctx, ASHA);
  const page = await openSignedIn(ctx, ASHA);
  await pressTab(page, 'Cart');
  await (await waitInView(page, 'cart-proceed', 15_000)).click();
  await waitInView(page, 'payment-sheet');
  await checkSettled(page, 'Payment sheet');

  const guest = await skipToFrame(ctx);
  await pressTab(guest, 'Cart');
  await (await waitInView(guest, 'top-tab-SavedItems')).click();
  await waitInView(guest, 'screen-SavedItems');
  await checkSettled(guest, 'SavedItems (guest)');
});

test('axe: My Orders, its duration sheet and an order; the logout dialog', async (ctx) => {
  const page = await openByBanner(ctx, 'MyOrders');
  await waitInView(page, 'order-card-100236');
  await checkSettled(page, 'MyOrders');
  await (await waitInView(page, 'orders-filter')).click();
  await waitTextInView(page, 'Orders in last one month');
  await checkSettled(page, 'Orders duration sheet');

  const orders = await openByBanner(ctx, 'MyOrders');
  await waitInView(orders, 'order-card-100236');
  const newest = orders.getByTestId('order-card-100245');
  await newest.scrollIntoViewIfNeeded();
  await newest.click();
  await waitInView(orders, 'screen-MyOrderDetails');
  await waitTextInView(orders, 'Tracking information');
  await checkSettled(orders, 'MyOrderDetails');

  const frame = await ctx.openApp({ localStorage: signedInStorage() });
  await waitInView(frame, 'home-greeting-name', 20_000);
  await openDrawer(frame);
  await frame.getByTestId('drawer-logout').click();
  await frame.getByText('Are you sure you want to logout from Morvane ?').waitFor();
  await checkSettled(frame, 'Logout dialog');
});

test("axe: the help center, its FAQs and the shop's article page", async (ctx) => {
  const page = await skipToFrame(ctx);
  await openDrawer(page);
  await (await waitInView(page, 'drawer-help')).click();
  await waitInView(page, 'screen-HelpCenter');
  await waitTextInView(page, 'Disclaimer');
  await checkSettled(page, 'HelpCenter');
  await page.getByTestId('help-row-1').click();
  await waitTextInView(page, 'How do I place an order?');
  await checkSettled(page, 'FAQs');
  await page.getByTestId('help-modal-back').click();
  await page.getByTestId('help-row-10').click();
  await page
    .frameLocator('iframe[title="Article"]')
    .getByText('The brass casters of Swamimalai')
    .waitFor({ timeout: 15_000 });
  await checkSettled(page, 'Article');
});
