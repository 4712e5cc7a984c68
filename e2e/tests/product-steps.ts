// Steps the product page journeys share: opening a product, reading the shop's record of it,
// and finding the page's parts on the screen.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { findProduct } from '../../test/shop-server/catalogue';
import { productUrl } from '../../test/shop-server/productDetails';
import { waitForRequests, type TestContext } from '../lib/harness';
import { firstInView, waitInView, waitLocatorInView } from '../lib/view';

export const PRODUCT_CODE = { method: 'GET', path: '/api/product/code' };

/** The shop's record of a product, asked outside the app (the request is left out of the log). */
export async function shopRecord(ctx: TestContext, code: string): Promise<Record<string, unknown>> {
  const before = ctx.shop.log.length;
  const res = await fetch(`${ctx.shop.url}/api/product/code?code=${code}`);
  assert.equal(res.status, 200, `the shop knows ${code}`);
  const record = (await res.json()) as Record<string, unknown>;
  ctx.shop.log.splice(before);
  return record;
}

/** The path of a product's link on the shop's site ("/<title words>-<code>"). */
export function productPath(code: string): string {
  const product = findProduct(code);
  assert.ok(product, `the catalogue holds ${code}`);
  return new URL(productUrl('http://shop.example', product)).pathname;
}

/** Opens the app at a product's link and waits for its page. */
export async function openProductLink(
  ctx: TestContext,
  code: string,
  localStorage?: Record<string, string>,
): Promise<Page> {
  const page = await ctx.openApp({ path: productPath(code), localStorage });
  await waitForProductPage(page, code);
  return page;
}

/** Waits until the page in front shows the product `code` (its title under the carousel). */
export async function waitForProductPage(page: Page, code: string): Promise<Locator> {
  const product = findProduct(code);
  assert.ok(product, `the catalogue holds ${code}`);
  return waitLocatorInView(
    page.getByTestId('product-title').filter({ hasText: product.title }),
    `the page of ${code}`,
    20_000,
  );
}

/**
 * Scrolls the page's own scroll view until an element of a test id stands in the middle of the
 * screen (clear of the header and of the floating tab bar) and returns it.
 */
export async function scrollToPart(page: Page, testId: string): Promise<Locator> {
  const all = page.getByTestId(testId);
  const count = await all.count();
  for (let i = count - 1; i >= 0; i -= 1) {
    const candidate = all.nth(i);
    if (!(await candidate.isVisible())) continue;
    await candidate.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(100);
    if (await firstInView(candidate)) return candidate;
  }
  return waitInView(page, testId);
}

/** The product requests that reached the shop so far. */
export function productRequests(ctx: TestContext, count = 1) {
  return waitForRequests(ctx, PRODUCT_CODE, count, 15_000);
}

/** The query value `name` of a logged request. */
export function queryOf(entry: { query: [string, string][] }, name: string): string | undefined {
  return entry.query.find(([k]) => k === name)?.[1];
}
