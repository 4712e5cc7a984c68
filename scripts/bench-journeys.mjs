// The bench's journeys past the first screen, in the web build against the stand-in shop:
//   - tap to content: from a tap (or the Enter key) to the next screen's content drawn in view,
//     each in a fresh browser context, so the screen is opened for the first time;
//   - the listing's scroll: frames drawn and long tasks while the 120-product listing is scrolled
//     to its end, at a given CPU slowdown.

import { MEMBERS } from '../test/shop-server/members.ts';
import { signedInStorage } from '../e2e/lib/members.ts';
import { openDrawer, pressTab, scrollTo, waitInView, waitOutOfView } from '../e2e/lib/view.ts';

const VIEWPORT = { width: 390, height: 844 };
const HOME = '[data-testid="home-scroll"]';
const CART_CODES = ['ZEN412', 'XK8831'];
const SEARCH_TEXT = 'madhubani';

/** Page script: `__benchArm(selector)` starts watching; `__benchDone` is the tap-to-content time. */
function tapWatcher() {
  window.__benchArm = (selector) => {
    let tapAt = null;
    const onInput = (event) => {
      tapAt ??= event.timeStamp;
    };
    addEventListener('pointerdown', onInput, true);
    addEventListener('keydown', onInput, true);
    const inView = (el) => {
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.left < innerWidth
      );
    };
    const armedAt = performance.now();
    window.__benchDone = new Promise((resolve) => {
      const check = () => {
        if (tapAt !== null && [...document.querySelectorAll(selector)].some(inView)) {
          removeEventListener('pointerdown', onInput, true);
          removeEventListener('keydown', onInput, true);
          const scripts = performance
            .getEntriesByType('resource')
            .filter((e) => e.initiatorType === 'script' && e.startTime >= armedAt)
            .map((e) => e.name);
          resolve({ ms: performance.now() - tapAt, scripts });
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  };
}

async function newPage(browser, appUrl, { path = '/', storage } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (storage) {
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, storage);
  }
  await context.addInitScript(tapWatcher);
  const page = await context.newPage();
  await page.goto(`${appUrl}${path}`, { waitUntil: 'commit' });
  return { context, page };
}

/** Clicks the middle of an element's box once it has stopped moving. */
async function clickBox(page, locator) {
  let box = await locator.boundingBox();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(50);
    const next = await locator.boundingBox();
    if (next && box && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  if (!box) throw new Error('bench: nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Arms the watcher for `selector`, runs `act` (the tap) and resolves with the time it took and the
 * scripts fetched meanwhile.
 */
async function timeTap(page, selector, act) {
  await page.evaluate((s) => window.__benchArm(s), selector);
  await act();
  return page.evaluate(() => window.__benchDone);
}

async function signedInHome(browser, appUrl) {
  const opened = await newPage(browser, appUrl, { storage: signedInStorage() });
  await waitInView(opened.page, HOME, 30_000);
  // The feed has drawn and settled.
  await opened.page.waitForTimeout(1500);
  return opened;
}

async function addToCart(shopUrl, code) {
  const member = MEMBERS[0];
  const body = new FormData();
  body.append('buynow', '0');
  body.append('code', code);
  body.append('qty', '1');
  body.append('maincategory', '');
  await fetch(`${shopUrl}/api/cart/add`, {
    method: 'POST',
    body,
    headers: { 'x-api-jwt': member.jwt, 'x-api-euid': member.euid },
  });
}

/** The journeys timed from a tap: name -> (browser, appUrl, shopUrl) => { ms, scripts }. */
export const TAP_JOURNEYS = {
  'home card -> product': async (browser, appUrl) => {
    const { context, page } = await signedInHome(browser, appUrl);
    try {
      const card = page.locator(`${HOME} [data-testid^="product-card-"]`).first();
      await scrollTo(card, 'a home card');
      return await timeTap(page, '[data-testid="product-title"]', () => clickBox(page, card));
    } finally {
      await context.close();
    }
  },
  'drawer row -> listing': async (browser, appUrl) => {
    const { context, page } = await signedInHome(browser, appUrl);
    try {
      await openDrawer(page);
      await (await waitInView(page, 'drawer-section-textiles')).click();
      const row = await waitInView(page, 'drawer-sub-sarees');
      return await timeTap(
        page,
        '[data-testid="screen-ProductListing"] [data-testid^="product-card-"]',
        () => clickBox(page, row),
      );
    } finally {
      await context.close();
    }
  },
  'Search -> results': async (browser, appUrl) => {
    const { context, page } = await signedInHome(browser, appUrl);
    try {
      await pressTab(page, 'Search');
      const input = await waitInView(page, 'search-input');
      await input.click();
      await page.keyboard.type(SEARCH_TEXT, { delay: 20 });
      return await timeTap(
        page,
        '[data-testid="screen-Search"] [data-testid^="product-card-"]',
        () => page.keyboard.press('Enter'),
      );
    } finally {
      await context.close();
    }
  },
  'Cart tab -> lines': async (browser, appUrl, shopUrl) => {
    for (const code of CART_CODES) await addToCart(shopUrl, code);
    const { context, page } = await signedInHome(browser, appUrl);
    try {
      const tab = page.getByTestId('tab-Cart').filter({ visible: true }).first();
      return await timeTap(page, '[data-testid^="cart-line-"]', () => clickBox(page, tab));
    } finally {
      await context.close();
    }
  },
  'My Orders -> first order': async (browser, appUrl) => {
    const { context, page } = await signedInHome(browser, appUrl);
    try {
      await pressTab(page, 'Profile');
      const row = await waitInView(page, 'profile-row-MyOrders');
      return await timeTap(page, '[data-testid^="order-card-"]', () => clickBox(page, row));
    } finally {
      await context.close();
    }
  },
};

/** Page script: counts frames and long tasks until `__benchScrollStop()`. */
function startScrollWatch() {
  const watch = { frames: 0, longTasks: 0, blocked: 0, longest: 0, start: performance.now() };
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      watch.longTasks += 1;
      watch.blocked += entry.duration - 50;
      watch.longest = Math.max(watch.longest, entry.duration);
    }
  });
  observer.observe({ type: 'longtask' });
  let running = true;
  const frame = () => {
    if (!running) return;
    watch.frames += 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__benchScrollStop = () => {
    running = false;
    observer.disconnect();
    const seconds = (performance.now() - watch.start) / 1000;
    return { ...watch, seconds, fps: watch.frames / seconds };
  };
}

/** The listing's scroll offset (its scrolling element within the grid). */
function gridOffset() {
  const grid = document.querySelector(
    '[data-testid="screen-ProductListing"] [data-testid="listing-grid"]',
  );
  if (!grid) return -1;
  const all = [grid, ...grid.querySelectorAll('*')];
  const scroller = all.find(
    (el) =>
      el.scrollHeight > el.clientHeight + 10 &&
      /(auto|scroll)/.test(getComputedStyle(el).overflowY),
  );
  return scroller ? scroller.scrollTop : -1;
}

/**
 * Opens the Sarees listing (120 products, three pages) and scrolls it to the end with the CPU
 * slowed `slowdown` times; resolves with the frames per second and the long tasks.
 */
export async function listingScroll(browser, appUrl, slowdown) {
  const { context, page } = await signedInHome(browser, appUrl);
  try {
    await openDrawer(page);
    await (await waitInView(page, 'drawer-section-textiles')).click();
    await (await waitInView(page, 'drawer-sub-sarees')).click();
    await waitInView(page, 'screen-ProductListing');
    await waitOutOfView(page, 'drawer-help');
    const grid = await waitInView(
      page,
      '[data-testid="screen-ProductListing"] [data-testid^="product-card-"]',
      20_000,
    );
    await page.waitForTimeout(1000);
    const box = await grid.boundingBox();
    await page.mouse.move(VIEWPORT.width / 2, Math.max(200, (box?.y ?? 200) + 100));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.evaluate(startScrollWatch);
    let still = 0;
    let last = -2;
    for (let step = 0; step < 200 && still < 25; step++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
      const offset = await page.evaluate(gridOffset);
      still = offset === last ? still + 1 : 0;
      last = offset;
    }
    const result = await page.evaluate(() => window.__benchScrollStop());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const cards = await page
      .locator('[data-testid="screen-ProductListing"] [data-testid^="product-card-"]')
      .count();
    return { ...result, cards };
  } finally {
    await context.close();
  }
}
