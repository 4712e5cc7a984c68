import assert from 'node:assert/strict';

import { test, waitForRequest } from '../lib/harness';

test('the app renders and its first request reaches the shop with the API key', async (ctx) => {
  const page = await ctx.openApp();
  await page.waitForFunction(() => document.body.innerText.trim().length > 0, null, {
    timeout: 20_000,
  });

  // A guest on the welcome screen goes on with "Skip"; the frame then asks for the categories.
  const skip = page.getByText('Skip', { exact: true }).first();
  const offered = await skip
    .waitFor({ state: 'visible', timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  if (offered) await skip.click();

  const request = await waitForRequest(
    ctx,
    { method: 'GET', path: '/api/product/categorylist' },
    15_000,
  );
  assert.equal(request.headers['x-api-key'], ctx.apiKey);
  // A guest has no sign-in to send.
  assert.equal(request.headers['x-api-jwt'], undefined);
  assert.equal(request.headers['x-api-euid'], undefined);
  await ctx.screenshot('smoke');
});
