// A start that opens a screen at once (a stored sign-in opens the home page, a product link the
// product page) sends that screen's first request, and the frame's category menu request, from
// the page's own first script and the requests' small chunk: every other script (the app's root
// with React, the frame's and the screen's code) is held here, and the requests still arrive. The
// screen and the menu then show with those answers, each asked for once.
import assert from 'node:assert/strict';

import { shopRequests, test, waitForRequest, type TestContext } from '../lib/harness';
import { signedInStorage } from '../lib/members';
import { chunkFiles, pageScripts } from '../lib/startScripts';
import { HOME, openDrawer, waitInView } from '../lib/view';
import { productPath, waitForProductPage } from './product-steps';

/**
 * Holds every script but those of index.html itself and the start requests' chunk with its
 * shared files, until release().
 */
async function holdAllButStartRequests(ctx: TestContext) {
  const html = await (await fetch(`${ctx.appUrl}/`)).text();
  const requests = chunkFiles(html, 'startRequests');
  assert.ok(requests.length > 0, 'the start requests have a chunk of their own');
  const free = new Set([...pageScripts(html), ...requests]);
  const held: string[] = [];
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await ctx.context.route(/\.js(\?|$)/, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (!free.has(path)) {
      held.push(path);
      await released;
    }
    await route.continue();
  });
  return { held, release };
}

const heldChunk = (held: string[], name: string) =>
  held.some((path) => path.startsWith(`/_expo/static/js/web/${name}-`));

test("a stored sign-in's start asks for the home feed before the app's code has arrived", async (ctx) => {
  const scripts = await holdAllButStartRequests(ctx);
  const page = await ctx.openApp({ localStorage: signedInStorage() });
  await waitForRequest(ctx, { method: 'GET', path: '/api/home/retrieve' });
  await waitForRequest(ctx, { method: 'GET', path: '/api/testimonials/retrieve' });
  await waitForRequest(ctx, { method: 'GET', path: '/api/product/categorylist' });
  assert.ok(heldChunk(scripts.held, 'registerApp'), "the app's root was still on its way");
  assert.ok(heldChunk(scripts.held, 'DrawerComponent'), 'the frame was still on its way');
  assert.equal(await page.getByTestId('home-scroll').count(), 0, 'the home page is not drawn yet');
  scripts.release();

  await waitInView(page, HOME, 20_000);
  await page.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 15_000 });
  await page.waitForTimeout(500);
  assert.equal(shopRequests(ctx, { path: '/api/home/retrieve' }).length, 1, 'one feed request');
  assert.equal(
    shopRequests(ctx, { path: '/api/product/categorylist' }).length,
    1,
    'one menu request',
  );
  await openDrawer(page);
  await waitInView(page, 'drawer-section-textiles');
});

test("a product link's start asks for the product before the app's code has arrived", async (ctx) => {
  const scripts = await holdAllButStartRequests(ctx);
  const page = await ctx.openApp({ path: productPath('XK8831') });
  const asked = await waitForRequest(ctx, { method: 'GET', path: '/api/product/code' });
  assert.deepEqual(asked.query, [['code', 'XK8831']]);
  await waitForRequest(ctx, { method: 'GET', path: '/api/product/categorylist' });
  assert.ok(heldChunk(scripts.held, 'registerApp'), "the app's root was still on its way");
  scripts.release();

  await waitForProductPage(page, 'XK8831');
  await page.waitForTimeout(500);
  assert.equal(shopRequests(ctx, { path: '/api/product/code' }).length, 1, 'one product request');
  assert.equal(
    shopRequests(ctx, { path: '/api/product/categorylist' }).length,
    1,
    'one menu request',
  );
});

test("a signed-in shopper's product link asks for the product alone; the home asks on going back", async (ctx) => {
  const page = await ctx.openApp({ path: productPath('XK8831'), localStorage: signedInStorage() });
  await waitForProductPage(page, 'XK8831');
  await page.waitForTimeout(500);
  assert.equal(shopRequests(ctx, { path: '/api/product/code' }).length, 1, 'one product request');
  assert.equal(shopRequests(ctx, { path: '/api/home/retrieve' }).length, 0, 'no feed request');
  assert.equal(shopRequests(ctx, { path: '/media/banners/best-deals.png' }).length, 0);

  await page.getByTestId('header-back').filter({ visible: true }).first().click();
  await waitInView(page, HOME, 20_000);
  await page.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 15_000 });
  assert.equal(shopRequests(ctx, { path: '/api/home/retrieve' }).length, 1, 'one feed request');
});
