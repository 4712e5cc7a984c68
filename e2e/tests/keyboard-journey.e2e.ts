// Shopping by keyboard alone: from the welcome screen through the drawer, a listing, a product,
// the cart, the coupon and payment sheets to the address form. At every stop the focus is shown
// and sits on the layer in front: never inside an inert part of the page (a page under another,
// the closed drawer, the page under a sheet), never on a hidden or off-screen element.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { test, waitForRequest, type TestContext } from '../lib/harness';
import { pageScripts, rootFiles } from '../lib/startScripts';
import { openDrawer, scrollTo, waitInView, waitOutOfView } from '../lib/view';
import { openListingFromDrawer, shopListing, waitForListings } from './category-steps';
import { card, skipToHome } from './shopfront-steps';

interface FocusInfo {
  testID: string | null;
  /** The test ids of the element and its ancestors, innermost first. */
  within: string[];
  inert: boolean;
  hidden: boolean;
  inView: boolean;
  visible: boolean;
  text: string;
}

/** Where the keyboard focus is now. */
function focusInfo(page: Page): Promise<FocusInfo | null> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLElement) || el === document.body) return null;
    const within: string[] = [];
    for (let up: HTMLElement | null = el; up; up = up.parentElement) {
      const id = up.getAttribute('data-testid');
      if (id) within.push(id);
    }
    const box = el.getBoundingClientRect();
    return {
      testID: el.getAttribute('data-testid'),
      within,
      inert: el.closest('[inert]') !== null,
      hidden: el.closest('[aria-hidden="true"]') !== null,
      inView:
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < window.innerWidth &&
        box.top < window.innerHeight,
      visible: el.matches(':focus-visible'),
      text: (el.innerText || el.getAttribute('aria-label') || '').trim().slice(0, 60),
    };
  });
}

function describe(info: FocusInfo | null): string {
  return info ? `${info.testID ?? '?'} "${info.text}" in ${info.within.join(' < ')}` : 'the body';
}

/**
 * The focus is on a shown element of the layer in front: inside one of `layers` (test ids), not
 * inert, not hidden from screen readers, in view and drawn as focused.
 */
function expectInFront(info: FocusInfo | null, layers: string[], step: string, shown = true): void {
  assert.ok(info, `${step}: the focus is on an element, not the page body`);
  assert.ok(!info.inert, `${step}: the focus is not inside an inert part (${describe(info)})`);
  assert.ok(!info.hidden, `${step}: the focus is not hidden from readers (${describe(info)})`);
  assert.ok(info.inView, `${step}: the focused element is in view (${describe(info)})`);
  if (shown) assert.ok(info.visible, `${step}: the focus is shown (${describe(info)})`);
  assert.ok(
    layers.some((layer) => info.within.includes(layer)),
    `${step}: the focus is inside ${layers.join(' or ')} (${describe(info)})`,
  );
}

/**
 * Waits until the focus has moved into one of the layers (a new screen takes it by itself) and
 * stays on one element for a moment. A page opened by mouse has its title focused without a ring
 * (`shown` false).
 */
async function waitForFocusIn(
  page: Page,
  layers: string[],
  step: string,
  shown = true,
): Promise<FocusInfo> {
  const deadline = Date.now() + 8_000;
  let info = await focusInfo(page);
  let last = '';
  while (Date.now() < deadline) {
    const settled = info && !info.inert && info.inView && (info.visible || !shown);
    if (settled && layers.some((layer) => info?.within.includes(layer))) {
      if (describe(info) === last) break;
      last = describe(info);
    } else last = '';
    await page.waitForTimeout(150);
    info = await focusInfo(page);
  }
  expectInFront(info, layers, step, shown);
  return info as FocusInfo;
}

/**
 * Presses Tab until the focus is on (or inside) the element of `target` (none when it is there
 * already), checking every stop on the way; fails after `max` presses.
 */
async function tabTo(page: Page, target: string, layers: string[], max = 60): Promise<void> {
  const start = await focusInfo(page);
  if (start?.within.includes(target)) return;
  const stops = [describe(start)];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press('Tab');
    const info = await focusInfo(page);
    stops.push(describe(info));
    expectInFront(info, layers, `Tab towards ${target} (${stops.slice(-4).join(' → ')})`);
    if (info?.within.includes(target)) return;
  }
  assert.fail(`${target} was not reached in ${max} presses of Tab`);
}

async function isChecked(page: Page, testID: string): Promise<boolean> {
  const checked = await page
    .locator(`[data-testid="${testID}"]:not([inert] *)`)
    .first()
    .getAttribute('aria-checked');
  return checked === 'true';
}

const FRAME = ['tab-bar'];
/** The home page: its header (outside its feed) and the feed. */
const HOME_PAGE = ['header-menu', 'header-cart', 'screen-HomeScreen', 'home-scroll', ...FRAME];

async function journey(ctx: TestContext): Promise<void> {
  const page = await ctx.openApp();
  await page.getByText('Skip', { exact: true }).first().waitFor({ timeout: 20_000 });

  // Welcome: Skip by keyboard; the home page takes the focus.
  for (let i = 0; i < 20; i += 1) {
    await page.keyboard.press('Tab');
    if ((await focusInfo(page))?.text === 'Skip') break;
  }
  assert.equal((await focusInfo(page))?.text, 'Skip', 'Skip is a Tab stop');
  await page.keyboard.press('Enter');
  await waitInView(page, 'home-scroll', 20_000);
  await waitForFocusIn(page, HOME_PAGE, 'after Skip');

  // The closed drawer is no Tab stop: the menu mark comes before any of its rows.
  await tabTo(page, 'header-menu', HOME_PAGE);
  await page.keyboard.press('Enter');
  await waitForFocusIn(page, ['drawer-content'], 'the opened drawer');
  // Escape closes it and gives the focus back to the menu mark.
  await page.keyboard.press('Escape');
  const back = await waitForFocusIn(page, ['header-menu'], 'the drawer closed by Escape');
  assert.equal(back.testID, 'header-menu');

  // A drawer category.
  await page.keyboard.press('Enter');
  await waitForFocusIn(page, ['drawer-content'], 'the drawer opened again');
  await tabTo(page, 'drawer-section-textiles', ['drawer-content']);
  await page.keyboard.press('Enter');
  await tabTo(page, 'drawer-sub-kurtas', ['drawer-content']);
  await page.keyboard.press('Enter');
  await waitInView(page, 'screen-ProductListing');
  const listingTitle = await waitForFocusIn(page, ['screen-ProductListing'], 'the listing');
  assert.equal(listingTitle.testID, 'header-title', 'the listing starts on its title');
  await ctx.screenshot('keyboard-listing');

  // A product.
  await card(page, 'KUR233').first().waitFor({ timeout: 15_000 });
  await tabTo(page, 'product-card-KUR233', ['screen-ProductListing', ...FRAME]);
  await page.keyboard.press('Enter');
  await waitInView(page, 'screen-ProductDetails');
  const productTitle = await waitForFocusIn(page, ['screen-ProductDetails'], 'the product page');
  assert.equal(productTitle.testID, 'header-title', 'the product page starts on its title');

  // A size by Space, then Add To Cart.
  await waitInView(page, 'size-chip-M');
  await tabTo(page, 'size-chip-M', ['screen-ProductDetails', ...FRAME], 80);
  await page.keyboard.press(' ');
  assert.ok(await isChecked(page, 'size-chip-M'), 'size M is chosen');
  await tabTo(page, 'product-buy-button', ['screen-ProductDetails', ...FRAME], 40);
  await page.keyboard.press('Enter');
  await waitForRequest(ctx, { method: 'POST', path: '/api/cart/add' }, 10_000);
  await ctx.screenshot('keyboard-product');

  // The cart, by the header's cart button (Shift+Tab goes back up the page to it).
  for (let i = 0; i < 80; i += 1) {
    await page.keyboard.press('Shift+Tab');
    const info = await focusInfo(page);
    expectInFront(info, ['screen-ProductDetails', ...FRAME], 'Shift+Tab towards the cart');
    if (info?.within.includes('header-cart')) break;
  }
  assert.equal((await focusInfo(page))?.testID, 'header-cart', 'the cart button is reached');
  await page.keyboard.press('Enter');
  await waitInView(page, 'screen-CartItems', 15_000);
  await waitInView(page, 'cart-proceed', 15_000);
  const cart = ['screen-CartItems', ...FRAME];
  await waitForFocusIn(page, cart, 'the cart');

  // The coupon sheet: the focus goes into it, its page is inert, Escape leaves it unapplied.
  await tabTo(page, 'cart-coupon', cart);
  await page.keyboard.press('Enter');
  const inSheet = await waitForFocusIn(page, ['coupon-sheet'], 'the coupon sheet');
  assert.equal(inSheet.testID, 'coupon-input', 'the sheet starts on its field');
  assert.ok(
    await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="screen-CartItems"]')].every(
        (el) => el.closest('[inert]') !== null,
      ),
    ),
    'the cart under the sheet is inert',
  );
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    const info = await focusInfo(page);
    // The modal's own focus brackets pass the focus round; they hold nothing.
    if (info && info.within.length === 0) continue;
    assert.ok(info?.within.includes('coupon-sheet'), `Tab stays in the sheet (${describe(info)})`);
  }
  await ctx.screenshot('keyboard-coupon-sheet');
  // An empty code: the alert over the sheet takes the focus on its button and gives it back.
  await page.locator('[data-testid="coupon-input"]:not([inert] *)').first().focus();
  await page.keyboard.press('Enter');
  await waitInView(page, 'alert-backdrop');
  const ok = await waitForFocusIn(page, ['alert-box'], 'the alert', false);
  assert.equal(ok.text, 'OK', `the alert starts on its button (${describe(ok)})`);
  await page.keyboard.press('Enter');
  await waitOutOfView(page, 'alert-backdrop');
  const field = await waitForFocusIn(page, ['coupon-sheet'], 'the alert closed');
  assert.equal(field.testID, 'coupon-input', 'the focus is back on the coupon field');
  await page.keyboard.press('Escape');
  const afterCoupon = await waitForFocusIn(page, ['cart-coupon'], 'the coupon sheet left');
  assert.equal(afterCoupon.testID, 'cart-coupon');
  assert.equal(
    ctx.shop.log.filter((e) => e.path.includes('coupon')).length,
    0,
    'Escape applies no coupon',
  );

  // The payment choice.
  await tabTo(page, 'cart-proceed', cart);
  await page.keyboard.press('Enter');
  const choice = await waitForFocusIn(page, ['payment-sheet'], 'the payment sheet');
  assert.ok(choice.testID?.startsWith('payment-option-'), 'the sheet starts on its first choice');
  await tabTo(page, 'payment-continue', ['payment-sheet'], 10);
  await page.keyboard.press('Enter');

  // The address form: a CONTINUE with empty fields fails and the focus goes to the first field
  // in error.
  await waitInView(page, 'screen-CartAddressScreen', 15_000);
  await waitInView(page, 'address-form');
  const form = ['screen-CartAddressScreen'];
  const formTitle = await waitForFocusIn(page, form, 'the address form');
  assert.equal(formTitle.testID, 'header-title', 'the address page starts on its title');
  await tabTo(page, 'address-continue', form, 80);
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'address-first_name',
    undefined,
    { timeout: 5_000 },
  );
  expectInFront(await focusInfo(page), form, 'after the failed CONTINUE');
  await ctx.screenshot('keyboard-address');
}

test('a guest shops by keyboard alone, the focus always on the layer in front', journey, {
  timeoutMs: 180_000,
});

test('every card of the long listing is reached by Tab, in order, the grid scrolling', async (ctx) => {
  const page = await openListingFromDrawer(ctx, 'textiles', 'sarees');
  const [first] = await waitForListings(ctx, 1);
  assert.ok(first);
  const listing = await shopListing(ctx, first.query);
  const expected = listing.products.slice(0, 30).map((p) => `product-card-${p.itemcode}`);
  const grid = ['screen-ProductListing'];
  await waitForFocusIn(page, grid, 'the listing', false);
  await tabTo(page, expected[0] as string, grid, 40);

  const reached = [expected[0] as string];
  for (let i = 0; i < 120 && reached.length < expected.length; i += 1) {
    await page.keyboard.press('Tab');
    const info = await focusInfo(page);
    expectInFront(info, grid, `Tab ${i + 1} along the grid`);
    const id = info?.testID ?? '';
    if (id.startsWith('product-card-') && id !== reached[reached.length - 1]) reached.push(id);
  }
  await ctx.screenshot('keyboard-grid');
  assert.deepEqual(reached, expected, 'the cards are reached one by one in the order shown');
});

/** Presses Enter on the control, waits for the layer, leaves it by Escape and checks the focus. */
async function escapeFrom(page: Page, control: string, layer: string, under: string[]) {
  await tabTo(page, control, under, 80);
  await page.keyboard.press('Enter');
  await waitForFocusIn(page, [layer], `${layer} opened`);
  // The page under the layer is out of reach while it is open.
  const reachable = await page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].filter(
        (el) => el.closest('[inert]') === null,
      ).length,
    control,
  );
  assert.equal(reachable, 0, `${control} is inert under ${layer}`);
  await page.keyboard.press('Escape');
  await waitOutOfView(page, layer);
  const back = await waitForFocusIn(page, [control], `${layer} left by Escape`);
  assert.equal(back.testID, control, `the focus is back on ${control}`);
}

test('Escape leaves the newsletter dialog and the sort and filter sheets, back to their opener', async (ctx) => {
  const page = await skipToHome(ctx);
  await waitForFocusIn(page, HOME_PAGE, 'the home page', false);
  await scrollTo(page.getByTestId('newsletter-open'), 'the newsletter button');
  await escapeFrom(page, 'newsletter-open', 'newsletter-dialog', HOME_PAGE);

  await openDrawer(page);
  await (await waitInView(page, 'drawer-section-textiles')).click();
  await (await waitInView(page, 'drawer-sub-kurtas')).click();
  await waitInView(page, 'screen-ProductListing');
  const listing = ['screen-ProductListing', ...FRAME];
  await waitForFocusIn(page, listing, 'the listing', false);
  await escapeFrom(page, 'listing-sort', 'sort-sheet', listing);
  await escapeFrom(page, 'listing-filter', 'filter-sheet', listing);
});

test('keys pressed before the rest of the code has arrived still show the focus on the home page', async (ctx) => {
  // The scripts the page names itself and the app's root come at once; every one asked for later
  // waits until Skip has been pressed.
  const html = await (await fetch(`${ctx.appUrl}/`)).text();
  const own = new Set([...pageScripts(html), ...rootFiles(html)]);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let heldScripts = 0;
  await ctx.context.route(/\.js(\?|$)/, async (route) => {
    if (!own.has(new URL(route.request().url()).pathname)) {
      heldScripts += 1;
      await held;
    }
    await route.continue();
  });
  const page = await ctx.openApp();
  await page.getByText('Skip', { exact: true }).first().waitFor({ timeout: 20_000 });
  for (let i = 0; i < 10; i += 1) {
    await page.keyboard.press('Tab');
    if ((await focusInfo(page))?.text === 'Skip') break;
  }
  assert.equal((await focusInfo(page))?.text, 'Skip', 'Skip is a Tab stop');
  await page.keyboard.press('Enter');
  assert.ok(heldScripts > 0, 'the navigation code was held back while Skip was pressed');
  release();
  await waitInView(page, 'home-scroll', 20_000);
  await waitForFocusIn(page, HOME_PAGE, 'after Skip');
});
