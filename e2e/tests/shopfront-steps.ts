// Steps the shop-front journeys share: skipping to the home feed as a guest and reading the
// answers the app was given.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { waitForRequest, type TestContext } from '../lib/harness';
import { skipToFrame } from '../lib/view';

export const HOME_REQUESTS = [
  { method: 'GET', path: '/api/home/retrieve' },
  { method: 'GET', path: '/api/testimonials/retrieve' },
  { method: 'GET', path: '/api/blog/retrievelist' },
];

/** Opens the app as a guest and skips to the home feed. */
export function skipToHome(ctx: TestContext): Promise<Page> {
  return skipToFrame(ctx, 'home-scroll', 20_000);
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
    .locator(`img[data-testid="product-picture-${itemcode}"]`)
    .first()
    .evaluate((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0)
    .catch(() => false);
}
