// Steps the shop-front journeys share: skipping to the home feed as a guest, waiting for things
// to come into view, and reading the answers the app was given.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { isInViewport, waitForRequest, type TestContext } from '../lib/harness';

export const HOME_REQUESTS = [
  { method: 'GET', path: '/api/home/retrieve' },
  { method: 'GET', path: '/api/testimonials/retrieve' },
  { method: 'GET', path: '/api/blog/retrievelist' },
];

/** Waits until the locator's first element is shown inside the viewport. */
export async function waitLocatorInView(locator: Locator, what: string, timeoutMs = 15_000) {
  const first = locator.first();
  const deadline = Date.now() + timeoutMs;
  while (!(await isInViewport(first))) {
    if (Date.now() > deadline) throw new Error(`${what} did not come into view`);
    await first.page().waitForTimeout(100);
  }
}

export function waitInView(page: Page, testId: string, timeoutMs?: number) {
  return waitLocatorInView(page.getByTestId(testId), `"${testId}"`, timeoutMs);
}

export function waitTextInView(page: Page, text: string, timeoutMs?: number) {
  return waitLocatorInView(page.getByText(text, { exact: true }), `"${text}"`, timeoutMs);
}

/** Waits until the locator's element has left the viewport (or the page). */
export async function waitOutOfView(locator: Locator, what: string, timeoutMs = 10_000) {
  const first = locator.first();
  const deadline = Date.now() + timeoutMs;
  while (await isInViewport(first)) {
    if (Date.now() > deadline) throw new Error(`${what} stayed in view`);
    await first.page().waitForTimeout(100);
  }
}

/** Scrolls the element into view within its scroll views, then waits for it to be shown. */
export async function scrollTo(locator: Locator, what: string): Promise<void> {
  await locator.first().scrollIntoViewIfNeeded({ timeout: 10_000 });
  await waitLocatorInView(locator, what);
}

/** Opens the app as a guest and skips to the home feed. */
export async function skipToHome(ctx: TestContext): Promise<Page> {
  const page = await ctx.openApp();
  const skip = page.getByText('Skip', { exact: true }).first();
  await skip.waitFor({ timeout: 20_000 });
  await skip.click();
  await waitInView(page, 'home-scroll', 20_000);
  return page;
}

/** Waits for the three home requests and checks they carried the API key. */
export async function expectHomeRequests(ctx: TestContext): Promise<void> {
  for (const filter of HOME_REQUESTS) {
    const entry = await waitForRequest(ctx, filter, 15_000);
    assert.equal(entry.headers['x-api-key'], ctx.apiKey, `${filter.path} carries the API key`);
  }
}

interface Tile {
  itemcode: string;
  title: string;
}

/** The home feed as the shop answers it now (asked outside the app, then left out of the log). */
export async function homeFeed(ctx: TestContext): Promise<Record<string, Tile[]>> {
  const res = await fetch(`${ctx.shop.url}/api/home/retrieve`);
  const feed = (await res.json()) as Record<string, Tile[]>;
  ctx.shop.clearLog();
  return feed;
}

/** The element of the product card of `itemcode`, of the list in front. */
export function card(page: Page, itemcode: string): Locator {
  return page.getByTestId(`product-card-${itemcode}`);
}

/** Whether the picture in a card has been loaded and drawn. */
export async function pictureShown(page: Page, itemcode: string): Promise<boolean> {
  return page
    .locator(
      `[data-testid="product-picture-${itemcode}"] img, img[data-testid="product-picture-${itemcode}"]`,
    )
    .first()
    .evaluate((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0)
    .catch(() => false);
}
