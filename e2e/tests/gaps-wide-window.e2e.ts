// On a wide window the app is drawn at phone width, centred, its lengths measured on that
// column: the welcome screen's buttons are in view, a product's title above the tab bar.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { test, type TestContext } from '../lib/harness';
import { waitInView, waitTextInView } from '../lib/view';
import { card, skipToHome } from './shopfront-steps';
import { waitForProductPage } from './product-steps';

const WIDE = { width: 1280, height: 800 };

/**
 * Both tests call this before they open the app, so the app starts at the wide size instead of
 * being resized into it.
 */
async function openWide(ctx: TestContext): Promise<void> {
  await ctx.page.setViewportSize(WIDE);
}

/**
 * `selector` is a test id handed to `waitInView`, not a CSS selector. `boundingBox` gives null for
 * an element that is not rendered; the assert then fails with the id as its message.
 */
async function boxOf(page: Page, selector: string) {
  const box = await (await waitInView(page, selector)).boundingBox();
  assert.ok(box, selector);
  return box;
}

test('at 1280 wide the welcome screen is a centred phone column with its buttons in view', async (ctx) => {
  await openWide(ctx);
  const page = await ctx.openApp();
  await page.getByText('Namaste', { exact: true }).waitFor({ timeout: 20_000 });
  const frame = await boxOf(page, 'phone-frame');
  assert.ok(frame.width <= 480, `the column is ${frame.width} wide`);
  // Compares centres: a column 480 wide starting at x 400 has its centre at 640, half of 1280. One
  // pixel of slack allows for rounding.
  assert.ok(Math.abs(frame.x + frame.width / 2 - WIDE.width / 2) <= 1, 'the column is centred');
  for (const label of ['Skip', 'Sign up']) {
    const button = await waitTextInView(page, label);
    const box = await button.boundingBox();
    assert.ok(box);
    // The bottom edge counts, not just the top: a box at y 770 and 40 high ends at 810 and fails.
    assert.ok(box.y + box.height <= WIDE.height, `"${label}" is above the fold (${box.y})`);
    assert.ok(
      box.x >= frame.x && box.x + box.width <= frame.x + frame.width,
      `"${label}" in the column`,
    );
  }
  const sideways = await page.evaluate(
    () => document.scrollingElement!.scrollWidth - document.scrollingElement!.clientWidth,
  );
  assert.equal(sideways, 0, 'nothing scrolls sideways');
  await ctx.screenshot('gaps-wide-welcome');
});

test("at 1280 wide a product's title shows above the tab bar", async (ctx) => {
  await openWide(ctx);
  const page = await skipToHome(ctx);
  await card(page, 'GAN207').first().scrollIntoViewIfNeeded();
  await card(page, 'GAN207').first().click();
  await waitForProductPage(page, 'GAN207');
  // The two boxes are read one after the other, so a page still moving would give positions from
  // different moments.
  await page.waitForTimeout(800);
  const title = await boxOf(page, 'product-title');
  const bar = await boxOf(page, 'tab-bar');
  // y grows downwards; a title that just touches the bar still passes.
  assert.ok(
    title.y + title.height <= bar.y,
    `the title (${title.y}) is above the tab bar (${bar.y})`,
  );
  assert.ok(bar.width <= 480, `the tab bar is ${bar.width} wide`);
  await ctx.screenshot('gaps-wide-product');
});
