// `npm start`: runs the stand-in shop on 127.0.0.1:SHOP_PORT (8765), builds the web app against
// it and serves the build on 127.0.0.1:PORT (8080). Ctrl-C stops both.
// Each EXPO_PUBLIC_* setting can be given in the environment instead. The last web build is
// served again when nothing it is built from has changed (see web-build-key.mjs); --rebuild
// builds anew all the same.

import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb, serveDist } from './serve-dist.mjs';
import { shopDetailSettings } from './standInSettings.mjs';
import { standInPaymentSettings } from './stand-in-payments.mjs';
import { buildIsCurrent, rememberBuild, sourceKey } from './web-build-key.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
const shopPort = Number(process.env.SHOP_PORT ?? 8765);
const port = Number(process.env.PORT ?? 8080);
const shopUrl = `http://${HOST}:${shopPort}`;

/**
 * exportWeb lays these settings over the environment, so each value has to look at process.env
 * first, or the default here would replace what the caller set. An empty variable counts as unset
 * because of `||`.
 */
const settings = {
  ...Object.fromEntries(
    Object.entries(standInPaymentSettings(shopUrl)).map(([k, v]) => [k, process.env[k] || v]),
  ),
  EXPO_PUBLIC_API_ENDPOINT: process.env.EXPO_PUBLIC_API_ENDPOINT || `${shopUrl}/`,
  EXPO_PUBLIC_SITE_ENDPOINT: process.env.EXPO_PUBLIC_SITE_ENDPOINT || `${shopUrl}/media`,
  EXPO_PUBLIC_WEB_BASE_URL: process.env.EXPO_PUBLIC_WEB_BASE_URL || shopUrl,
  EXPO_PUBLIC_API_KEY: process.env.EXPO_PUBLIC_API_KEY || 'demo-api-key',
  ...shopDetailSettings(),
};

/** Starts the shop as a child process and resolves once it listens. */
function startShop() {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join('test', 'shop-server', 'main.ts'), '--port', String(shopPort)],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    // Tells a failed start from a later stop: an exit before the "listening on" output rejects the
    // promise, while one after it is left to the exit handler added once startShop has resolved.
    let ready = false;
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (text) => {
      // The shop's stdout is piped so it can be searched, so it has to be echoed by hand to show
      // in the terminal.
      process.stdout.write(text);
      if (!ready && text.includes('listening on')) {
        ready = true;
        resolve(child);
      }
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (!ready) reject(new Error(`The stand-in shop did not start (exit code ${code})`));
    });
  });
}

let shop;
let site;

/**
 * Works at any stage, as shop and site stay undefined until their step is done. A null exitCode
 * means the shop has not exited by itself, so it still needs the signal.
 */
function stop(code = 0) {
  if (shop && shop.exitCode === null) shop.kill('SIGTERM');
  const closing = site ? site.close() : Promise.resolve();
  closing.finally(() => process.exit(code));
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

try {
  shop = await startShop();
  shop.on('exit', (code) => {
    console.error(`The stand-in shop stopped (exit code ${code}).`);
    stop(1);
  });
  const dist = path.join(ROOT, 'dist');
  const key = sourceKey(ROOT, settings);
  if (!process.argv.includes('--rebuild') && buildIsCurrent(ROOT, dist, key)) {
    console.log('Serving the last web build: nothing it is built from has changed.');
  } else {
    console.log('Building the web app (the first build takes a few minutes)...');
    await exportWeb({ root: ROOT, settings });
    rememberBuild(ROOT, dist, key);
  }
  site = await serveDist({ dir: dist, port, host: HOST });
  console.log('');
  console.log(`Morvane shop app: ${site.url}`);
  console.log(`Stand-in shop:    ${shopUrl}`);
  console.log('Press Ctrl-C to stop.');
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  stop(1);
}
