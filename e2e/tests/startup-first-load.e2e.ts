// What the web build sends and fetches at start-up: only the first screen's scripts, font face and
// pictures before the welcome text; text files compressed and hashed files cached for good; the
// other screens' chunks on first use (or, for a returning shopper, at once).
import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

import { expectAccessible } from '../lib/axe';
import { test } from '../lib/harness';
import { signedInStorage } from '../lib/members';
import { pageScripts, rootFiles } from '../lib/startScripts';
import { HOME, pressTab, waitInView } from '../lib/view';

interface Fetched {
  path: string;
  type: string;
  at: number;
}

/** Records every file the page fetches from the app's own server, in order. */
function recordFetches(page: Page, appUrl: string): Fetched[] {
  const fetched: Fetched[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(appUrl)) return;
    fetched.push({
      path: new URL(request.url()).pathname,
      type: request.resourceType(),
      at: Date.now(),
    });
  });
  return fetched;
}

const scripts = (list: Fetched[]) => list.filter((f) => f.path.endsWith('.js')).map((f) => f.path);
const named = (list: string[], chunk: string) =>
  list.some((path) => path.startsWith(`/_expo/static/js/web/${chunk}-`));

test('a first visit fetches only the first screen before its text, compressed and cached', async (ctx) => {
  const fetched = recordFetches(ctx.page, ctx.appUrl);
  const responses: Response[] = [];
  ctx.page.on('response', (response) => {
    if (response.url().startsWith(ctx.appUrl)) responses.push(response);
  });
  // The moment the welcome text is first drawn, noted by the page itself: what the idle welcome
  // screen fetches after it (the navigation, ahead of use) may come before the test sees the text.
  // (A script text: the test runner's compiled functions would carry its helpers into the page.)
  await ctx.page.addInitScript(`
    const observer = new MutationObserver(() => {
      if (!document.body || !document.body.innerText.includes('Namaste')) return;
      window.__textAt = Date.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  `);
  const page = await ctx.openApp();
  await page.getByText('Namaste', { exact: true }).waitFor({ timeout: 20_000 });
  const textAt = await page.evaluate(() => (window as { __textAt?: number }).__textAt);
  assert.ok(textAt, 'the page noted when its text was drawn');
  // A request is noted here a little after the page made it, never before.
  const beforeText = fetched.filter((f) => f.at <= textAt);

  // The scripts of the page itself and of the app's root, and nothing of the navigation, the
  // frame or other screens.
  const html = await (await fetch(`${ctx.appUrl}/`)).text();
  const ownScripts = pageScripts(html);
  assert.equal(ownScripts.length, 2, 'the Metro runtime and the first script');
  const rootScripts = rootFiles(html);
  assert.ok(named(rootScripts, 'registerApp'), "the app's root is a chunk of its own");
  assert.deepEqual(scripts(beforeText).sort(), [...ownScripts, ...rootScripts].sort());

  // One font face, as WOFF2; the phone builds' TTF files are never fetched.
  const fonts = beforeText.filter((f) => /\.(woff2|ttf|otf)$/.test(f.path)).map((f) => f.path);
  assert.equal(fonts.length, 1, `fonts before the text: ${fonts.join(', ')}`);
  assert.match(fonts[0] ?? '', /\/Montserrat-Regular\.[0-9a-f]{32}\.woff2$/);

  // The welcome screen's first slide and its two circles; no other screen's picture.
  const pictures = beforeText.filter((f) => /\.(png|jpe?g|webp)$/.test(f.path)).map((f) => f.path);
  for (const picture of pictures) {
    assert.match(picture, /\/(WelcomeOne|left_circle|right_circle)\.[0-9a-f]{32}\.png$/, picture);
  }

  // Compressed and cached: the app's script by brotli, for good; the page itself checked anew.
  const appScript = responses.find((r) => new URL(r.url()).pathname === ownScripts[1]);
  assert.ok(appScript, 'the app script answered');
  const scriptHeaders = await appScript.allHeaders();
  assert.equal(scriptHeaders['content-encoding'], 'br');
  assert.equal(scriptHeaders['cache-control'], 'public, max-age=31536000, immutable');
  const pageAnswer = await fetch(`${ctx.appUrl}/`, { headers: { 'accept-encoding': 'gzip' } });
  assert.equal(pageAnswer.headers.get('cache-control'), 'no-cache');
  assert.equal(pageAnswer.headers.get('vary'), 'Accept-Encoding');
  assert.ok(pageAnswer.headers.get('etag'));
  const missing = await fetch(`${ctx.appUrl}/_expo/static/js/web/gone-0123.js`);
  assert.equal(missing.status, 404, 'a missing chunk is a 404, not the page');
  await ctx.screenshot('startup-welcome');

  // "Skip" opens the frame (fetched while the welcome screen was idle) ...
  await page.getByText('Skip', { exact: true }).click();
  await waitInView(page, HOME, 15_000);
  assert.ok(named(scripts(fetched), 'AppNavigator'), 'the navigation chunk');
  assert.ok(named(scripts(fetched), 'DrawerComponent'), 'the frame chunk');
  assert.ok(!named(scripts(fetched), 'SearchScreen'), 'no search page before it is opened');

  // ... and a page of another tab arrives on first use.
  await pressTab(page, 'Search');
  await waitInView(page, '[data-testid="search-input"]', 15_000);
  assert.ok(named(scripts(fetched), 'SearchScreen'), 'the search page chunk');
  const appTtf = fetched.filter(
    (f) => f.path.startsWith('/assets/src/assets/fonts/') && !f.path.endsWith('.woff2'),
  );
  assert.deepEqual(appTtf, [], 'the app fonts go out as WOFF2 only');
});

test('a returning shopper gets the frame at once, without the welcome text', async (ctx) => {
  const fetched = recordFetches(ctx.page, ctx.appUrl);
  await ctx.context.addInitScript(() => {
    const w = window as unknown as { __sawWelcome?: boolean };
    w.__sawWelcome = false;
    new MutationObserver(() => {
      if (document.body?.textContent?.includes('Namaste')) w.__sawWelcome = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const page = await ctx.openApp({ localStorage: signedInStorage() });
  await waitInView(page, HOME, 15_000);
  const frameAt = Date.now();
  assert.equal(
    await page.evaluate(() => (window as { __sawWelcome?: boolean }).__sawWelcome),
    false,
  );
  const early = fetched.filter((f) => f.at <= frameAt).map((f) => f.path);
  assert.ok(named(early, 'AppNavigator') && named(early, 'DrawerComponent'));
  // The page's own script asks for them, and the page's inline script preloads them from the
  // start: each reaches the server once (a preload the app's own request did not take would be
  // fetched again).
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]')].map(
      (link) => new URL(link.href).pathname,
    ),
  );
  assert.ok(named(preloaded, 'AppNavigator') && named(preloaded, 'DrawerComponent'), 'preloaded');
  const twice = early.filter((path, i) => early.indexOf(path) !== i);
  assert.deepEqual(twice, [], 'no file fetched twice');
  await page.locator('[data-testid^="product-picture-"]').first().waitFor({ timeout: 15_000 });
  // The welcome screen's picture is not fetched: the home page has its own to fetch first.
  const welcomePicture = /\/img\/WelcomeOne\.[0-9a-f]{32}\.png$/;
  assert.deepEqual(
    fetched.filter((f) => welcomePicture.test(f.path)).map((f) => f.path),
    [],
    'no welcome picture',
  );
  await ctx.screenshot('startup-returning-home');
});

test("a face's second file is fetched only for a text with one of its characters", async (ctx) => {
  const fetched = recordFetches(ctx.page, ctx.appUrl);
  const page = await ctx.openApp({ localStorage: signedInStorage() });
  await page.locator('[data-testid^="product-picture-"]').first().waitFor({ timeout: 15_000 });
  const fonts = () => fetched.filter((f) => f.type === 'font').map((f) => f.path);
  const extra = /-extra\.[0-9a-f]{32}\.woff2$/;
  // The home page is written without accents: only the faces' first files.
  assert.ok(fonts().some((path) => /\/Montserrat-Bold\.[0-9a-f]{32}\.woff2$/.test(path)));
  assert.deepEqual(
    fonts().filter((path) => extra.test(path)),
    [],
  );
  // A text with an accented letter: the face's second file arrives and holds it.
  const faces = await page.evaluate(async () => {
    const loaded = await document.fonts.load('16px "Montserrat-Bold"', 'é');
    return loaded.map((face) => face.status);
  });
  assert.deepEqual(faces, ['loaded']);
  const extras = fonts().filter((path) => extra.test(path));
  assert.equal(extras.length, 1);
  assert.match(extras[0] ?? '', /\/Montserrat-Bold-extra\.[0-9a-f]{32}\.woff2$/);
});

test('the app\'s code failing to arrive shows a message, and "Try again" loads the app', async (ctx) => {
  let refused = 0;
  await ctx.context.route(/\/registerApp-[0-9a-f]+\.js$/, async (route) => {
    if (refused === 0) {
      refused += 1;
      await route.abort('internetdisconnected');
      return;
    }
    await route.continue();
  });
  const page = await ctx.openApp();
  const message = page.getByTestId('app-load-failed');
  await message.waitFor({ timeout: 20_000 });
  assert.equal(await message.getAttribute('role'), 'alert');
  assert.ok((await message.innerText()).includes('This page could not be loaded.'));
  await ctx.screenshot('startup-app-load-failed');
  await expectAccessible(page, 'the app load failure');

  // The button has the focus, so a key press tries again.
  await page.keyboard.press('Enter');
  await page.getByText('Namaste', { exact: true }).waitFor({ timeout: 20_000 });
  assert.equal(await message.count(), 0, 'the message is gone');
  assert.equal(refused, 1);
});
