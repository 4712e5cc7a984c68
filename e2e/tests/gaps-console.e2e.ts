// A tour of the app, as a guest and signed in, with an ear on the browser console: the app
// itself causes no warning and no error there (a request the shop fails on purpose may log its
// failed load, nothing else).
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { test, type TestContext } from '../lib/harness';
import { signedInStorage } from '../lib/members';
import {
  closeDrawer,
  HOME,
  openDrawer,
  pressTab,
  waitInView,
  waitOutOfView,
  waitTextInView,
} from '../lib/view';
import { pressProfileRow } from './account-steps';
import { openListingFromDrawer, waitForListingCards } from './category-steps';
import { ASHA, openCheckout, pressContinue, seedCart } from './checkout-steps';
import { openProductLink } from './product-steps';
import { submitSearch, waitForCards, waitForSearches } from './search-steps';

/** Collects the console's warnings and errors of the page from now on. */
function listen(page: Page): string[] {
  // The array is handed back at once and the two handlers keep pushing to it for as long as the
  // page lives, so a caller attaches it first, walks through the app, and reads it at the end.
  const heard: string[] = [];
  page.on('console', (message) => {
    const type = message.type();
    if (type !== 'warning' && type !== 'error') return;
    const text = message.text();
    // The browser's own line for an answer with an error status.
    if (/^Failed to load resource/.test(text)) return;
    // Cut to 300 characters so that a long stack or a dumped object doesn't swamp the assertion's
    // diff.
    heard.push(`${type}: ${text.slice(0, 300)}`);
  });
  // An uncaught exception arrives through this event, not as a console message, so it needs its
  // own handler.
  page.on('pageerror', (error) => heard.push(`page error: ${error.message}`));
  return heard;
}

async function settle(page: Page): Promise<void> {
  // A page that never goes idle runs into the timeout, which is swallowed: settling gives late
  // messages a chance to arrive and must not fail the tour itself. The fixed pause after it covers
  // what needs no network, such as animations.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(400);
}

async function back(page: Page): Promise<void> {
  // Screens lower in the stack can keep their own back button in the DOM, so only a visible one is
  // pressed.
  await page.getByTestId('header-back').filter({ visible: true }).first().click();
}

function expectQuiet(heard: string[], where: string): void {
  assert.deepEqual(heard, [], `the console stays quiet on ${where}`);
}

test('a guest tour leaves the console quiet', async (ctx: TestContext) => {
  // Attached before the app opens, so that what ctx.page logs while loading is heard too.
  const heard = listen(ctx.page);
  const page = await ctx.openApp();
  await page.getByText('Namaste', { exact: true }).waitFor({ timeout: 20_000 });
  await settle(page);
  await page.getByText('Skip', { exact: true }).first().click();
  await waitInView(page, HOME, 20_000);
  await waitInView(page, 'home-banner-0');
  await settle(page);

  // The first banner: best deals.
  await page.getByTestId('home-banner-0').first().click();
  // A CSS selector rather than a plain test id: the card has to be inside the best-deals list, so
  // a product card elsewhere doesn't end the wait.
  await waitInView(page, '[data-testid="best-deals-list"] [data-testid^="product-card-"]');
  await settle(page);
  await back(page);
  await waitInView(page, HOME);

  await openDrawer(page);
  await settle(page);
  await page.keyboard.press('Escape');

  // Search, its sort sheet and the advanced form.
  await pressTab(page, 'Search');
  await submitSearch(page, 'brass');
  await waitForSearches(ctx, 1);
  await waitForCards(page, 2);
  await settle(page);
  await page.getByTestId('sort-button').first().click();
  await waitInView(page, 'sort-sheet');
  await settle(page);
  await page.getByTestId('sort-sheet-close').first().click();
  await waitOutOfView(page, 'sort-sheet');
  await page.getByTestId('advanced-search-button').first().click();
  await waitInView(page, 'advanced-search-text');
  await settle(page);
  // Returns to the search results, where the next step looks for its product card.
  await back(page);

  // A product page and a toast (no size chosen).
  await page
    .locator('[data-testid="search-results"] [data-testid^="product-card-"]')
    .first()
    .click();
  await waitInView(page, 'screen-ProductDetails', 15_000);
  await settle(page);

  for (const tab of ['WishlistStack', 'Cart', 'Profile', 'Home']) {
    await pressTab(page, tab);
    await settle(page);
  }
  expectQuiet(heard, 'the guest tour');
});

test('a listing and a signed-in tour leave the console quiet', async (ctx: TestContext) => {
  const heard = listen(ctx.page);
  const page = await openListingFromDrawer(ctx, 'textiles', 'sarees');
  await waitForListingCards(page, 2);
  await settle(page);
  // Opening the filter is optional: if the button can't be clicked, the error is dropped and the
  // tour goes on.
  await page
    .getByTestId('listing-filter')
    .first()
    .click()
    .catch(() => undefined);
  await settle(page);
  // Checked before the signed-in part starts, so that a failure names the right half of the test.
  expectQuiet(heard, 'the listing');

  seedCart(ctx, ASHA);
  const member = await ctx.openApp({ localStorage: signedInStorage(ASHA) });
  const heardSignedIn = listen(member);
  await waitInView(member, HOME, 20_000);
  await settle(member);
  await pressTab(member, 'Profile');
  await pressProfileRow(member, 'My Orders');
  await waitInView(member, 'screen-MyOrders');
  await settle(member);
  await back(member);

  // Notifications, one row swiped away.
  await pressProfileRow(member, 'Notifications');
  const row = await waitInView(member, 'notification-0');
  const box = await row.boundingBox();
  assert.ok(box);
  // The drag stays at the row's middle height, which makes it purely horizontal.
  const y = box.y + box.height / 2;
  await member.mouse.move(box.x + box.width - 5, y);
  await member.mouse.down();
  // Moves in small steps, as a finger would, instead of one jump. For a row at x = 0 and 390 wide,
  // x runs 385, 345, ... down to -375, which is 20 moves ending well past the left edge.
  for (let x = box.x + box.width - 5; x >= box.x - box.width; x -= 40) {
    await member.mouse.move(x, y);
  }
  await member.mouse.up();
  await waitOutOfView(member, 'notification-0');
  await settle(member);
  await back(member);

  await pressTab(member, 'Home');
  await openDrawer(member);
  await member.getByTestId('drawer-logout').click();
  await waitTextInView(member, 'Are you sure you want to logout from Morvane ?');
  await settle(member);
  // Cancelling keeps the member signed in, which the cart steps below rely on.
  await member.getByTestId('logout-cancel').click();
  await settle(member);
  await closeDrawer(member);

  // Last, as only its Continue leaves it: the payment sheet over the cart.
  await pressTab(member, 'Cart');
  await waitInView(member, 'screen-CartItems');
  await settle(member);
  // Pressed directly because chooseOnCart would go on through "Continue" and leave the sheet.
  await (await waitInView(member, 'cart-proceed', 15_000)).click();
  await waitInView(member, 'payment-sheet');
  await settle(member);
  expectQuiet(heardSignedIn, 'the signed-in tour');
});

test('a product link, its picture zoom and an order by cash on delivery leave the console quiet', async (ctx: TestContext) => {
  seedCart(ctx, ASHA);
  const heard = listen(ctx.page);
  const page = await openProductLink(ctx, 'ZEN412', signedInStorage(ASHA));
  await settle(page);
  await (await waitInView(page, 'product-slide-0')).click();
  await waitInView(page, 'zoom-viewer');
  await settle(page);
  await page.keyboard.press('Escape');
  await page.goBack();
  await settle(page);

  await ctx.openApp({ localStorage: signedInStorage(ASHA) });
  const shopper = ctx.page;
  const heardOrder = listen(shopper);
  await waitInView(shopper, HOME, 20_000);
  await openCheckout(ctx, shopper, 'cod');
  await settle(shopper);
  // Nothing is typed into the address form, so the order goes through only if the form already
  // holds what it requires.
  await pressContinue(shopper);
  await waitInView(shopper, 'order-title', 15_000);
  await settle(shopper);
  await (await waitInView(shopper, 'order-browse')).click();
  await waitInView(shopper, HOME);
  await settle(shopper);
  // Both lists count. If the two listeners share a page, a message appears twice, which makes no
  // difference when none is expected.
  expectQuiet([...heard, ...heardOrder], 'the product page and the order');
});
