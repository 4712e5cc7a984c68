// What the browser tests look at on the screen of the web build, and the frame's common steps.
// On the web the pages of the tabs stay mounted side by side or under the current one, and
// hidden toasts stay mounted off-screen, so "visible" alone says little: these helpers look at
// the elements that are inside the viewport.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { isInViewport, VIEWPORT, type TestContext } from './harness';

/** The home page (its placeholder, or the home feed). */
export const HOME = '[data-testid="screen-HomeScreen"], [data-testid="home-scroll"]';

/** The elements of a test id, or of a CSS selector when it starts with "[". */
export function locate(page: Page, selector: string): Locator {
  return selector.startsWith('[') ? page.locator(selector) : page.getByTestId(selector);
}

/** The visible elements of a test id or CSS selector. */
export function shown(page: Page, selector: string): Locator {
  return locate(page, selector).filter({ visible: true });
}

/** Elements of a screen that another covers (a page under another, a tab not shown). */
const UNDER_ANOTHER_SCREEN = '[data-screen-layer="behind"] *';

/**
 * The first of the locator's visible elements that is inside the viewport, or null. Elements of
 * screens covered by another do not count: they are still drawn, but cannot be reached.
 */
export async function firstInView(locator: Locator): Promise<Locator | null> {
  const visible = locator
    .filter({ visible: true })
    .and(locator.page().locator(`:not(${UNDER_ANOTHER_SCREEN})`));
  const count = await visible.count();
  for (let i = 0; i < count; i += 1) {
    if (await isInViewport(visible.nth(i))) return visible.nth(i);
  }
  return null;
}

/** Waits until one of the locator's elements is in view, and returns that one. */
export async function waitLocatorInView(
  locator: Locator,
  what: string,
  timeoutMs = 15_000,
): Promise<Locator> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await firstInView(locator);
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`${what} did not come into view`);
    await locator.page().waitForTimeout(100);
  }
}

/** Waits until an element of a test id (or a CSS selector starting with "[") is in view. */
export function waitInView(page: Page, selector: string, timeoutMs?: number): Promise<Locator> {
  return waitLocatorInView(locate(page, selector), `"${selector}"`, timeoutMs);
}

/** Waits until an element showing exactly `text` is in view. */
export function waitTextInView(page: Page, text: string, timeoutMs?: number): Promise<Locator> {
  return waitLocatorInView(page.getByText(text, { exact: true }), `"${text}"`, timeoutMs);
}

/** Waits until none of the locator's elements is in view (gone from the page counts). */
export async function waitLocatorOutOfView(
  locator: Locator,
  what: string,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (await firstInView(locator)) {
    if (Date.now() > deadline) throw new Error(`${what} stayed in view`);
    await locator.page().waitForTimeout(100);
  }
}

/** Waits until no element of a test id (or a CSS selector starting with "[") is in view. */
export function waitOutOfView(page: Page, selector: string, timeoutMs?: number): Promise<void> {
  return waitLocatorOutOfView(locate(page, selector), `"${selector}"`, timeoutMs);
}

/** Scrolls the element into view within its scroll views, then waits for it to be shown. */
export async function scrollTo(locator: Locator, what: string): Promise<void> {
  await locator.first().scrollIntoViewIfNeeded({ timeout: 10_000 });
  await waitLocatorInView(locator, what);
}

/** The texts of the elements of a test id (or CSS selector) that are in view. */
export async function textsInView(page: Page, selector: string): Promise<string[]> {
  const locator = shown(page, selector);
  const texts: string[] = [];
  const count = await locator.count();
  for (let i = 0; i < count; i += 1) {
    if (await isInViewport(locator.nth(i))) texts.push((await locator.nth(i).innerText()).trim());
  }
  return texts;
}

/**
 * Waits until at least one element of a test id is in view and every one in view reads `text`.
 * The pages of the other tabs stay mounted under the current one, so their headers count too.
 */
export async function waitUntilReads(
  page: Page,
  selector: string,
  text: string,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last: string[] = [];
  while (Date.now() < deadline) {
    last = await textsInView(page, selector);
    if (last.length > 0 && last.every((t) => t === text)) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`"${selector}" in view reads ${JSON.stringify(last)}, expected "${text}"`);
}

/** Waits until the element has stopped moving: two readings 50 ms apart agree. */
export async function waitUntilSteady(
  locator: Locator,
  what: string,
  timeoutMs = 5_000,
): Promise<void> {
  const read = () => locator.boundingBox({ timeout: 1000 }).catch(() => null);
  const deadline = Date.now() + timeoutMs;
  let last = await read();
  for (;;) {
    await locator.page().waitForTimeout(50);
    const box = await read();
    if (
      box &&
      last &&
      box.x === last.x &&
      box.y === last.y &&
      box.width === last.width &&
      box.height === last.height
    ) {
      return;
    }
    if (Date.now() > deadline) throw new Error(`${what} kept moving`);
    last = box;
  }
}

/** Opens the app as a guest and presses "Skip" on the welcome screen. */
export async function skipWelcome(ctx: TestContext): Promise<Page> {
  const page = await ctx.openApp();
  const skip = page.getByText('Skip', { exact: true }).first();
  await skip.waitFor({ timeout: 20_000 });
  await skip.click();
  return page;
}

/** Opens the app as a guest, skips the welcome screen and waits for the home page. */
export async function skipToFrame(ctx: TestContext, home = HOME, timeoutMs = 15_000) {
  const page = await skipWelcome(ctx);
  await waitInView(page, home, timeoutMs);
  return page;
}

/** Presses a tab of the tab bar ("Home", "Search", "WishlistStack", "Cart", "Profile"). */
export async function pressTab(page: Page, tab: string): Promise<void> {
  await shown(page, `tab-${tab}`).first().click();
}

/** Taps the menu mark of the page in front and waits until the drawer has slid all the way in. */
export async function openDrawer(page: Page): Promise<void> {
  // Every tab's header has a menu mark; the one in view belongs to the page in front.
  const menu = await waitInView(page, 'header-menu');
  const box = await menu.boundingBox();
  assert.ok(box, 'the menu mark is on the page');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const help = await waitInView(page, 'drawer-help');
  const deadline = Date.now() + 5_000;
  while (((await help.boundingBox({ timeout: 1000 }))?.x ?? -1) < 0 && Date.now() < deadline) {
    await page.waitForTimeout(50);
  }
  await waitUntilSteady(help, 'the drawer');
}

/**
 * Closes the open drawer with a tap on the veil right of its panel, at the viewport's right edge,
 * and waits until the drawer's rows have left the view. A tap that comes before the veil takes
 * presses changes nothing, so it is tried again while the drawer still shows.
 */
export async function closeDrawer(page: Page): Promise<void> {
  const help = await waitInView(page, 'drawer-help');
  await waitUntilSteady(help, 'the drawer');
  const panel = await help.boundingBox({ timeout: 1000 });
  const size = page.viewportSize() ?? VIEWPORT;
  const x = size.width - 2;
  assert.ok(panel && panel.x + panel.width < x, 'the drawer panel leaves the veil uncovered');
  for (let attempt = 1; ; attempt += 1) {
    await page.mouse.click(x, size.height / 2);
    try {
      await waitOutOfView(page, 'drawer-help', 3_000);
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}
