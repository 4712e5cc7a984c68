// Steps the search journeys share: opening the Search tab as a guest, typing, finding the
// search requests the shop received, and timing keystrokes in the page.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { RequestLogEntry } from '../../test/shop-server/server';
import { shopRequests, waitForRequests, type TestContext } from '../lib/harness';
import { pressTab, skipWelcome, waitInView } from '../lib/view';

export const SEARCH = { method: 'GET', path: '/api/product/search' };
export const SUGGEST = { method: 'GET', path: '/suggest.php' };

/** Opens the app as a guest and goes to the Search tab. */
export async function openSearch(ctx: TestContext): Promise<Page> {
  const page = await skipWelcome(ctx);
  await waitInView(page, 'tab-Search');
  await pressTab(page, 'Search');
  await waitInView(page, 'search-input');
  return page;
}

/** The search field of the page in front. */
export function searchInput(page: Page) {
  return page.getByTestId('search-input').first();
}

/** Types a text into the search field, key by key, like a visitor. */
export async function typeInSearch(page: Page, text: string, delayMs = 60): Promise<void> {
  await searchInput(page).click();
  await page.keyboard.type(text, { delay: delayMs });
}

/** Types a text and presses Enter; resolves with the time (ms since epoch) before Enter. */
export async function submitSearch(page: Page, text: string): Promise<number> {
  await searchInput(page).fill('');
  await typeInSearch(page, text, 20);
  const before = Date.now();
  await page.keyboard.press('Enter');
  return before;
}

/** The query of a logged request as key/value pairs, in order. */
export function queryPairs(entry: RequestLogEntry): [string, string][] {
  return entry.query;
}

/** The searches the app sent (a test's own look-ups carry no API key). */
const APP_SEARCH = (e: RequestLogEntry) =>
  e.method === SEARCH.method && e.path === SEARCH.path && e.headers['x-api-key'] !== undefined;

export function searchRequests(ctx: TestContext): RequestLogEntry[] {
  return shopRequests(ctx, APP_SEARCH);
}

/** Waits until `count` search requests have arrived and returns them all. */
export function waitForSearches(
  ctx: TestContext,
  count: number,
  timeoutMs = 10_000,
): Promise<RequestLogEntry[]> {
  return waitForRequests(ctx, APP_SEARCH, count, timeoutMs);
}

/** The item codes of the product cards in the grid, row by row as they are laid out. */
export async function gridItemCodes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="screen-Search"] [data-testid^="product-card-"]')]
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
      .map(({ el }) => el.getAttribute('data-testid')?.replace('product-card-', '') ?? '')
      .filter((code) => code !== ''),
  );
}

/** Waits until the grid shows at least `count` cards. */
export async function waitForCards(page: Page, count: number, timeoutMs = 15_000) {
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('[data-testid="screen-Search"] [data-testid^="product-card-"]')
        .length >= n,
    count,
    { timeout: timeoutMs },
  );
}

/**
 * Starts timing keystrokes. For each keydown, `__keystrokeMs` gets the time from the keydown
 * to the end of the input it causes, once the page's handlers (React's render and commit of
 * the field included) and the microtasks they queued have run; `__keystrokeIdleMs` gets the
 * time until the main thread is next free, which also counts any other task that happened to
 * be queued (network answers, pictures).
 */
export async function startKeystrokeTiming(page: Page): Promise<void> {
  // A plain script text: the test runner's compiler would wrap named functions in helpers
  // that do not exist in the page.
  await page.evaluate(`(() => {
    window.__keystrokeMs = [];
    window.__keystrokeIdleMs = [];
    window.addEventListener('keydown', function () {
      var t0 = performance.now();
      function onInput() {
        window.removeEventListener('input', onInput, false);
        Promise.resolve()
          .then(function () {})
          .then(function () {})
          .then(function () {
            window.__keystrokeMs.push(performance.now() - t0);
          });
        var first = new MessageChannel();
        first.port1.onmessage = function () {
          var second = new MessageChannel();
          second.port1.onmessage = function () {
            window.__keystrokeIdleMs.push(performance.now() - t0);
          };
          second.port2.postMessage(0);
        };
        first.port2.postMessage(0);
      }
      // On the window, in the bubbling phase: after the app's own handlers of the input.
      window.addEventListener('input', onInput, false);
    }, true);
  })()`);
}

/**
 * Waits, 5 s at most, until `count` keystrokes have both of their times; a shortfall is left
 * for the caller to judge.
 */
export async function keystrokesTimed(page: Page, count: number): Promise<void> {
  await page
    .waitForFunction(
      `(window.__keystrokeMs || []).length >= ${count} && (window.__keystrokeIdleMs || []).length >= ${count}`,
      null,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
}

export async function keystrokeTimes(page: Page): Promise<{ work: number[]; idle: number[] }> {
  return page.evaluate(`({ work: window.__keystrokeMs, idle: window.__keystrokeIdleMs })`);
}

export function assertKeys(entry: RequestLogEntry, expected: [string, string][]): void {
  assert.deepEqual(queryPairs(entry), expected);
}
