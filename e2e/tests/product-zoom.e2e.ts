// The picture zoom opens at the slide that was tapped and closes by its control and by the
// system back (Escape on the web); a product request that fails shows the shop's text and the
// page goes back.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../lib/axe';
import { test } from '../lib/harness';
import { HOME, waitInView, waitOutOfView, waitTextInView, waitUntilReads } from '../lib/view';
import { openProductLink, productRequests, scrollToPart, shopRecord } from './product-steps';

const CODE = 'ZEN412';

/** Scrolls the carousel to a slide, as a swipe does. */
async function swipeTo(page: Page, index: number) {
  const carousel = await waitInView(page, 'product-carousel');
  await carousel.evaluate((element, slide) => {
    const scroller =
      element.scrollWidth > element.clientWidth ? element : element.firstElementChild;
    if (scroller instanceof HTMLElement) {
      scroller.scrollLeft = scroller.clientWidth * slide;
      scroller.dispatchEvent(new Event('scroll'));
    }
  }, index);
}

test('the zoom opens at the tapped picture and closes by its control and by back', async (ctx) => {
  const record = await shopRecord(ctx, CODE);
  const pictures = 1 + (record.additional_images as unknown[]).length;
  assert.equal(pictures, 3);
  const page = await openProductLink(ctx, CODE);
  assert.equal(await page.getByTestId('product-dots').locator('> *').count(), 3);

  await swipeTo(page, 2);
  await waitInView(page, 'product-slide-2');
  const dots = page.getByTestId('product-dots').first().locator('> *');
  assert.equal(await dots.nth(2).getAttribute('data-testid'), 'product-dot-active');
  await (await waitInView(page, 'product-slide-2')).click();

  await waitInView(page, 'zoom-viewer');
  await waitUntilReads(page, 'zoom-counter', '3 / 3');
  const third = await waitInView(page, 'zoom-picture-2');
  assert.match(
    (await third.locator('img').last().getAttribute('src')) ?? '',
    /\/media\/products\/zen412_3\.png$/,
  );
  await page.waitForTimeout(400);
  await ctx.screenshot('product-zoom');
  await expectAccessible(page, 'ProductImageZoom');

  await (await waitInView(page, 'zoom-close')).click();
  await waitOutOfView(page, 'zoom-viewer');
  await waitInView(page, 'product-slide-2');

  // Opened again at the first picture; the system back closes it and the page stays.
  await swipeTo(page, 0);
  await (await waitInView(page, 'product-slide-0')).click();
  await waitUntilReads(page, 'zoom-counter', '1 / 3');
  // The viewer takes the back key once it has faded in.
  await page.waitForTimeout(500);
  await page.keyboard.press('Escape');
  await waitOutOfView(page, 'zoom-viewer');
  await waitInView(page, 'product-slide-0');
});

test('a failing product request shows the shop text and goes back to the page before', async (ctx) => {
  const record = await shopRecord(ctx, CODE);
  const next = (record.relateditems as { itemcode: string }[])[0]?.itemcode ?? '';
  const page = await openProductLink(ctx, CODE);
  await productRequests(ctx);
  const failure = 'The catalogue is being updated. Please try again in a minute.';
  ctx.shop.setFault('GET /api/product/code', { status: 503, error: failure, times: 1 });

  const list = await scrollToPart(page, 'related-products');
  await list.getByTestId(`product-card-${next}`).click();
  await productRequests(ctx, 2);
  await waitTextInView(page, `Product Details API: ${failure}`);
  await ctx.screenshot('product-load-failed');
  // Back on the statue's page, as it was left.
  await waitInView(page, `product-card-${next}`);
  await scrollToPart(page, 'product-title');
  await waitUntilReads(page, 'header-title', 'Sculptures');
  await page.getByTestId('header-back').filter({ visible: true }).first().click();
  await waitInView(page, HOME);
});
