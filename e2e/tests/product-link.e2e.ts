// A product link opens the product page; a related product opens exactly one new page with one
// request, which carries the browsing history; back returns to the first product unchanged.
import assert from 'node:assert/strict';

import { expectAccessible } from '../lib/axe';
import { shopRequests, test } from '../lib/harness';
import { HOME, waitInView, waitTextInView, waitUntilReads } from '../lib/view';
import {
  PRODUCT_CODE,
  openProductLink,
  productRequests,
  queryOf,
  scrollToPart,
  shopRecord,
  waitForProductPage,
} from './product-steps';

const CODE = 'ZEN412';

test('a product link opens its page; a related product opens one new page, back returns', async (ctx) => {
  const record = await shopRecord(ctx, CODE);
  const related = record.relateditems as { itemcode: string; title: string }[];
  const next = related[0];
  assert.ok(next, 'the statue has related products');

  const page = await openProductLink(ctx, CODE);
  const [first] = await productRequests(ctx);
  assert.equal(queryOf(first!, 'code'), CODE);
  await waitUntilReads(page, 'header-title', 'Sculptures');

  await scrollToPart(page, 'product-description');
  await waitTextInView(page, 'Read Item Description');
  await ctx.screenshot('product-page-description');

  const list = await scrollToPart(page, 'related-products');
  await waitTextInView(page, 'Products related to this item');
  assert.equal(await list.locator('[data-testid^="product-card-"]').count(), related.length);
  await ctx.screenshot('product-page-related');
  await expectAccessible(page, 'ProductDetails');

  await list.getByTestId(`product-card-${next.itemcode}`).click();
  await waitForProductPage(page, next.itemcode);
  const requests = await productRequests(ctx, 2);
  await page.waitForTimeout(500);
  assert.equal(shopRequests(ctx, PRODUCT_CODE).length, 2, 'one request for the new page');
  assert.equal(queryOf(requests[1]!, 'code'), next.itemcode);
  // The history token the shop gave with the first product goes back with the next one.
  assert.equal(requests[1]!.headers['x-api-browsehistory'], `bh1:${CODE}`);
  await scrollToPart(page, 'browsed-products');
  await waitTextInView(page, 'Previously browsed products');
  await waitInView(page, `product-card-${CODE}`);

  // One page was added: back shows the statue again without asking for it, then the home page.
  await page.getByTestId('header-back').filter({ visible: true }).first().click();
  // The statue's page as it was left: scrolled down to its related products.
  await waitInView(page, `product-card-${next.itemcode}`);
  await scrollToPart(page, 'product-title');
  await waitForProductPage(page, CODE);
  await page.waitForTimeout(300);
  assert.equal(shopRequests(ctx, PRODUCT_CODE).length, 2);
  await page.getByTestId('header-back').filter({ visible: true }).first().click();
  await waitInView(page, HOME);
});

test('a product link fetches its first picture before the home screen under it and the HTML renderer', async (ctx) => {
  const page = await openProductLink(ctx, CODE);
  const first = await page.waitForFunction(() => {
    const picture = document.querySelector('[data-testid="product-slide-picture-0"] img');
    const drawn = picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth;
    return drawn ? picture.currentSrc : null;
  });
  const pictureUrl = String(await first.jsonValue());
  await scrollToPart(page, 'product-short-description');
  const fetched = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      url: entry.name,
      start: entry.startTime,
      end: entry.responseEnd,
    })),
  );
  const picture = fetched.find((entry) => entry.url === pictureUrl);
  assert.ok(picture, `the first picture was fetched: ${pictureUrl}`);
  // The home screen below the page is drawn later (on focus, or once the page is idle).
  const homeTiles = fetched.filter((entry) => entry.url.includes('/assets/img/tiles/'));
  assert.deepEqual(homeTiles, [], 'no home tile picture while the product page opens');
  // The shop's HTML blocks and their renderer come after the picture.
  const renderer = fetched.find((entry) => /\/ServerHtml-[0-9a-f]+\.js/.test(entry.url));
  assert.ok(renderer, 'the HTML renderer was fetched for the descriptions');
  assert.ok(renderer.start >= picture.end, 'the renderer is asked for once the picture is in');
  await page.getByTestId('header-back').filter({ visible: true }).first().click();
  await waitInView(page, HOME);
});
