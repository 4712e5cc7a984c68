// `npm test`: every check in order, stopping at the first failure: prettier, eslint, tsc, the web
// fonts, Jest (all projects), the web export (made for a stand-in shop on a free port), the size
// budget of its first paint, the phone builds' JavaScript bundles, the prebuild (config plugins)
// in a temporary copy, and the browser tests. The last line printed is the totals:
// "N passed, M failed" (Jest and browser tests, plus one for each other step).

import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportNative, prebuildCopy } from './native-builds.mjs';
import { exportWeb, TEST_BUILD_SETTINGS } from './serve-dist.mjs';
import { shopDetailSettings } from './standInSettings.mjs';
import { standInPaymentSettings } from './stand-in-payments.mjs';
import { checkWebSize } from './web-size.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'e2e', 'out');
const API_KEY = 'e2e-api-key';
/** Tried first (TEST_SHOP_PORT overrides it), so repeated runs build with the same settings and reuse the build cache. */
const PREFERRED_SHOP_PORT = Number(process.env.TEST_SHOP_PORT ?? 8790);

const totals = { passed: 0, failed: 0 };

function run(args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: 'inherit',
    });
    child.on('error', () => resolve(1));
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/** Like run(), also returning what the child printed. */
function runCaptured(args) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.on('error', () => resolve({ code: 1, output }));
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

async function freePort() {
  if (await portIsFree(PREFERRED_SHOP_PORT)) return PREFERRED_SHOP_PORT;
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function finish() {
  console.log(`${totals.passed} passed, ${totals.failed} failed`);
  process.exit(totals.failed > 0 ? 1 : 0);
}

/** A step that counts as one suite. */
async function single(title, args) {
  console.log(`\n== ${title}`);
  const code = await run(args);
  if (code === 0) totals.passed += 1;
  else {
    totals.failed += 1;
    console.log(`${title} failed.`);
    finish();
  }
}

const bin = (...parts) => path.join(ROOT, 'node_modules', ...parts);

fs.mkdirSync(OUT, { recursive: true });

await single('prettier --check .', [bin('prettier', 'bin', 'prettier.cjs'), '--check', '.']);
await single('eslint .', [bin('eslint', 'bin', 'eslint.js'), '.']);
await single('tsc --noEmit', [bin('typescript', 'bin', 'tsc'), '--noEmit']);
await single('web fonts up to date', [path.join('scripts', 'subset-fonts.mjs'), '--check']);

{
  // The build scripts' own tests (node's test runner: the scripts are ES modules).
  console.log('\n== node --test scripts/__tests__');
  const { code, output } = await runCaptured([
    '--test',
    '--test-reporter=tap',
    path.join('scripts', '__tests__'),
  ]);
  const count = (name) => Number(output.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  const passed = count('pass');
  let failed = count('fail');
  if (code !== 0 && failed === 0) failed = 1;
  totals.passed += passed;
  totals.failed += failed;
  console.log(`script tests: ${passed} passed, ${failed} failed`);
  if (code !== 0) finish();
}

{
  console.log('\n== jest --ci');
  const report = path.join(OUT, 'jest.json');
  fs.rmSync(report, { force: true });
  const code = await run([
    bin('jest', 'bin', 'jest.js'),
    '--ci',
    '--json',
    `--outputFile=${report}`,
  ]);
  const json = readJson(report);
  const passed = json?.numPassedTests ?? 0;
  // A suite that fails to run has no failed tests of its own; count it as a failure.
  let failed = (json?.numFailedTests ?? 0) + (json?.numRuntimeErrorTestSuites ?? 0);
  if (code !== 0 && failed === 0) failed = 1;
  totals.passed += passed;
  totals.failed += failed;
  console.log(`jest: ${passed} passed, ${failed} failed`);
  if (code !== 0) finish();
}

/** A step run in this process that counts as one suite; it fails by throwing or returning false. */
async function step(title, fn) {
  console.log(`\n== ${title}`);
  let ok = false;
  try {
    ok = (await fn()) !== false;
  } catch (e) {
    console.log(e instanceof Error ? e.message : String(e));
  }
  if (ok) totals.passed += 1;
  else {
    totals.failed += 1;
    console.log(`${title} failed.`);
    finish();
  }
}

const shopPort = await freePort();
const shopUrl = `http://127.0.0.1:${shopPort}`;
const settings = {
  EXPO_PUBLIC_API_ENDPOINT: `${shopUrl}/`,
  EXPO_PUBLIC_SITE_ENDPOINT: `${shopUrl}/media`,
  EXPO_PUBLIC_WEB_BASE_URL: shopUrl,
  EXPO_PUBLIC_API_KEY: API_KEY,
  ...shopDetailSettings(),
  ...standInPaymentSettings(shopUrl),
  ...TEST_BUILD_SETTINGS,
};

await step(`web export (for a shop on ${shopUrl})`, () => exportWeb({ root: ROOT, settings }));
await step('web first paint size budget', () => checkWebSize(path.join(ROOT, 'dist')));
await step('phone bundles (expo export --platform android, ios)', () =>
  exportNative({ root: ROOT, settings }),
);
await step('expo prebuild in a temporary copy', () => prebuildCopy({ root: ROOT, settings }));

{
  console.log('\n== e2e');
  const results = path.join(OUT, 'results.json');
  fs.rmSync(results, { force: true });
  const code = await run(['--import', 'tsx', path.join('e2e', 'run.ts')], {
    E2E_SHOP_PORT: String(shopPort),
    E2E_API_KEY: API_KEY,
  });
  const json = readJson(results);
  const passed = json?.passed ?? 0;
  let failed = json?.failed ?? 0;
  if (code !== 0 && failed === 0) failed = 1;
  totals.passed += passed;
  totals.failed += failed;
}

finish();
