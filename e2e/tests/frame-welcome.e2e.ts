// The welcome screen, restoring a stored sign-in, launch links, the notification screen, the
// drawer's category menu and logout, in the web build against the stand-in shop.
import assert from 'node:assert/strict';

import { CATEGORIES } from '../../test/shop-server/categories';
import {
  expectNoRequest,
  shopRequests,
  test,
  waitForRequest,
  type TestContext,
} from '../lib/harness';
import { HOME, openDrawer, pressTab, skipToFrame, waitInView, waitOutOfView } from '../lib/view';

const CATEGORY_LIST = { method: 'GET', path: '/api/product/categorylist' };

const SIGN_IN_KEYS = {
  '@x-api-jwt': 'e2e-jwt-token',
  '@x-api-euid': '4242',
  '@xuserData': JSON.stringify({
    name: 'Asha',
    lastName: 'Rao',
    email: 'asha@example.com',
    username: 'asha.rao',
    isAuthenticate: true,
    jwtToken: 'e2e-jwt-token',
  }),
};

const PLAIN_KEYS = {
  FCMToken: 'fcm-e2e',
  Play_id: 'player-e2e',
  etd: 'Delivery in 3 days',
  etd_pincode: '110001',
  'x-api-browsehistory': 'history-e2e',
  COUPON_CODE: 'DIWALI10',
};

/** Records, from the first script of the page on, whether the welcome greeting ever showed. */
async function watchForWelcome(ctx: TestContext): Promise<void> {
  await ctx.context.addInitScript(() => {
    const w = window as unknown as { __sawWelcome?: boolean };
    w.__sawWelcome = false;
    const check = () => {
      if (document.body?.innerText.includes('Namaste')) w.__sawWelcome = true;
    };
    new MutationObserver(check).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
}

test('a first visit shows the welcome screen; "Skip" opens the frame as a guest', async (ctx) => {
  const page = await ctx.openApp();
  for (const text of ['Namaste', 'Sign up', 'Skip']) {
    await page.getByText(text, { exact: true }).waitFor({ timeout: 20_000 });
  }
  await page.getByText('Get started for a seamless', { exact: false }).waitFor();
  await page.getByText('shopping experience.', { exact: false }).waitFor();
  await waitInView(page, 'welcome-slider');
  await ctx.screenshot('welcome');
  // The frame, and so the category request, is not there before the choice.
  assert.equal(shopRequests(ctx, CATEGORY_LIST).length, 0);

  await page.getByText('Skip', { exact: true }).click();
  // The frame opens on the Home tab.
  await waitInView(page, HOME);
  assert.equal(await page.getByText('Namaste', { exact: true }).count(), 0);

  const request = await waitForRequest(ctx, CATEGORY_LIST, 15_000);
  // Time for a second request that must not come.
  await page.waitForTimeout(500);
  assert.equal(shopRequests(ctx, CATEGORY_LIST).length, 1);
  assert.equal(request.headers['x-api-key'], ctx.apiKey);
  assert.equal(request.headers['x-api-jwt'], undefined);
  assert.equal(request.headers['x-api-euid'], undefined);
});

test('a stored sign-in opens the frame at once; "Logout" removes only the sign-in keys', async (ctx) => {
  await watchForWelcome(ctx);
  const page = await ctx.openApp({ localStorage: { ...SIGN_IN_KEYS, ...PLAIN_KEYS } });
  await waitInView(page, HOME, 20_000);
  assert.equal(
    await page.evaluate(() => (window as unknown as { __sawWelcome?: boolean }).__sawWelcome),
    false,
    'the welcome screen showed before the frame',
  );

  const request = await waitForRequest(ctx, CATEGORY_LIST, 15_000);
  assert.equal(request.headers['x-api-key'], ctx.apiKey);
  assert.equal(request.headers['x-api-jwt'], SIGN_IN_KEYS['@x-api-jwt']);
  assert.equal(request.headers['x-api-euid'], SIGN_IN_KEYS['@x-api-euid']);

  await openDrawer(page);
  await waitInView(page, 'drawer-logout');
  await page.getByTestId('drawer-logout').click();
  await page.getByText('Are you sure you want to logout from Morvane ?').waitFor();
  await page.waitForTimeout(600);
  await ctx.screenshot('logout-dialog');
  await page.getByTestId('logout-confirm').click();
  await waitInView(page, 'screen-UserAuth');

  const stored = await page.evaluate(
    (keys) => Object.fromEntries(keys.map((k) => [k, window.localStorage.getItem(k)])),
    [...Object.keys(SIGN_IN_KEYS), ...Object.keys(PLAIN_KEYS)],
  );
  assert.deepEqual(stored, {
    '@x-api-jwt': null,
    '@x-api-euid': null,
    '@xuserData': null,
    ...PLAIN_KEYS,
  });
});

test('a product link opens the product above the home screen; back returns home', async (ctx) => {
  const page = await ctx.openApp({ path: '/brass-nataraja-statue-zen412' });
  await waitInView(page, 'screen-ProductDetails', 20_000);
  // The product page shows the code it was opened with, or asks the shop for it.
  await Promise.any([
    page.getByText('ZEN412', { exact: true }).waitFor(),
    waitForRequest(ctx, (e) => e.path === '/api/product/code' && e.rawQuery.includes('ZEN412')),
  ]);
  assert.equal(await page.getByText('Namaste', { exact: true }).count(), 0);

  await page.getByTestId('header-back').filter({ visible: true }).first().click();
  await waitInView(page, HOME);
  await waitOutOfView(page, 'screen-ProductDetails');
});

test('"Sign up" leads through the notification screen to the sign-in hub', async (ctx) => {
  const page = await ctx.openApp();
  await page.getByText('Sign up', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText('Sign up', { exact: true }).click();
  await page.getByText('Activate Notifications', { exact: true }).waitFor();
  await page.getByText('Give Access', { exact: true }).waitFor();

  await page.getByText('No, Thanks !', { exact: true }).click();
  await page
    .getByText("Are you sure you don't want to receive any notification from our end ?")
    .waitFor();
  await page.getByText('Ask me later', { exact: true }).waitFor();
  await page.getByText('Yes', { exact: true }).click();
  await waitInView(page, 'screen-UserAuth');
  assert.equal(
    await page
      .getByText("Are you sure you don't want to receive any notification from our end ?")
      .count(),
    0,
  );
  // Nothing asks the shop for the categories on this path.
  await expectNoRequest(ctx, CATEGORY_LIST, 200);
});

test("the drawer lists the shop's categories; a row opens its listing in the Home tab", async (ctx) => {
  const page = await skipToFrame(ctx);
  // Start from another tab: the listing must still open in the Home tab.
  await pressTab(page, 'Cart');
  await waitInView(page, 'screen-CartItems');
  await openDrawer(page);

  const sections = page.locator('[data-testid^="drawer-section-"]');
  await sections.first().waitFor();
  const keys = await sections.evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('data-testid')?.replace('drawer-section-', '')),
  );
  assert.deepEqual(
    keys,
    CATEGORIES.map((c) => c.category),
  );
  for (const c of CATEGORIES) {
    await page
      .getByTestId(`drawer-section-${c.category}`)
      .getByText(c.title, { exact: true })
      .waitFor();
  }
  await ctx.screenshot('drawer');
  // The first section starts open; each other one opens on a tap and shows its sub-categories.
  for (const [index, c] of CATEGORIES.entries()) {
    if (index > 0) await page.getByTestId(`drawer-section-${c.category}`).click();
    const subs = page.locator('[data-testid^="drawer-sub-"]');
    await subs.first().waitFor();
    assert.deepEqual(
      await subs.allInnerTexts(),
      c.subcats.map((s) => s.title),
      `sub-categories of ${c.title}`,
    );
  }

  // A sub-category opens its listing and the drawer closes.
  await page.getByTestId(`drawer-section-${CATEGORIES[0]?.category}`).click();
  const sub = CATEGORIES[0]?.subcats[1];
  assert.ok(sub);
  await page.getByTestId(`drawer-sub-${sub.name}`).click();
  // Only the Home tab's stack holds the listing, so seeing it means the Home tab is in front.
  await waitInView(page, 'screen-ProductListing');
  await waitOutOfView(page, 'drawer-help');
  const listing = await waitForRequest(ctx, { method: 'GET', path: '/api/product/category' });
  assert.equal(
    listing.query.find(([key]) => key === 'category')?.[1],
    `${CATEGORIES[0]?.category}|${sub.name}`,
  );
});
