// `npm run bench`: how fast the web build shows the shop, next to a blank app of the same SDK.
// Builds the app's web export for a stand-in shop and, beside it, a blank app (generated into a
// temporary folder, same node_modules, an entry that draws one <Text>), both the same way and
// both served like `npm start` serves the app (compressed, cached). Then, in one Chromium, it
// alternates cold loads (a fresh browser context each, so nothing is cached):
//   - the blank app: navigation start to its text shown;
//   - the app, a first visit: navigation start to "Namaste" shown;
//   - the app, a returning shopper (sign-in keys stored, so the frame opens at once):
//     navigation start to the first home product picture drawn;
// and the gzipped JavaScript each page had loaded when its first text showed. It prints the
// medians and their ratios to the blank app against the budgets, then runs Lighthouse (mobile
// preset: simulated slow network and CPU) on the app's welcome page and on the blank app, and
// prints the performance score, first and largest contentful paint and total blocking time.
// Past the first screen (scripts/bench-journeys.mjs), in the same run: the time from a tap to the
// next screen's content (home card -> product, drawer row -> listing, Search -> results, Cart
// tab -> lines, My Orders -> first order, each opened for the first time) and the gzipped JS the
// product page fetched; frames and long tasks while the 120-product listing scrolls to its end
// with the CPU at 1x and slowed 4x; Lighthouse on a returning shopper's home and on a product
// link (with their layout shift); and the phone builds' bundle and asset sizes (`expo export`
// for Android and iOS) beside the blank app's.
//   node scripts/bench.mjs [--runs N] [--lighthouse-runs N] [--no-lighthouse]
// N >= 3 (9 loads and 3 Lighthouse runs of each by default). Exits 1 when a budget is missed.
// Environment: CHROMIUM_PATH, BENCH_SHOP_PORT (8797 by default).

import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { signedInStorage } from '../e2e/lib/members.ts';
import { findProduct } from '../test/shop-server/catalogue.ts';
import { productUrl } from '../test/shop-server/productDetails.ts';
import { listingScroll, TAP_JOURNEYS } from './bench-journeys.mjs';
import { chromiumArgs, findChromium, launchChromium } from './chromium.mjs';
import { serveDist, TREE_SHAKING } from './serve-dist.mjs';
import { finishWebOutput } from './web-output.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WORK = fs.mkdtempSync(path.join(os.tmpdir(), 'morvane-bench-'));
const SHOP_PORT = Number(process.env.BENCH_SHOP_PORT ?? 8797);
const SHOP_URL = `http://127.0.0.1:${SHOP_PORT}`;
const WELCOME_TEXT = 'Namaste';
const BLANK_TEXT = 'Blank app';

/** Ratios to the blank app. */
const BUDGET = { firstText: 1.5, jsBeforeText: 2.5, returningPicture: 3 };
const LIGHTHOUSE_TARGET = { score: 0.9, lcpRatio: 1.5 };
/** Past the first screen. */
const PAST_FIRST = {
  score: 0.9,
  lcpRatio: 2,
  cls: 0.1,
  productOpeningMs: 300,
  scrollFps4x: 50,
  androidBundleRatio: 3,
};
const PRODUCT_LINK_CODE = 'XK8831';

function argNumber(name, fallback, least = 3) {
  const i = process.argv.indexOf(name);
  const n = i === -1 ? fallback : Number(process.argv[i + 1]);
  return Number.isInteger(n) && n >= least ? n : fallback;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${Math.round(value)} ms`;

/**
 * Runs `expo export` for `platforms` in `cwd` into `outputDir`, with a Metro cache of its own and
 * the settings laid over the environment; rejects with the end of its errors when it fails.
 */
function expoExportIn(cwd, outputDir, platforms, label, settings) {
  const cacheDir = path.join(WORK, `cache-${path.basename(outputDir)}`);
  fs.mkdirSync(cacheDir, { recursive: true });
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    TMPDIR: cacheDir,
    ...settings,
  };
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', ...platforms.flatMap((p) => ['--platform', p])];
  args.push('--output-dir', outputDir);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd, env, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`The ${label} export in ${cwd} failed:\n${errors.slice(-2000)}`));
        return;
      }
      resolve();
    });
  });
}

/** Runs `expo export --platform web` in `cwd` with the web build's flags, then finishes it. */
async function exportWebIn(cwd, outputDir, settings = {}) {
  await expoExportIn(cwd, outputDir, ['web'], 'web', { ...TREE_SHAKING, ...settings });
  finishWebOutput(outputDir);
}

/** Runs `expo export --platform android --platform ios` in `cwd`; resolves with the sizes. */
async function exportNativeIn(cwd, outputDir, settings = {}) {
  await expoExportIn(cwd, outputDir, ['android', 'ios'], 'phone', settings);
  return nativeSizes(outputDir);
}

/** Bundle and asset bytes of each phone platform of an `expo export` output. */
function nativeSizes(outputDir) {
  const meta = JSON.parse(fs.readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'));
  const sizes = {};
  for (const [platform, entry] of Object.entries(meta.fileMetadata ?? {})) {
    const size = (file) => fs.statSync(path.join(outputDir, file)).size;
    const assets = (entry.assets ?? []).reduce((sum, asset) => sum + size(asset.path), 0);
    const fonts = (entry.assets ?? [])
      .filter((asset) => /^(ttf|otf)$/.test(asset.ext))
      .reduce((sum, asset) => sum + size(asset.path), 0);
    sizes[platform] = { bundle: size(entry.bundle), assets, fonts };
  }
  return sizes;
}

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

/** Writes the blank app: this project's package.json and node_modules, one <Text>. */
function writeBlankApp(dir) {
  fs.mkdirSync(dir, { recursive: true });
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ ...pkg, name: 'blank-app', main: 'index.js' }, null, 2),
  );
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      '',
      `registerRootComponent(() => <Text>${BLANK_TEXT}</Text>);`,
      '',
    ].join('\n'),
  );
}

/** Starts the stand-in shop in a child process and resolves once it listens. */
function startShop() {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join('test', 'shop-server', 'main.ts'), '--port', String(SHOP_PORT)],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const timer = setTimeout(() => reject(new Error('The stand-in shop did not start')), 30_000);
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) {
        clearTimeout(timer);
        resolve(child);
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in shop stopped (exit code ${code})`));
    });
  });
}

/**
 * Page script, run before the page's own: records in window.__bench the time (from navigation
 * start, the frame after it is in the page) at which `text` first shows, and at which the first
 * home product picture has been drawn.
 */
function watchPage({ text, picture }) {
  const bench = { text: null, picture: null };
  window.__bench = bench;
  const pictureDrawn = () => {
    const img = document.querySelector(
      '[data-testid="home-scroll"] img[data-testid^="product-picture-"]',
    );
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  };
  const check = () => {
    if (bench.text === null && document.body?.textContent?.includes(text)) {
      requestAnimationFrame(() => (bench.text ??= performance.now()));
    }
    if (bench.picture === null && pictureDrawn()) {
      requestAnimationFrame(() => (bench.picture ??= performance.now()));
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  // A picture finishing its download changes no node.
  const poll = () => {
    check();
    if (bench.picture === null) requestAnimationFrame(poll);
  };
  if (picture) requestAnimationFrame(poll);
}

/** Gzipped size (level 9) of the build's scripts that had arrived by `time`. */
function scriptBytesBefore(dist, entries, time) {
  let total = 0;
  for (const entry of entries) {
    if (entry.responseEnd > time) continue;
    const file = path.join(dist, new URL(entry.name).pathname);
    if (!file.endsWith('.js') || !fs.existsSync(file)) continue;
    total += zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }
  return total;
}

async function oneLoad(browser, { url, dist, text, storage, waitFor }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (storage) {
      await context.addInitScript((values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, storage);
    }
    await context.addInitScript(watchPage, { text, picture: waitFor === 'picture' });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((key) => window.__bench?.[key] != null, waitFor, {
      timeout: 30_000,
      polling: 16,
    });
    const result = await page.evaluate(() => ({
      ...window.__bench,
      scripts: performance
        .getEntriesByType('resource')
        // Scripts run from a tag and those the page preloads (the app's root).
        .filter((e) => e.initiatorType === 'script' || e.initiatorType === 'link')
        .map((e) => ({ name: e.name, responseEnd: e.responseEnd })),
    }));
    const at = result[waitFor];
    return {
      ms: at,
      jsBytes: result.text === null ? 0 : scriptBytesBefore(dist, result.scripts, result.text),
    };
  } finally {
    await context.close();
  }
}

/** Starts Chromium for Lighthouse and returns its DevTools port. */
async function startDebugChromium() {
  const profile = fs.mkdtempSync(path.join(WORK, 'lighthouse-profile-'));
  const child = spawn(
    findChromium(),
    [...chromiumArgs(), '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: 'ignore' },
  );
  const portFile = path.join(profile, 'DevToolsActivePort');
  for (let i = 0; i < 200; i++) {
    if (fs.existsSync(portFile)) {
      const port = Number(fs.readFileSync(portFile, 'utf8').split('\n')[0]);
      if (port > 0) return { child, port };
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  child.kill('SIGTERM');
  throw new Error('Chromium for Lighthouse did not start');
}

/**
 * Readies the Lighthouse Chromium for a returning shopper: the browser cache emptied, the sign-in
 * keys stored for the page's origin (Lighthouse is then told to keep the storage).
 */
async function storeForReturning(port, url, storage) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.goto(`${new URL(url).origin}/favicon.ico`).catch(() => undefined);
    await page.evaluate((values) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, storage);
    await page.close();
  } finally {
    await browser.close();
  }
}

async function lighthouseRuns(url, runs, port, storage) {
  const { default: lighthouse } = await import('lighthouse');
  const results = [];
  for (let i = 0; i < runs; i++) {
    if (storage) await storeForReturning(port, url, storage);
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: Boolean(storage),
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    results.push({
      score: lhr.categories.performance.score ?? 0,
      fcp: lhr.audits['first-contentful-paint'].numericValue ?? 0,
      lcp: lhr.audits['largest-contentful-paint'].numericValue ?? 0,
      tbt: lhr.audits['total-blocking-time'].numericValue ?? 0,
      cls: lhr.audits['cumulative-layout-shift'].numericValue ?? 0,
      bytes: lhr.audits['total-byte-weight'].numericValue ?? 0,
    });
  }
  const pick = (key) => median(results.map((r) => r[key]));
  return {
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
    bytes: pick('bytes'),
  };
}

function verdict(ok) {
  return ok ? 'ok' : 'OVER';
}

/** Tap-to-content medians and the listing's scroll; prints them, resolves true within budget. */
async function pastFirstScreen(browser, appUrl, dist) {
  const runs = argNumber('--runs', 9);
  const times = Object.fromEntries(Object.keys(TAP_JOURNEYS).map((name) => [name, []]));
  const productJs = [];
  let within = true;
  for (let i = 0; i < runs; i++) {
    const line = [];
    for (const [name, journey] of Object.entries(TAP_JOURNEYS)) {
      let r;
      try {
        r = await journey(browser, appUrl, SHOP_URL);
      } catch (error) {
        // One failed journey is reported, and the rest of the bench still runs.
        console.log(
          `  ${name} failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
        );
        within = false;
        continue;
      }
      times[name].push(r.ms);
      if (name.endsWith('product')) {
        const entries = r.scripts.map((script) => ({ name: script, responseEnd: 0 }));
        productJs.push(scriptBytesBefore(dist, entries, 1));
      }
      line.push(`${name} ${ms(r.ms)}`);
    }
    console.log(`journeys ${i + 1}: ${line.join(', ')}`);
  }
  console.log(`\ntap to content, medians of ${runs} first openings (CPU 1x):`);
  for (const [name, values] of Object.entries(times)) {
    const m = median(values);
    const budget = name.endsWith('product') ? PAST_FIRST.productOpeningMs : undefined;
    const ok = budget === undefined || m <= budget;
    within = within && ok;
    const note = budget === undefined ? '' : ` (budget ${budget} ms) ${verdict(ok)}`;
    console.log(`  ${name.padEnd(26)} ${ms(m)}${note}`);
  }
  console.log(`  JS fetched to open the product page, gzipped: ${kib(median(productJs))}`);

  const scrollRuns = Math.min(runs, 3);
  console.log(`\nthe 120-product listing scrolled to its end, medians of ${scrollRuns} runs:`);
  for (const slowdown of [1, 4]) {
    const results = [];
    for (let i = 0; i < scrollRuns; i++)
      results.push(await listingScroll(browser, appUrl, slowdown));
    const pick = (key) => median(results.map((r) => r[key]));
    const fps = pick('fps');
    const ok = slowdown !== 4 || fps >= PAST_FIRST.scrollFps4x;
    within = within && ok;
    console.log(
      `  CPU ${slowdown}x: ${fps.toFixed(1)} fps over ${pick('seconds').toFixed(1)} s; ` +
        `${pick('longTasks')} long tasks, ${ms(pick('blocked'))} blocked, longest ` +
        `${ms(pick('longest'))}` +
        (slowdown === 4 ? ` (budget >= ${PAST_FIRST.scrollFps4x} fps) ${verdict(ok)}` : ''),
    );
  }
  return within;
}

/** Prints the phone builds' sizes beside the blank app's; true when Android is within budget. */
function reportNative(app, blank) {
  console.log('\nphone builds (expo export), app against the blank app:');
  let within = true;
  for (const platform of ['android', 'ios']) {
    const a = app[platform];
    const b = blank[platform];
    if (!a || !b) continue;
    const ratio = a.bundle / b.bundle;
    const ok = platform !== 'android' || ratio <= PAST_FIRST.androidBundleRatio;
    within = within && ok;
    console.log(
      `  ${platform.padEnd(7)} bundle ${mib(a.bundle)} (blank ${mib(b.bundle)}, ` +
        `${ratio.toFixed(2)}x); assets ${mib(a.assets)} (blank ${mib(b.assets)}), ` +
        `of which fonts ${mib(a.fonts)}` +
        (platform === 'android'
          ? ` (budget ${PAST_FIRST.androidBundleRatio}x) ${verdict(ok)}`
          : ''),
    );
  }
  return within;
}

async function main() {
  const runs = argNumber('--runs', 9);
  const lighthouseCount = argNumber('--lighthouse-runs', 3, 1);
  const withLighthouse = !process.argv.includes('--no-lighthouse');
  const appDist = path.join(WORK, 'app-dist');
  const blankDir = path.join(WORK, 'blank-app');
  const blankDist = path.join(WORK, 'blank-dist');

  console.log(`bench: building the app (for ${SHOP_URL}) and the blank app in ${WORK} ...`);
  writeBlankApp(blankDir);
  const settings = {
    EXPO_PUBLIC_API_ENDPOINT: `${SHOP_URL}/`,
    EXPO_PUBLIC_SITE_ENDPOINT: `${SHOP_URL}/media`,
    EXPO_PUBLIC_WEB_BASE_URL: SHOP_URL,
    EXPO_PUBLIC_API_KEY: 'bench-api-key',
  };
  const [, , appNative, blankNative] = await Promise.all([
    exportWebIn(ROOT, appDist, settings),
    exportWebIn(blankDir, blankDist),
    exportNativeIn(ROOT, path.join(WORK, 'app-native'), settings),
    exportNativeIn(blankDir, path.join(WORK, 'blank-native')),
  ]);

  const shop = await startShop();
  const app = await serveDist({ dir: appDist, port: 0 });
  const blank = await serveDist({ dir: blankDist, port: 0 });
  const browser = await launchChromium();
  let lighthouseChromium;
  try {
    const kinds = {
      blank: { url: blank.url, dist: blankDist, text: BLANK_TEXT, waitFor: 'text' },
      first: { url: app.url, dist: appDist, text: WELCOME_TEXT, waitFor: 'text' },
      returning: {
        url: app.url,
        dist: appDist,
        text: WELCOME_TEXT,
        waitFor: 'picture',
        storage: signedInStorage(),
      },
    };
    // One load of each first, so the servers and the shop have answered once; not counted.
    for (const kind of Object.values(kinds)) await oneLoad(browser, kind);
    const results = { blank: [], first: [], returning: [] };
    for (let i = 0; i < runs; i++) {
      const line = [];
      for (const [name, kind] of Object.entries(kinds)) {
        const r = await oneLoad(browser, kind);
        results[name].push(r);
        line.push(`${name} ${ms(r.ms)}${name === 'returning' ? '' : ` (${kib(r.jsBytes)} JS)`}`);
      }
      console.log(`run ${i + 1}: ${line.join(', ')}`);
    }
    const med = (name, key) => median(results[name].map((r) => r[key]));
    const blankText = med('blank', 'ms');
    const appText = med('first', 'ms');
    const picture = med('returning', 'ms');
    const blankJs = med('blank', 'jsBytes');
    const appJs = med('first', 'jsBytes');
    const checks = [
      ['first text', appText / blankText, BUDGET.firstText],
      ['JS before first text', appJs / blankJs, BUDGET.jsBeforeText],
      ['returning: first product picture', picture / blankText, BUDGET.returningPicture],
    ];
    console.log(`\nmedians over ${runs} cold loads of each:`);
    console.log(`  blank app, first text:                    ${ms(blankText)}`);
    console.log(`  app, first visit, "${WELCOME_TEXT}":              ${ms(appText)}`);
    console.log(`  app, returning shopper, product picture:  ${ms(picture)}`);
    console.log(`  JS before the first text, gzipped: blank ${kib(blankJs)}, app ${kib(appJs)}`);
    for (const [label, ratio, budget] of checks) {
      console.log(
        `  ${label}: ${ratio.toFixed(2)}x the blank app (budget ${budget}x) ${verdict(ratio <= budget)}`,
      );
    }
    let within = checks.every(([, ratio, budget]) => ratio <= budget);

    within = (await pastFirstScreen(browser, app.url, appDist)) && within;
    within = reportNative(appNative, blankNative) && within;

    if (withLighthouse) {
      await browser.close();
      lighthouseChromium = await startDebugChromium();
      console.log(`\nLighthouse (mobile preset), median of ${lighthouseCount} runs each:`);
      const lhApp = await lighthouseRuns(`${app.url}/`, lighthouseCount, lighthouseChromium.port);
      const lhBlank = await lighthouseRuns(
        `${blank.url}/`,
        lighthouseCount,
        lighthouseChromium.port,
      );
      for (const [name, r] of [
        ['app welcome page', lhApp],
        ['blank app       ', lhBlank],
      ]) {
        console.log(
          `  ${name}: score ${r.score.toFixed(2)}, FCP ${ms(r.fcp)}, LCP ${ms(r.lcp)}, ` +
            `TBT ${ms(r.tbt)}, transferred ${kib(r.bytes)}`,
        );
      }
      const lcpRatio = lhApp.lcp / lhBlank.lcp;
      const scoreOk = lhApp.score >= LIGHTHOUSE_TARGET.score;
      const lcpOk = lcpRatio <= LIGHTHOUSE_TARGET.lcpRatio;
      console.log(
        `  app score ${lhApp.score.toFixed(2)} (target >= ${LIGHTHOUSE_TARGET.score}) ${verdict(scoreOk)}`,
      );
      console.log(
        `  app LCP ${lcpRatio.toFixed(2)}x the blank app (target <= ${LIGHTHOUSE_TARGET.lcpRatio}x) ${verdict(lcpOk)}`,
      );
      within = within && scoreOk && lcpOk;

      const product = findProduct(PRODUCT_LINK_CODE);
      const productPath = new URL(productUrl('http://shop.example', product)).pathname;
      const lhHome = await lighthouseRuns(
        `${app.url}/`,
        lighthouseCount,
        lighthouseChromium.port,
        signedInStorage(),
      );
      const lhProduct = await lighthouseRuns(
        `${app.url}${productPath}`,
        lighthouseCount,
        lighthouseChromium.port,
      );
      console.log(`\nLighthouse past the first screen, median of ${lighthouseCount} runs each:`);
      for (const [name, r] of [
        ['returning shopper home', lhHome],
        [`product link ${productPath}`, lhProduct],
      ]) {
        const ratio = r.lcp / lhBlank.lcp;
        const ok =
          r.score >= PAST_FIRST.score && ratio <= PAST_FIRST.lcpRatio && r.cls <= PAST_FIRST.cls;
        console.log(
          `  ${name}: score ${r.score.toFixed(2)}, FCP ${ms(r.fcp)}, LCP ${ms(r.lcp)} ` +
            `(${ratio.toFixed(2)}x blank), TBT ${ms(r.tbt)}, CLS ${r.cls.toFixed(3)}, ` +
            `transferred ${kib(r.bytes)} (targets: score >= ${PAST_FIRST.score}, ` +
            `LCP <= ${PAST_FIRST.lcpRatio}x, CLS <= ${PAST_FIRST.cls}) ${verdict(ok)}`,
        );
        within = within && ok;
      }
    }
    console.log(within ? '\nwithin budget' : '\nOVER BUDGET');
    return within ? 0 : 1;
  } finally {
    await browser.close().catch(() => undefined);
    lighthouseChromium?.child.kill('SIGTERM');
    await app.close();
    await blank.close();
    shop.kill('SIGTERM');
    fs.rmSync(WORK, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
    fs.rmSync(WORK, { recursive: true, force: true });
    process.exit(1);
  },
);
