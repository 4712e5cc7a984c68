// Server HTML nested thousands of levels deep, as a product's descriptions and as a help page:
// the page still shows its name and its text, the frame stays, and nothing throws.
import assert from 'node:assert/strict';

import { nestedHtml } from '../../test/shop-server/deepHtml';
import { test } from '../lib/harness';
import { openDrawer, scrollTo, skipToFrame, waitInView, waitTextInView } from '../lib/view';
import { openProductLink, scrollToPart, shopRecord } from './product-steps';

import type { Page } from 'playwright-core';

const CODE = 'ZEN412';
const DEPTH = 3000;

/** Every uncaught error of the page from now on. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Scrolls down to the text at the bottom of the flattened page and waits for it. */
async function readToEnd(page: Page, text: string): Promise<void> {
  await scrollTo(page.getByText(text).last(), text);
  await waitTextInView(page, text);
}

test('a product whose descriptions nest 3,000 elements deep shows its page and the tab bar', async (ctx) => {
  const record = await shopRecord(ctx, CODE);
  ctx.shop.setFault('GET /api/product/code', {
    json: {
      ...record,
      snippet_description: nestedHtml(DEPTH, 'The short line at the bottom.'),
      description: nestedHtml(DEPTH, 'The long line at the bottom.'),
    },
  });
  const page = await openProductLink(ctx, CODE);
  const errors = pageErrors(page);
  await waitInView(page, 'tab-bar');
  await scrollToPart(page, 'product-short-description');
  await readToEnd(page, 'The short line at the bottom.');
  await scrollToPart(page, 'product-description');
  await readToEnd(page, 'The long line at the bottom.');
  await waitInView(page, 'tab-bar');
  await ctx.screenshot('guard-deep-product');
  assert.deepEqual(errors, []);
  assert.equal(await page.getByTestId('page-error').count(), 0);
  assert.equal(await page.getByTestId('app-error').count(), 0);
});

test('a help page nesting 3,000 elements deep shows its name and its text', async (ctx) => {
  ctx.shop.setFault('GET /api/terms', {
    json: { content: nestedHtml(DEPTH, 'These terms end here.') },
  });
  const page = await skipToFrame(ctx);
  const errors = pageErrors(page);
  await openDrawer(page);
  await (await waitInView(page, 'drawer-help')).click();
  await waitInView(page, 'screen-HelpCenter');
  await page.getByTestId('help-row-4').click();
  await waitTextInView(page, 'Terms of Service');
  await waitTextInView(page, 'Level 0.');
  await readToEnd(page, 'These terms end here.');
  await waitTextInView(page, 'Terms of Service');
  await ctx.screenshot('guard-deep-help');
  assert.deepEqual(errors, []);
});
