// Paging through a 120-product listing: pages 2 and 3 once each, never a 4th.
import assert from 'node:assert/strict';

import { test } from '../lib/harness';
import {
  listingCodes,
  listingRequests,
  openListingFromDrawer,
  queryOf,
  scrollGrid,
  waitForListingCards,
  waitForListings,
} from './category-steps';

// At 50 products a page, 120 sarees make pages of 50, 50 and 20, so page 3 is the short last one
// and nothing is left for a page 4.
test('scrolling the 120 sarees asks for pages 2 and 3 once each and never a 4th', async (ctx) => {
  const page = await openListingFromDrawer(ctx, 'textiles', 'sarees');
  const [first] = await waitForListings(ctx, 1);
  assert.equal(queryOf(first, 'category'), 'textiles|sarees');
  await page.waitForTimeout(400);
  await ctx.screenshot('category-listing-sarees');

  await scrollGrid(page, 12, 2500);
  await waitForListings(ctx, 3);
  // Scrolls on after page 3 has been asked for, so that the end of the list is reached and a
  // request for page 4 would have its chance to go out.
  await scrollGrid(page, 12, 2500);
  // Time for a fourth page to be asked for (it must not be).
  await page.waitForTimeout(1500);
  const pages = listingRequests(ctx).map((e) => queryOf(e, 'pagenum'));
  // Comparing the whole ordered list catches a missing, repeated, out-of-order or extra page in
  // one check.
  assert.deepEqual(pages, ['1', '2', '3']);
  for (const entry of listingRequests(ctx)) {
    assert.equal(queryOf(entry, 'perpage'), '50');
    assert.equal(queryOf(entry, 'sorting'), 'date_added|desc');
  }
  // The last of the 120 is drawn at the end of the grid.
  await waitForListingCards(page, 2);
  const codes = await listingCodes(page);
  assert.ok(codes.length > 0, 'cards are drawn at the end of the grid');
  // The cells drawn now have each been handed several products on the way down: every card shows
  // its own product's picture, none is left with an earlier one.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="product-card-SAR"] img')].every(
        (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      ),
    undefined,
    { timeout: 15_000 },
  );
  // Only the path of each picture is kept, so the comparison does not depend on the host and port
  // that serve it.
  const pictures = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="product-card-SAR"]')].map((card) => ({
      code: card.getAttribute('data-testid')?.replace('product-card-', '') ?? '',
      sources: [...card.querySelectorAll('img')].map((img) => new URL(img.src).pathname),
    })),
  );
  // The wait above also passes when no picture matches, and the loop below would then check
  // nothing; this minimum rules that out.
  assert.ok(pictures.length >= 4, `cards in the drawn cells: ${pictures.length}`);
  for (const { code, sources } of pictures) {
    // Each card must hold exactly one picture, named after its code in lower case: a card SAR101
    // needs /media/category-products/sar101.png.
    assert.deepEqual(sources, [`/media/category-products/${code.toLowerCase()}.png`], code);
  }
  await ctx.screenshot('category-listing-sarees-end');
});

test("a listing card's parts are drawn in the card's faces, sizes and rows", async (ctx) => {
  const page = await openListingFromDrawer(ctx, 'textiles', 'sarees');
  await waitForListings(ctx, 1);
  await waitForListingCards(page, 1);
  // This runs in the browser, so it returns plain strings and booleans rather than elements. A
  // part that is not found comes back as null or undefined and fails its own assertion below.
  const drawn = await page.evaluate(() => {
    const card = document.querySelector('[data-testid^="product-card-SAR"]');
    const code = card?.getAttribute('data-testid')?.replace('product-card-', '') ?? '';
    const picture = card?.querySelector(`[data-testid="product-picture-${code}"]`)?.parentElement;
    const listPrice = card?.querySelector(`[data-testid="list-price-${code}"]`);
    // Two levels above the list price is the price row, and the row's parent is the texts block.
    // Another wrapper around the price would shift every lookup that starts here.
    const rowEl = listPrice?.parentElement?.parentElement;
    // The texts block: title, size, then the price row.
    const [titleEl, sizeEl] = [...(rowEl?.parentElement?.children ?? [])];
    const title = titleEl ? getComputedStyle(titleEl) : null;
    const size = sizeEl ? getComputedStyle(sizeEl) : null;
    const row = rowEl ? getComputedStyle(rowEl) : null;
    const price = listPrice ? getComputedStyle(listPrice) : null;
    const box = picture ? getComputedStyle(picture) : null;
    // Quotes are stripped because browsers may quote family names in computed styles. A height
    // such as "180px" parses to 180, which gives true.
    return {
      title: title && [title.fontFamily.replace(/"/g, ''), title.webkitLineClamp, title.color],
      size: size && [size.fontFamily.replace(/"/g, ''), size.whiteSpace, size.textOverflow],
      row: row && [row.display, row.flexDirection, row.alignItems],
      price: price && [price.fontFamily.replace(/"/g, ''), price.whiteSpace],
      box: box && [box.overflow, Number.parseFloat(box.height) > 100],
      selectable: title?.userSelect,
    };
  });
  assert.deepEqual(drawn.title, ['Montserrat-Bold', '2', 'rgb(50, 54, 67)']);
  assert.deepEqual(drawn.size, ['Montserrat-Medium', 'nowrap', 'ellipsis']);
  assert.deepEqual(drawn.row, ['flex', 'row', 'center']);
  assert.deepEqual(drawn.price, ['Montserrat-Bold', 'nowrap']);
  assert.deepEqual(drawn.box, ['hidden', true]);
  assert.equal(drawn.selectable, 'text');
});
