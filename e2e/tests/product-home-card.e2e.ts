// From a home card to the product page: the carousel, the price block, the badges and the
// highlights; a colour-and-size product asks for a size first, then adds "size:colour" to the cart.
import assert from 'node:assert/strict';

import { expectAccessible } from '../lib/axe';
import { expectNoRequest, test, waitForRequest } from '../lib/harness';
import { scrollTo, textsInView, waitInView, waitTextInView, waitUntilReads } from '../lib/view';
import { card, skipToHome } from './shopfront-steps';
import { productRequests, queryOf, scrollToPart, waitForProductPage } from './product-steps';

const CODE = 'BSS401';

test('a home card opens its product page; the cart add sends the chosen size and colour', async (ctx) => {
  const page = await skipToHome(ctx);
  await scrollTo(card(page, CODE), 'the saree card');
  await card(page, CODE).first().click();
  await waitForProductPage(page, CODE);
  const [request] = await productRequests(ctx);
  assert.equal(queryOf(request!, 'code'), CODE);
  await waitUntilReads(page, 'header-title', 'Textiles');

  // The first colour is chosen: its own picture and its two further views, one dot each.
  assert.equal(await page.getByTestId('product-dots').locator('> *').count(), 3);
  const first = page.getByTestId('product-slide-picture-0').first();
  await first.locator('img').first().waitFor({ state: 'attached' });
  assert.match(
    (await first.locator('img').first().getAttribute('src')) ?? '',
    /\/media\/products\/bss401_maroon\.png$/,
  );

  await page.waitForTimeout(500);
  await ctx.screenshot('product-page-top');
  // Prices as the shop sends them, after the rupee sign and a space; the fee without its zeros.
  await scrollToPart(page, 'product-stock');
  await waitUntilReads(page, 'product-offer-price', '₹ 10625.00');
  await waitUntilReads(page, 'product-price', '₹ 12500.00');
  assert.deepEqual(await textsInView(page, 'product-fee'), [
    'Includes ₹400 Handling Charges of All Taxes',
  ]);
  await waitInView(page, 'product-free-delivery');
  await waitUntilReads(page, 'product-stock', '4 ITEMS IN STOCK!');
  await ctx.screenshot('product-page-buy-box');

  // Badges and highlights.
  await scrollToPart(page, 'product-badges');
  const badges = page.getByTestId('product-badges').first();
  for (const label of ['HAND MADE', 'FREE DELIVERY', '100% MADE IN INDIA', 'FAIR TRADE']) {
    await waitTextInView(page, label);
  }
  assert.equal(await badges.getByTestId('product-badge').count(), 4);
  await waitUntilReads(page, 'highlight-itemcode', CODE);
  await waitUntilReads(page, 'highlight-material', 'MATERIAL :PURE SILK');
  await waitUntilReads(page, 'highlight-dimensions', '6.3 M X 1.1 M');
  await waitUntilReads(page, 'highlight-shipping', 'DELIVERY FROM INDIA AROUND THE GLOBE');
  await ctx.screenshot('product-page-highlights');
  await expectAccessible(page, 'ProductDetails');

  // No size chosen: the page asks for one and sends nothing.
  await scrollToPart(page, 'product-buy-button');
  await page.getByTestId('product-buy-button').first().click();
  await waitTextInView(page, 'Please select size');
  await expectNoRequest(ctx, { method: 'POST', path: '/api/cart/add' });

  // Peacock Blue in M.
  await scrollToPart(page, 'colour-1');
  await page.getByTestId('colour-1').first().click();
  await page.getByTestId('size-chip-M').first().click();
  await scrollToPart(page, 'highlight-dimensions');
  await waitUntilReads(page, 'highlight-dimensions', 'M');
  await scrollToPart(page, 'product-buy-button');
  await page.getByTestId('product-buy-button').first().click();
  const add = await waitForRequest(ctx, { method: 'POST', path: '/api/cart/add' });
  assert.deepEqual(add.fields, [
    ['buynow', '0'],
    ['code', CODE],
    ['qty', '1'],
    ['maincategory', 'textiles'],
    ['variation', 'M:Peacock Blue'],
  ]);
  await waitTextInView(page, 'Added to cart');
  await waitUntilReads(page, 'cart-badge', '1');
  await ctx.screenshot('product-page-added');
});
