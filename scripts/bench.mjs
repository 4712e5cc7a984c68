// `npm run bench`: how fast the web build shows the shop. Builds the web export for a stand-in
// shop, starts the shop and a static server, then measures cold page loads in headless
// Chromium (each in a fresh browser context, so nothing is cached):
//   - navigation start to the welcome screen's text ("Namaste") shown;
//   - the tap on "Skip" to the first home product card's picture drawn;
// and prints the medians with the gzipped size of the JavaScript the page loaded.
//   node scripts/bench.mjs [--runs N]     (N >= 5, 7 by default)
// Environment: CHROMIUM_PATH, BENCH_SHOP_PORT (8797 by default).

import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { launchChromium } from './chromium.mjs';
import { exportWeb, serveDist } from './serve-dist.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = path.join(os.tmpdir(), 'morvane-bench-dist');
const SHOP_PORT = Number(process.env.BENCH_SHOP_PORT ?? 8797);
const SHOP_URL = `http://127.0.0.1:${SHOP_PORT}`;
const WELCOME_TEXT = 'Namaste';
const BUDGET = { firstProductMs: 1500, gzipBytes: 1.2 * 1024 * 1024 };

function argRuns() {
  const i = process.argv.indexOf('--runs');
  const n = i === -1 ? 7 : Number(process.argv[i + 1]);
  return Number.isInteger(n) && n >= 5 ? n : 7;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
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

/** True once the first product card's picture on the home feed has been loaded and drawn. */
function firstPictureShown() {
  const img = document.querySelector(
    '[data-testid="home-scroll"] [data-testid^="product-picture-"] img, ' +
      '[data-testid="home-scroll"] img[data-testid^="product-picture-"]',
  );
  return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
}

async function oneLoad(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts = new Map();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    response
      .body()
      .then((body) => scripts.set(response.url(), body))
      .catch(() => undefined);
  });
  try {
    const t0 = Date.now();
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.getByText(WELCOME_TEXT, { exact: true }).first().waitFor({ timeout: 30_000 });
    const welcomeMs = Date.now() - t0;

    const skip = page.getByText('Skip', { exact: true }).first();
    await skip.waitFor({ timeout: 30_000 });
    const t1 = Date.now();
    await skip.click();
    await page.waitForFunction(firstPictureShown, null, { timeout: 30_000, polling: 16 });
    const firstProductMs = Date.now() - t1;

    const gzipBytes = [...scripts.values()].reduce(
      (sum, body) => sum + zlib.gzipSync(body, { level: 9 }).length,
      0,
    );
    return { welcomeMs, firstProductMs, gzipBytes };
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = argRuns();
  console.log(`bench: building the web export for ${SHOP_URL} ...`);
  await exportWeb({
    root: ROOT,
    outputDir: OUT_DIR,
    settings: {
      EXPO_PUBLIC_API_ENDPOINT: `${SHOP_URL}/`,
      EXPO_PUBLIC_SITE_ENDPOINT: `${SHOP_URL}/media`,
      EXPO_PUBLIC_WEB_BASE_URL: SHOP_URL,
      EXPO_PUBLIC_API_KEY: 'bench-api-key',
    },
  });

  const shop = await startShop();
  const app = await serveDist({ dir: OUT_DIR, port: 0 });
  const browser = await launchChromium();
  try {
    // One load first, so the shop has drawn its pictures once; it is not counted.
    await oneLoad(browser, app.url);
    const results = [];
    for (let i = 0; i < runs; i++) {
      const r = await oneLoad(browser, app.url);
      results.push(r);
      console.log(
        `run ${i + 1}: welcome ${r.welcomeMs} ms, first product ${r.firstProductMs} ms, ` +
          `JS ${(r.gzipBytes / 1024).toFixed(0)} KiB gzipped`,
      );
    }
    const welcome = median(results.map((r) => r.welcomeMs));
    const product = median(results.map((r) => r.firstProductMs));
    const gzip = median(results.map((r) => r.gzipBytes));
    console.log(`\nmedian over ${runs} cold loads:`);
    console.log(`  navigation -> welcome text:        ${welcome} ms`);
    console.log(
      `  "Skip" -> first product picture:   ${product} ms (budget ${BUDGET.firstProductMs} ms)`,
    );
    console.log(
      `  JavaScript loaded, gzipped:        ${(gzip / 1024).toFixed(0)} KiB ` +
        `(${gzip} bytes; budget ${(BUDGET.gzipBytes / 1024).toFixed(0)} KiB)`,
    );
    const within = product < BUDGET.firstProductMs && gzip < BUDGET.gzipBytes;
    console.log(within ? 'within budget' : 'OVER BUDGET');
    return within ? 0 : 1;
  } finally {
    await browser.close().catch(() => undefined);
    await app.close();
    shop.kill('SIGTERM');
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
