// Steps the category journeys share: opening a listing, reading the listing requests the shop
// received, scrolling the grid and reading its cards.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { RequestLogEntry } from '../../test/shop-server/server';
import { expectAccessible } from '../lib/axe';
import { shopRequests, waitForRequests, type TestContext } from '../lib/harness';
import { openDrawer, scrollTo, waitInView, waitOutOfView } from '../lib/view';
import { skipToHome } from './shopfront-steps';

export const LISTING = { method: 'GET', path: '/api/product/category' };

/** The listing requests the app sent (a test's own look-ups carry no API key). */
const APP_LISTING = (e: RequestLogEntry) =>
  e.method === LISTING.method && e.path === LISTING.path && e.headers['x-api-key'] !== undefined;

export function listingRequests(ctx: TestContext): RequestLogEntry[] {
  return shopRequests(ctx, APP_LISTING);
}

export function waitForListings(
  ctx: TestContext,
  count: number,
  timeoutMs = 15_000,
): Promise<RequestLogEntry[]> {
  return waitForRequests(ctx, APP_LISTING, count, timeoutMs);
}

/** A query value of a logged request. */
export function queryOf(entry: RequestLogEntry | undefined, key: string): string | undefined {
  return entry?.query.find(([k]) => k === key)?.[1];
}

/** What the shop answers to a listing query now (asked outside the app, left out of the log). */
export async function shopListing(
  ctx: TestContext,
  query: [string, string][],
): Promise<{ numfound: number; products: { itemcode: string }[] }> {
  const res = await fetch(`${ctx.shop.url}/api/product/category?${new URLSearchParams(query)}`);
  return (await res.json()) as { numfound: number; products: { itemcode: string }[] };
}

const CARDS = '[data-testid="screen-ProductListing"] [data-testid^="product-card-"]';

/** The item codes of the listing's cards now drawn, row by row. */
export async function listingCodes(page: Page): Promise<string[]> {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)]
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
        .map(({ el }) => el.getAttribute('data-testid')?.replace('product-card-', '') ?? ''),
    CARDS,
  );
}

export async function waitForListingCards(page: Page, count = 1, timeoutMs = 15_000) {
  await page.waitForFunction(
    ([selector, n]) => document.querySelectorAll(selector as string).length >= (n as number),
    [CARDS, count] as const,
    { timeout: timeoutMs },
  );
}

/** Opens the drawer as a guest and taps a sub-category of a main category's section. */
export async function openListingFromDrawer(
  ctx: TestContext,
  main: string,
  sub: string,
): Promise<Page> {
  const page = await skipToHome(ctx);
  await openDrawer(page);
  await (await waitInView(page, `drawer-section-${main}`)).click();
  const row = page.getByTestId(`drawer-sub-${sub}`);
  await scrollTo(row, `the "${sub}" row`);
  await row.first().click();
  await waitInView(page, 'screen-ProductListing');
  // The drawer closes by itself once the listing opens.
  await waitOutOfView(page, 'drawer-help');
  await waitForListingCards(page);
  return page;
}

/** Scrolls the listing's grid down by `steps` wheel turns. */
export async function scrollGrid(page: Page, steps: number, by = 700): Promise<void> {
  const grid = await waitInView(page, 'listing-grid');
  const box = await grid.boundingBox();
  assert.ok(box, 'the grid is on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, by);
    await page.waitForTimeout(120);
  }
}

/** The listing pages pass axe-core like every other screen. */
export function expectListingAccessible(page: Page, screen: string): Promise<void> {
  return expectAccessible(page, screen);
}

/** Drags a slider thumb sideways by dx, in small moves like a hand. */
export async function dragThumb(page: Page, testID: string, dx: number): Promise<void> {
  const thumb = await waitInView(page, testID);
  const box = await thumb.boundingBox();
  assert.ok(box, `${testID} is on the page`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y);
  await page.mouse.up();
}

/** The number a price label shows ("₹6000" gives 6000). */
export async function priceLabel(page: Page, testID: string): Promise<number> {
  const text = (await (await waitInView(page, testID)).innerText()).replace(/[^0-9.]/g, '');
  return Number(text);
}
