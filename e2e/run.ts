// Runs the browser tests: starts the stand-in shop in this process (port E2E_SHOP_PORT, 8765
// by default: the port the web build in dist/ was made for), serves dist/, launches Chromium and
// runs every e2e/tests/*.e2e.ts in name order, one test at a time.
//   npx tsx e2e/run.ts [part-of-a-file-name ...]
// Environment: E2E_SHOP_PORT, E2E_API_KEY (the key the build was made with, "e2e-api-key" by
// default), E2E_DIST_DIR (the build to serve, dist/ by default), CHROMIUM_PATH, E2E_CPU_SLOWDOWN
// (run each page on a CPU that many times slower, to find tests that lean on the machine's speed).

import fs from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../scripts/chromium.mjs';
import { serveDist } from '../scripts/serve-dist.mjs';
import { startShopServer } from '../test/shop-server/server';
import { fileSafe, OUT_DIR, takeRegisteredTests, TestSession } from './lib/harness';

const ROOT = path.join(__dirname, '..');
const TESTS_DIR = path.join(__dirname, 'tests');

interface Outcome {
  file: string;
  name: string;
  ok: boolean;
  ms: number;
  error?: string;
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function firstLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('\n').slice(0, 6).join('\n');
}

/**
 * What a failed test left on the screen, for the log of a run whose screenshots are out of
 * reach: the page's errors, the test ids in view and the last requests the shop saw (method and
 * path only).
 */
async function failureReport(
  session: TestSession,
  log: readonly { method: string; path: string }[],
): Promise<string> {
  const lines: string[] = [];
  for (const message of session.pageErrors.slice(0, 3)) lines.push(`page error: ${message}`);
  const inView = await session.page
    .evaluate(() => {
      const ids: string[] = [];
      for (const el of document.querySelectorAll('[data-testid]')) {
        const box = el.getBoundingClientRect();
        const shown =
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < window.innerHeight &&
          box.left < window.innerWidth;
        const id = el.getAttribute('data-testid') ?? '';
        if (shown && !ids.includes(id)) ids.push(id);
      }
      return ids;
    })
    .catch(() => [] as string[]);
  const screens = inView.filter((id) => id.startsWith('screen-'));
  lines.push(`screens in view: ${screens.join(', ') || '(none)'}`);
  lines.push(`test ids in view: ${inView.slice(0, 25).join(', ') || '(none)'}`);
  const last = log
    .filter((entry) => !entry.path.startsWith('/media/'))
    .slice(-6)
    .map((entry) => `${entry.method} ${entry.path}`);
  lines.push(`last shop requests: ${last.join(', ') || '(none)'}`);
  return lines.join('\n');
}

async function main(): Promise<number> {
  const filters = process.argv.slice(2);
  const files = fs
    .readdirSync(TESTS_DIR)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => filters.length === 0 || filters.some((part) => f.includes(part)))
    .sort();
  fs.mkdirSync(OUT_DIR, { recursive: true });

  const shopPort = Number(process.env.E2E_SHOP_PORT ?? 8765);
  const apiKey = process.env.E2E_API_KEY ?? 'e2e-api-key';
  const shop = await startShopServer({ port: shopPort });
  const app = await serveDist({
    dir: process.env.E2E_DIST_DIR ?? path.join(ROOT, 'dist'),
    port: 0,
  });
  const browser = await launchChromium();
  console.log(`e2e: app ${app.url}, shop ${shop.url}, ${files.length} file(s)`);

  const outcomes: Outcome[] = [];
  try {
    for (const file of files) {
      // Test files register their tests when loaded; they are found at run time.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require(path.join(TESTS_DIR, file));
      for (const t of takeRegisteredTests()) {
        shop.reset();
        const session = new TestSession(browser, shop, app.url, apiKey);
        const t0 = Date.now();
        let error: unknown;
        let report = '';
        try {
          await session.start();
          await withTimeout(t.fn(session), t.timeoutMs);
        } catch (e) {
          error = e ?? new Error('failed');
          const base = path.join(OUT_DIR, `FAIL-${fileSafe(`${file}-${t.name}`)}`);
          await session.page.screenshot({ path: `${base}.png` }).catch(() => undefined);
          if (session.pageErrors.length > 0) {
            fs.writeFileSync(`${base}.txt`, session.pageErrors.join('\n'));
          }
          report = await failureReport(session, shop.log);
        }
        await session.close();
        const ms = Date.now() - t0;
        const ok = error === undefined;
        outcomes.push({ file, name: t.name, ok, ms, ...(ok ? {} : { error: firstLine(error) }) });
        console.log(`${ok ? 'PASS' : 'FAIL'} ${file} > ${t.name} (${ms} ms)`);
        if (!ok) console.log(`     ${`${firstLine(error)}\n${report}`.replace(/\n/g, '\n     ')}`);
      }
    }
  } finally {
    await browser.close().catch(() => undefined);
    await app.close();
    await shop.close();
  }

  const passed = outcomes.filter((o) => o.ok).length;
  const failed = outcomes.length - passed;
  fs.writeFileSync(
    path.join(OUT_DIR, 'results.json'),
    JSON.stringify({ passed, failed, tests: outcomes }, null, 2),
  );
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(`e2e: ${e instanceof Error ? e.message : String(e)}`);
    try {
      fs.mkdirSync(OUT_DIR, { recursive: true });
      fs.writeFileSync(
        path.join(OUT_DIR, 'results.json'),
        JSON.stringify({ passed: 0, failed: 1 }),
      );
    } catch {
      // nothing more to do
    }
    process.exit(1);
  },
);
