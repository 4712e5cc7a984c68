// The web build: exportWeb() makes the web export (dist/) with a set of build settings, and
// serveDist() serves it as static files, with index.html for any path that is not a file, so
// product links and other deep paths load the app. Used by `npm start`, `npm test` and e2e/run.ts.

import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under root that a request path names, or undefined when there is none. */
function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const full = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (full !== root && !full.startsWith(root + path.sep)) return undefined;
  try {
    return fs.statSync(full).isFile() ? full : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Starts the static server.
 * @param {{ dir?: string; port?: number; host?: string }} [options]
 * @returns {Promise<{ url: string; port: number; close: () => Promise<void> }>}
 */
export async function serveDist(options = {}) {
  const root = path.resolve(options.dir ?? 'dist');
  const host = options.host ?? '127.0.0.1';
  const index = path.join(root, 'index.html');
  if (!fs.existsSync(index)) {
    throw new Error(
      `${index} is missing: build the web export first (npx expo export --platform web)`,
    );
  }
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const urlPath = (req.url ?? '/').split('?')[0] ?? '/';
    const file = fileFor(root, urlPath) ?? index;
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    fs.readFile(file, (err, data) => {
      if (err) {
        res.writeHead(500);
        res.end();
        return;
      }
      res.writeHead(200, {
        'content-type': type,
        'content-length': data.length,
        // The bundle's name carries its hash; the page itself must always be fetched anew.
        'cache-control': file === index ? 'no-cache' : 'public, max-age=31536000, immutable',
      });
      res.end(req.method === 'HEAD' ? undefined : data);
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve(undefined));
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/**
 * Runs `expo export --platform web` with the given EXPO_PUBLIC_* settings laid over the
 * environment. Metro keeps its transform cache in the system temp dir and does not key it by
 * the inlined settings, so a build with other settings could reuse stale values; each set of
 * settings therefore gets a cache dir of its own (and stays fast when it repeats).
 * @param {{ root: string; settings: Record<string, string>; outputDir?: string; clear?: boolean }} options
 * @returns {Promise<void>}
 */
export function exportWeb({ root, settings, outputDir = 'dist', clear = false }) {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    ...settings,
  };
  const inlined = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_') || k === 'NODE_ENV')
    .sort()
    .map((k) => `${k}=${env[k]}`)
    .join('\n');
  const digest = crypto.createHash('sha256').update(inlined).digest('hex').slice(0, 16);
  const cacheDir = path.join(os.tmpdir(), `morvane-web-cache-${digest}`);
  fs.mkdirSync(cacheDir, { recursive: true });
  env.TMPDIR = cacheDir;
  const args = [
    path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    outputDir,
    ...(clear ? ['--clear'] : []),
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: root, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`The web export failed (${signal ?? `exit code ${code}`})`));
    });
  });
}
