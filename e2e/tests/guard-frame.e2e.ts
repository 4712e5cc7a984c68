// The app's server forbids other sites to frame the app (Content-Security-Policy frame-ancestors).
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { test } from '../lib/harness';

test('a page of another origin cannot show the app in a frame', async (ctx) => {
  const page = await ctx.openApp();
  const response = await page.request.get(ctx.appUrl);
  assert.match(response.headers()['content-security-policy'] ?? '', /frame-ancestors 'none'/);

  // Another origin: the same host name under another port.
  const framing = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(`<!DOCTYPE html><title>Other</title><iframe id="app" src="${ctx.appUrl}/"></iframe>`);
  });
  await new Promise<void>((resolve) => framing.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = framing.address() as AddressInfo;
    const before = ctx.shop.log.length;
    await page.goto(`http://localhost:${port}/`);
    await page.waitForTimeout(3000);
    const frame = page.frames().find((f) => f !== page.mainFrame());
    assert.ok(frame, 'the frame is on the page');
    // A refused frame holds an error page of the browser's own, never the app.
    const texts = await frame.evaluate(() => document.body?.innerText ?? '').catch(() => '');
    assert.doesNotMatch(texts, /Namaste|Morvane/);
    assert.equal(
      await frame
        .locator('#root')
        .count()
        .catch(() => 0),
      0,
    );
    assert.equal(ctx.shop.log.length, before, 'the framed app sent no request to the shop');
  } finally {
    await new Promise<void>((resolve) => framing.close(() => resolve()));
  }
});
