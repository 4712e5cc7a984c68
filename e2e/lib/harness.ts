// A tiny browser-test runner for the web build: tests register with test(), e2e/run.ts runs them
// one by one, each in a fresh browser context, against the stand-in shop (reset before each test).

import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { RequestLogEntry, ShopServer } from '../../test/shop-server/server';

export const OUT_DIR = path.join(__dirname, '..', 'out');
export const VIEWPORT = { width: 390, height: 844 };

export interface OpenAppOptions {
  /** Path of the page to open, "/" by default (a product link, for instance). */
  path?: string;
  /** Values put into the page's localStorage before any of its scripts run. */
  localStorage?: Record<string, string>;
}

export interface TestContext {
  /** The page of the current browser context (a new one after each openApp). */
  readonly page: Page;
  readonly context: BrowserContext;
  /** The stand-in shop, running in this process. */
  shop: ShopServer;
  /** Address of the served web build, without a trailing "/". */
  appUrl: string;
  /** The API key the web build was made with. */
  apiKey: string;
  /** Opens the app in a fresh browser context and returns its page. */
  openApp(options?: OpenAppOptions): Promise<Page>;
  /** Saves a screenshot of the page as e2e/out/<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
}

export type TestFn = (ctx: TestContext) => Promise<void>;

export interface RegisteredTest {
  name: string;
  fn: TestFn;
  timeoutMs: number;
}

const registry: RegisteredTest[] = [];

/** Registers a browser test. */
export function test(name: string, fn: TestFn, options: { timeoutMs?: number } = {}): void {
  registry.push({ name, fn, timeoutMs: options.timeoutMs ?? 60_000 });
}

/** Takes the tests registered so far (the runner calls it after loading each file). */
export function takeRegisteredTests(): RegisteredTest[] {
  return registry.splice(0, registry.length);
}

export type RequestFilter =
  ((entry: RequestLogEntry) => boolean) | { method?: string; path?: string | RegExp };

function matcher(filter: RequestFilter): (entry: RequestLogEntry) => boolean {
  if (typeof filter === 'function') return filter;
  return (e) =>
    (filter.method === undefined || e.method === filter.method.toUpperCase()) &&
    (filter.path === undefined ||
      (typeof filter.path === 'string' ? e.path === filter.path : filter.path.test(e.path)));
}

function shopOf(source: TestContext | ShopServer): ShopServer {
  return 'shop' in source ? source.shop : source;
}

/** The logged requests that match the filter, oldest first. */
export function shopRequests(
  source: TestContext | ShopServer,
  filter: RequestFilter = () => true,
): RequestLogEntry[] {
  return shopOf(source).log.filter(matcher(filter));
}

function describeFilter(filter: RequestFilter): string {
  if (typeof filter === 'function') return 'the expected request';
  return `${filter.method ?? 'any method'} ${filter.path ?? 'any path'}`;
}

/** Waits until the shop has received `count` matching requests and returns them all. */
export async function waitForRequests(
  source: TestContext | ShopServer,
  filter: RequestFilter,
  count: number,
  timeoutMs = 10_000,
): Promise<RequestLogEntry[]> {
  const shop = shopOf(source);
  const match = matcher(filter);
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = shop.log.filter(match);
    if (found.length >= count) return found;
    if (Date.now() > deadline) {
      throw new Error(
        count === 1
          ? `No ${describeFilter(filter)} reached the shop within ${timeoutMs} ms ` +
              `(${shop.log.length} requests arrived)`
          : `Expected ${count} of ${describeFilter(filter)}, only ${found.length} arrived ` +
              `within ${timeoutMs} ms`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the shop has received a matching request and returns it. */
export async function waitForRequest(
  source: TestContext | ShopServer,
  filter: RequestFilter,
  timeoutMs = 10_000,
): Promise<RequestLogEntry> {
  const [first] = await waitForRequests(source, filter, 1, timeoutMs);
  return first as RequestLogEntry;
}

/** Fails when a matching request arrives within waitMs (or has already arrived). */
export async function expectNoRequest(
  source: TestContext | ShopServer,
  filter: RequestFilter,
  waitMs = 500,
): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, waitMs));
  const found = shopRequests(source, filter);
  if (found.length > 0) {
    throw new Error(`Expected no ${describeFilter(filter)}, but ${found.length} arrived`);
  }
}

/**
 * Whether the element is shown inside the viewport. Hidden toasts stay mounted off-screen and
 * the pages of top tabs stay mounted side by side, so "visible" alone says little on the web.
 */
export async function isInViewport(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox({ timeout: 1000 }).catch(() => null);
  if (!box || box.width === 0 || box.height === 0) return false;
  const size = locator.page().viewportSize() ?? VIEWPORT;
  return (
    box.x < size.width && box.y < size.height && box.x + box.width > 0 && box.y + box.height > 0
  );
}

/** A file-name-safe form of a test's name. */
export function fileSafe(name: string): string {
  return name
    .replace(/[^a-zA-Z0-9._-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 100);
}

/** The runner's side: makes the context a test gets, and cleans up after it. */
export class TestSession implements TestContext {
  private current?: { context: BrowserContext; page: Page; used: boolean };
  readonly pageErrors: string[] = [];

  constructor(
    private readonly browser: Browser,
    readonly shop: ShopServer,
    readonly appUrl: string,
    readonly apiKey: string,
  ) {}

  get page(): Page {
    if (!this.current) throw new Error('No page yet: the runner makes one before each test');
    return this.current.page;
  }

  get context(): BrowserContext {
    if (!this.current) throw new Error('No browser context yet');
    return this.current.context;
  }

  /** A fresh context and page. */
  async start(): Promise<void> {
    await this.current?.context.close().catch(() => undefined);
    const context = await this.browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    page.on('pageerror', (error) => this.pageErrors.push(error.message));
    // E2E_CPU_SLOWDOWN=4 runs the page on a CPU four times slower: a way to shake out tests
    // that lean on the speed of the machine.
    const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
    if (slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    this.current = { context, page, used: false };
  }

  async openApp(options: OpenAppOptions = {}): Promise<Page> {
    if (!this.current || this.current.used) await this.start();
    const session = this.current as { context: BrowserContext; page: Page; used: boolean };
    session.used = true;
    if (options.localStorage && Object.keys(options.localStorage).length > 0) {
      // Seed once per tab, so a reload does not undo what the app itself stored or removed.
      await session.context.addInitScript((entries: Record<string, string>) => {
        try {
          if (window.sessionStorage.getItem('__e2eSeeded')) return;
          for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
          window.sessionStorage.setItem('__e2eSeeded', '1');
        } catch {
          // A frame without storage of its own (about:blank, sandboxed frames).
        }
      }, options.localStorage);
    }
    const target = options.path ?? '/';
    await session.page.goto(`${this.appUrl}${target.startsWith('/') ? '' : '/'}${target}`, {
      waitUntil: 'domcontentloaded',
    });
    return session.page;
  }

  async screenshot(name: string): Promise<string> {
    fs.mkdirSync(OUT_DIR, { recursive: true });
    const file = path.join(OUT_DIR, `${fileSafe(name)}.png`);
    await this.page.screenshot({ path: file });
    return file;
  }

  async close(): Promise<void> {
    await this.current?.context.close().catch(() => undefined);
    this.current = undefined;
  }
}
