// The web build: exportWeb() makes the web export (dist/) with a set of build settings, and
// serveDist() serves it as static files, with index.html for any path that is not a file, so
// product links and other deep paths load the app. Used by `npm start`, `npm test`, the bench and
// e2e/run.ts. Text files go out compressed (brotli or gzip, as the browser accepts; the export
// writes the compressed copies, see web-output.mjs); files whose names carry a content hash are
// cached for a year, the rest (index.html, favicon.ico) are checked again each time. Every answer
// carries the security headers of the build (securityHeaders below): the export writes them,
// worked out from its settings, to `_headers` in the output, and the server sends what it finds
// there.

import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import util from 'node:util';
import zlib from 'node:zlib';

import { COMPRESSIBLE, finishWebOutput, START_PRELOAD_SCRIPT_HASH } from './web-output.mjs';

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

/** The origin of an http(s) address, or undefined for anything else. */
function originOf(url) {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Razorpay's own checkout script, and what it loads besides itself. */
const RAZORPAY_SCRIPT = 'https://checkout.razorpay.com/v1/checkout.js';
const RAZORPAY_API = 'https://api.razorpay.com';
const RAZORPAY_LOGS = 'https://lumberjack.razorpay.com';

/** The app's defaults for the settings that have one (src/services/AppConfig.ts). */
const PAYPAL_LIVE_BASE = 'https://api-m.paypal.com';
const PAYPAL_SANDBOX_BASE = 'https://api-m.sandbox.paypal.com';

/**
 * The Content-Security-Policy for a web build made with these EXPO_PUBLIC_* settings: the app's
 * own files; requests to the shop API, the picture host, the shop's site (search suggestions)
 * and the PayPal API of the build's environment; the Razorpay script; the shop's site in a frame
 * (the help center's article page); pictures also from any https host (server HTML may show
 * them) and data:/blob: addresses; react-native-web's inline styles. Nothing may frame the app.
 * @param {Record<string, string | undefined>} settings
 */
export function contentSecurityPolicy(settings) {
  const api = originOf(settings.EXPO_PUBLIC_API_ENDPOINT ?? '');
  const pictures = originOf(settings.EXPO_PUBLIC_SITE_ENDPOINT ?? '');
  const site = originOf(settings.EXPO_PUBLIC_WEB_BASE_URL ?? '');
  const sandbox = settings.EXPO_PUBLIC_PAYPAL_ENV === 'sandbox';
  const paypal = originOf(
    sandbox
      ? settings.EXPO_PUBLIC_PAYPAL_SANDBOX_BASE || PAYPAL_SANDBOX_BASE
      : settings.EXPO_PUBLIC_PAYPAL_LIVE_BASE || PAYPAL_LIVE_BASE,
  );
  const razorpayScript = settings.EXPO_PUBLIC_RAZORPAY_SCRIPT_URL || RAZORPAY_SCRIPT;
  const razorpay = originOf(razorpayScript);
  const razorpayOwn = razorpay === originOf(RAZORPAY_SCRIPT);

  const list = (...sources) => [...new Set(sources.filter(Boolean))].join(' ');
  const directives = [
    ['default-src', list("'self'")],
    ['script-src', list("'self'", START_PRELOAD_SCRIPT_HASH, razorpay)],
    ['style-src', list("'self'", "'unsafe-inline'")],
    ['img-src', list("'self'", 'data:', 'blob:', api, pictures, site, 'https:')],
    ['font-src', list("'self'", 'data:')],
    [
      'connect-src',
      list(
        "'self'",
        api,
        pictures,
        site,
        paypal,
        razorpayOwn && RAZORPAY_API,
        razorpayOwn && RAZORPAY_LOGS,
      ),
    ],
    ['frame-src', list(site, razorpay, razorpayOwn && RAZORPAY_API)],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value || "'none'"}`).join('; ');
}

/**
 * The headers a host should send with every file of a web build made with these settings.
 * @param {Record<string, string | undefined>} settings
 */
export function securityHeaders(settings) {
  return {
    'content-security-policy': contentSecurityPolicy(settings),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
}

/** The name of the headers file the export writes (the format several static hosts read). */
export const HEADERS_FILE = '_headers';

/** The `_headers` text for the headers: one rule for every path. */
export function headersFileText(headers) {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return `/*\n${lines.join('\n')}\n`;
}

/**
 * The headers a `_headers` file gives every path, or, for an output without one (a build made
 * some other way), the ones that need no settings: nothing may frame the app.
 */
function readHeadersFile(root) {
  const file = path.join(root, HEADERS_FILE);
  if (!fs.existsSync(file)) {
    return {
      'content-security-policy': "frame-ancestors 'none'",
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    };
  }
  const headers = {};
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s+([A-Za-z-]+):\s*(.*)$/.exec(line);
    if (match) headers[match[1].toLowerCase()] = match[2].trim();
  }
  return headers;
}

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

/** A name with a content hash (Metro's chunks and assets): its content never changes. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

/**
 * The encoding to send, from the request's Accept-Encoding: brotli before gzip, and neither
 * when the browser gives it no weight.
 * @param {string | undefined} header
 * @returns {'br' | 'gzip' | undefined}
 */
export function pickEncoding(header) {
  const weights = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    weights.set(name, q ? Number(q.slice(2)) : 1);
  }
  const accepts = (name) => {
    const weight = weights.get(name) ?? weights.get('*');
    return weight !== undefined && weight > 0;
  };
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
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
    throw new Error(`${index} is missing: build the web export first (npm run build:web)`);
  }
  const security = readHeadersFile(root);
  /** Bodies by file and encoding, with their ETag; built on first request. */
  const cache = new Map();

  function body(file, encoding) {
    const key = `${file}\0${encoding ?? ''}`;
    const mtime = fs.statSync(file).mtimeMs;
    const hit = cache.get(key);
    if (hit && hit.mtime === mtime) return hit;
    const raw = fs.readFileSync(file);
    let data = raw;
    if (encoding) {
      const ready = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
      if (fs.existsSync(ready)) data = fs.readFileSync(ready);
      else if (encoding === 'br') data = zlib.brotliCompressSync(raw);
      else data = zlib.gzipSync(raw);
    }
    const tag = crypto.createHash('sha1').update(raw).digest('base64url').slice(0, 27);
    const entry = { mtime, data, etag: `"${tag}${encoding ? `-${encoding}` : ''}"` };
    cache.set(key, entry);
    return entry;
  }

  const server = http.createServer((req, res) => {
    for (const [name, value] of Object.entries(security)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const urlPath = (req.url ?? '/').split('?')[0] ?? '/';
    let file = fileFor(root, urlPath);
    if (!file) {
      // A chunk or asset that is not there (say, of an older build) is a 404, never the page.
      if (/^\/(_expo|assets)\//.test(urlPath)) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('Not found');
        return;
      }
      file = index;
    }
    const ext = path.extname(file).toLowerCase();
    const type = TYPES[ext] ?? 'application/octet-stream';
    const compressible = COMPRESSIBLE.has(ext);
    const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : undefined;
    let entry;
    try {
      entry = body(file, encoding);
    } catch {
      res.writeHead(500);
      res.end();
      return;
    }
    const headers = {
      'content-type': type,
      // The page itself and the unhashed files are checked again on every load.
      'cache-control':
        file !== index && HASHED.test(path.basename(file))
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      etag: entry.etag,
    };
    if (compressible) headers.vary = 'Accept-Encoding';
    if (encoding) headers['content-encoding'] = encoding;
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    headers['content-length'] = entry.data.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : entry.data);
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
 * Writes the build's `_headers` from the settings it was made with: the environment of the
 * export, over those of `.env` in root (as Expo reads them).
 * @param {{ root: string; outDir: string; env: Record<string, string | undefined> }} options
 */
export function writeHeadersFile({ root, outDir, env }) {
  const headers = securityHeaders({ ...dotEnv(root), ...env });
  fs.writeFileSync(path.join(outDir, HEADERS_FILE), headersFileText(headers));
}

/** The settings of `.env` in root (Expo reads them for the build; the environment wins). */
function dotEnv(root) {
  const file = path.join(root, '.env');
  if (!fs.existsSync(file)) return {};
  try {
    return util.parseEnv(fs.readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
}

/**
 * Build settings of the web builds the browser tests run: a short time limit for shop requests
 * (the tests' held answers stay well under it) and the analytics recorder the tests read.
 */
export const TEST_BUILD_SETTINGS = {
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '8000',
  EXPO_PUBLIC_ANALYTICS_RECORDER: '1',
};

/** The SDK's tree shaking, on for the web build (it passed every browser test). */
export const TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Runs `expo export --platform web` with the given EXPO_PUBLIC_* settings laid over the
 * environment, then finishes the output (web-output.mjs). The Metro cache is keyed by the
 * settings in metro.config.js; each set of settings also gets a cache dir of its own, so builds
 * for other settings (and other working copies) do not push each other's modules out.
 * @param {{ root: string; settings: Record<string, string>; outputDir?: string; clear?: boolean }} options
 * @returns {Promise<void>}
 */
export function exportWeb({ root, settings, outputDir = 'dist', clear = false }) {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    ...TREE_SHAKING,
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
      if (code !== 0) {
        reject(new Error(`The web export failed (${signal ?? `exit code ${code}`})`));
        return;
      }
      try {
        const out = path.resolve(root, outputDir);
        finishWebOutput(out);
        writeHeadersFile({ root, outDir: out, env });
        resolve();
      } catch (error) {
        reject(error);
      }
    });
  });
}
