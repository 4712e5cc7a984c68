// The security headers of the web build's server: worked out from the build's settings, written
// by the export to _headers and sent with every answer.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  contentSecurityPolicy,
  HEADERS_FILE,
  headersFileText,
  securityHeaders,
  serveDist,
  writeHeadersFile,
} from '../serve-dist.mjs';
import { standInPaymentSettings } from '../stand-in-payments.mjs';
import { START_PRELOAD_SCRIPT_HASH } from '../web-output.mjs';

/**
 * The address has no trailing slash or path, as an origin is written in a policy. The settings
 * below add "/" and "/media" to it, yet the policy is expected to name the bare origin.
 */
const SHOP = 'http://127.0.0.1:8765';
const STAND_IN = {
  EXPO_PUBLIC_API_ENDPOINT: `${SHOP}/`,
  EXPO_PUBLIC_SITE_ENDPOINT: `${SHOP}/media`,
  EXPO_PUBLIC_WEB_BASE_URL: SHOP,
  ...standInPaymentSettings(SHOP),
};
/**
 * No payment setting is given here, so the live test also shows which PayPal and Razorpay hosts
 * the policy falls back to.
 */
const LIVE = {
  EXPO_PUBLIC_API_ENDPOINT: 'https://api.shop.example/',
  EXPO_PUBLIC_SITE_ENDPOINT: 'https://media.shop.example/pictures',
  EXPO_PUBLIC_WEB_BASE_URL: 'https://www.shop.example',
};

/** The policy as a record of directive name to its sources. */
function directives(policy) {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * Asks for the address with a GET and resolves to the status and headers once the answer has
 * ended. A connection error rejects, so the test fails instead of waiting.
 */
function head(url) {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        // The body is not needed, but it has to be read away: Node does not emit "end" on a
        // response that nobody consumes, and the promise would stay pending.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers }));
      })
      .on('error', reject);
  });
}

describe('contentSecurityPolicy', () => {
  it('allows the stand-in shop, its Razorpay script and PayPal stand-in, and no framing', () => {
    const csp = directives(contentSecurityPolicy(STAND_IN));
    assert.deepEqual(csp['default-src'], ["'self'"]);
    // The one inline script is the start's preload, allowed by its hash.
    assert.deepEqual(csp['script-src'], ["'self'", START_PRELOAD_SCRIPT_HASH, SHOP]);
    assert.deepEqual(csp['connect-src'], ["'self'", SHOP]);
    assert.deepEqual(csp['frame-src'], [SHOP]);
    assert.deepEqual(csp['style-src'], ["'self'", "'unsafe-inline'"]);
    assert.deepEqual(csp['frame-ancestors'], ["'none'"]);
    assert.deepEqual(csp['object-src'], ["'none'"]);
    assert.ok(csp['img-src'].includes('data:') && csp['img-src'].includes('blob:'));
    assert.ok(!csp['script-src'].some((s) => /unsafe/.test(s)), 'no inline or eval scripts');
  });

  it('for a live shop: its hosts, live PayPal, Razorpay own checkout and nothing else', () => {
    const csp = directives(contentSecurityPolicy(LIVE));
    assert.deepEqual(csp['script-src'], [
      "'self'",
      START_PRELOAD_SCRIPT_HASH,
      'https://checkout.razorpay.com',
    ]);
    assert.deepEqual(csp['connect-src'], [
      "'self'",
      'https://api.shop.example',
      'https://media.shop.example',
      'https://www.shop.example',
      'https://api-m.paypal.com',
      'https://api.razorpay.com',
      'https://lumberjack.razorpay.com',
    ]);
    // Of the shop's addresses only the web base address may be framed; the API and media hosts are
    // for requests and are absent here.
    assert.deepEqual(csp['frame-src'], [
      'https://www.shop.example',
      'https://checkout.razorpay.com',
      'https://api.razorpay.com',
    ]);
    // The sandbox setting must replace the live PayPal host, not add to it, hence one check for
    // presence and one for absence.
    const sandbox = directives(
      contentSecurityPolicy({ ...LIVE, EXPO_PUBLIC_PAYPAL_ENV: 'sandbox' }),
    );
    assert.ok(sandbox['connect-src'].includes('https://api-m.sandbox.paypal.com'));
    assert.ok(!sandbox['connect-src'].includes('https://api-m.paypal.com'));
  });

  it('takes no source from a setting that is not an http(s) address', () => {
    // The value holds a quote, a semicolon and a star. Copied into the policy as it stands, the
    // semicolon would end the directive and start a second script-src that allows every host.
    const csp = contentSecurityPolicy({
      ...LIVE,
      EXPO_PUBLIC_WEB_BASE_URL: "javascript:alert(1)'; script-src *",
    });
    assert.ok(!csp.includes('javascript:') && !csp.includes('*'), csp);
  });
});

describe('the served headers', () => {
  // The folder is made while the suite is being set up, before any hook runs, so both hooks can
  // use it.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'security-headers-test-'));
  let server;
  before(async () => {
    fs.writeFileSync(path.join(dir, 'index.html'), '<html><p>page</p></html>');
    // The headers file is written before the server starts, in the form the export writes, so the
    // answers below go through the file and not straight from securityHeaders.
    fs.writeFileSync(path.join(dir, HEADERS_FILE), headersFileText(securityHeaders(STAND_IN)));
    // Port 0 lets the system choose a free port, so test files can run side by side; server.url
    // holds the one chosen.
    server = await serveDist({ dir, port: 0 });
  });
  after(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('every answer carries the policy, nosniff and the referrer policy', async () => {
    // The three paths are the page itself, an address with no file of that name and a script that
    // is not there. The headers must be on each answer, whatever its status.
    for (const file of ['/', '/some/product-ab12', '/_expo/static/js/web/gone.js']) {
      const { headers } = await head(`${server.url}${file}`);
      assert.equal(headers['content-security-policy'], contentSecurityPolicy(STAND_IN), file);
      assert.equal(headers['x-content-type-options'], 'nosniff', file);
      assert.equal(headers['referrer-policy'], 'strict-origin-when-cross-origin', file);
    }
  });

  it('a build without a headers file still may not be framed', async () => {
    const bare = fs.mkdtempSync(path.join(os.tmpdir(), 'security-headers-bare-'));
    fs.writeFileSync(path.join(bare, 'index.html'), '<html></html>');
    const other = await serveDist({ dir: bare, port: 0 });
    try {
      const { headers } = await head(`${other.url}/`);
      // With no file to read, the server still sends this smallest policy, which forbids framing
      // and restricts nothing else.
      assert.equal(headers['content-security-policy'], "frame-ancestors 'none'");
      assert.equal(headers['x-content-type-options'], 'nosniff');
    } finally {
      await other.close();
      fs.rmSync(bare, { recursive: true, force: true });
    }
  });
});

describe('writeHeadersFile', () => {
  it("writes the policy of the build's settings, the environment over .env", () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'security-headers-root-'));
    try {
      // Both sources give the API address, with different hosts, while only .env gives the web
      // base address. One run therefore shows the environment winning and .env filling in what the
      // environment lacks.
      fs.writeFileSync(
        path.join(root, '.env'),
        'EXPO_PUBLIC_API_ENDPOINT=https://old-api.shop.example/\nEXPO_PUBLIC_WEB_BASE_URL=https://www.shop.example\n',
      );
      writeHeadersFile({
        root,
        outDir: root,
        env: { EXPO_PUBLIC_API_ENDPOINT: 'https://api.shop.example/' },
      });
      const text = fs.readFileSync(path.join(root, HEADERS_FILE), 'utf8');
      // The dot stops at the line's end, so only this header's value is taken. If the header is
      // absent the policy is empty, and the lookups below fail.
      const policy = /content-security-policy: (.*)/.exec(text)?.[1] ?? '';
      const csp = directives(policy);
      assert.ok(csp['connect-src'].includes('https://api.shop.example'));
      assert.ok(!csp['connect-src'].includes('https://old-api.shop.example'));
      assert.deepEqual(csp['frame-src'].slice(0, 1), ['https://www.shop.example']);
      // The file's form is a path pattern on the first line, then each header on its own line,
      // indented by two spaces.
      assert.match(text, /^\/\*\n {2}content-security-policy: /);
      assert.match(text, /\n {2}x-content-type-options: nosniff\n/);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
