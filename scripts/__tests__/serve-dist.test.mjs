// The server of `npm start` (and of the tests): compressed answers as the browser accepts them,
// caching by whether a name carries a content hash, revalidation, and the page for deep links.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { Buffer } from 'node:buffer';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { pickEncoding, serveDist } from '../serve-dist.mjs';
import { precompress } from '../web-output.mjs';

describe('pickEncoding', () => {
  it('prefers brotli, then gzip, and honours q=0', () => {
    // The first row lists br last and still expects it, so the choice follows the server's
    // preference and not the order in the header. A star accepts whatever is preferred, which
    // gives br, while q=0 rules a coding out: 'br;q=0, gzip' falls to gzip, and 'gzip;q=0' leaves
    // nothing.
    const cases = [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['*', 'br'],
      ['identity', undefined],
      ['gzip;q=0', undefined],
      [undefined, undefined],
    ];
    // The header doubles as the failure message, to tell which row broke.
    for (const [header, expected] of cases) assert.equal(pickEncoding(header), expected, header);
  });
});

/** A GET without the automatic decompression of fetch. */
function get(url, headers = {}) {
  // The chunks stay Buffers and are joined at the end, because turning compressed bytes into
  // strings piece by piece would damage them. A connection error rejects the promise, so the test
  // fails instead of waiting.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('serveDist', () => {
  // This runs while the suite is being set up, ahead of the before hook that fills the folder.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-dist-test-'));
  // A run of 4000 equal letters shrinks to almost nothing, which the size check on the brotli
  // answer relies on.
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
  // The 32 hex digits before the extension are what makes this a hashed name for the caching test;
  // favicon.ico below has none.
  const chunk = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  let server;
  before(async () => {
    fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), `<html>${'<p>page</p>'.repeat(100)}</html>`);
    fs.writeFileSync(path.join(dir, chunk), script);
    fs.writeFileSync(path.join(dir, 'favicon.ico'), Buffer.alloc(2000, 1));
    fs.writeFileSync(
      path.join(dir, 'photo.0123456789abcdef0123456789abcdef.png'),
      Buffer.alloc(2000, 2),
    );
    // The compressed copies are made once all the files are in place and before the server starts,
    // so the first request can already find them.
    precompress(dir);
    // Port 0 lets the system pick a free port, so the tests must build their addresses from
    // server.url.
    server = await serveDist({ dir, port: 0 });
  });
  // The server is closed first, so that it is no longer serving from the folder when that is
  // deleted.
  after(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('sends a script as brotli or gzip, or as it is, by Accept-Encoding', async () => {
    const br = await get(`${server.url}/${chunk}`, { 'accept-encoding': 'gzip, br' });
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(zlib.brotliDecompressSync(br.body).toString(), script);
    // The script is 4016 characters long, so the brotli body has to stay under 401.6 bytes.
    assert.ok(br.body.length < script.length / 10);
    const gz = await get(`${server.url}/${chunk}`, { 'accept-encoding': 'gzip' });
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(zlib.gunzipSync(gz.body).toString(), script);
    // http.get adds no Accept-Encoding by itself, so this request stands for a client that accepts
    // no compression.
    const plain = await get(`${server.url}/${chunk}`);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString(), script);
    // The plain answer needs Vary too: without it a shared cache could hand one client's coding to
    // a client that did not ask for it.
    for (const answer of [br, gz, plain]) assert.equal(answer.headers.vary, 'Accept-Encoding');
  });

  it('caches hashed files for a year; the page and unhashed files are checked each time', async () => {
    const hashed = await get(`${server.url}/${chunk}`);
    assert.equal(hashed.headers['cache-control'], 'public, max-age=31536000, immutable');
    // Brotli is offered here, so the missing Content-Encoding below comes from the file type and
    // not from the request.
    const picture = await get(`${server.url}/photo.0123456789abcdef0123456789abcdef.png`, {
      'accept-encoding': 'br',
    });
    assert.equal(picture.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal(picture.headers['content-encoding'], undefined, 'pictures go as they are');
    for (const file of ['/', '/favicon.ico']) {
      assert.equal((await get(`${server.url}${file}`)).headers['cache-control'], 'no-cache', file);
    }
  });

  it('answers a revalidation with 304 and an unknown path with the page, a missing chunk with 404', async () => {
    const first = await get(`${server.url}/`, { 'accept-encoding': 'br' });
    // The ETag is sent back with the same Accept-Encoding, so both requests are about the same
    // form of the page.
    const again = await get(`${server.url}/`, {
      'accept-encoding': 'br',
      'if-none-match': first.headers.etag,
    });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // No coding is accepted here, so the body can be matched as plain text.
    const deep = await get(`${server.url}/brass-nataraja-ab12/`);
    assert.equal(deep.status, 200);
    assert.match(deep.body.toString(), /<p>page<\/p>/);
    // A missing script or picture must fail openly; the page sent with status 200 would be taken
    // for JavaScript or image data.
    assert.equal((await get(`${server.url}/_expo/static/js/web/gone.js`)).status, 404);
    assert.equal((await get(`${server.url}/assets/gone.png`)).status, 404);
    // The slashes are written as %2f so that the client's URL parsing does not fold the .. parts
    // away, and the path reaches the server with them still in it.
    assert.equal(
      (await get(`${server.url}/..%2f..%2fetc%2fpasswd`)).status,
      200,
      'the page, never a file outside',
    );
  });
});
