// Browser tests alone, for quick rounds while working on a screen:
//   node scripts/e2e-only.mjs [--no-build] [file-part ...]
// Makes the web export for a stand-in shop on TEST_SHOP_PORT (8790 by default; skipped with
// --no-build when dist/ already holds that build), then runs the e2e files whose names contain
// one of the parts (all of them when none is given).

import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb, TEST_BUILD_SETTINGS } from './serve-dist.mjs';
import { shopDetailSettings } from './standInSettings.mjs';
import { standInPaymentSettings } from './stand-in-payments.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const API_KEY = 'e2e-api-key';
const port = Number(process.env.TEST_SHOP_PORT ?? 8790);
const shopUrl = `http://127.0.0.1:${port}`;
const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const filters = args.filter((a) => a !== '--no-build');

if (build) {
  await exportWeb({
    root: ROOT,
    settings: {
      EXPO_PUBLIC_API_ENDPOINT: `${shopUrl}/`,
      EXPO_PUBLIC_SITE_ENDPOINT: `${shopUrl}/media`,
      EXPO_PUBLIC_WEB_BASE_URL: shopUrl,
      EXPO_PUBLIC_API_KEY: API_KEY,
      ...shopDetailSettings(),
      ...standInPaymentSettings(shopUrl),
      ...TEST_BUILD_SETTINGS,
    },
  });
}

const child = spawn(process.execPath, ['--import', 'tsx', path.join('e2e', 'run.ts'), ...filters], {
  cwd: ROOT,
  env: { ...process.env, E2E_SHOP_PORT: String(port), E2E_API_KEY: API_KEY },
  stdio: 'inherit',
});
child.on('exit', (code) => process.exit(code ?? 1));
