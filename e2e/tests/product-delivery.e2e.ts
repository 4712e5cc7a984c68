// The delivery estimate: a PIN code gives the estimate row and is stored; the next product
// request carries it back and the next page shows the shop's estimate for it; a PIN code the shop
// does not serve, and one that is no PIN code, show their toasts and change nothing.
import assert from 'node:assert/strict';

import { deliveryText } from '../../test/shop-server/productEstimates';
import { expectAccessible } from '../lib/axe';
import { test, waitForRequest, waitForRequests } from '../lib/harness';
import { waitInView, waitTextInView, waitUntilReads } from '../lib/view';
import {
  PRODUCT_CODE,
  openProductLink,
  scrollToPart,
  shopRecord,
  waitForProductPage,
} from './product-steps';

const CODE = 'ZEN412';
const FETCH_ETD = { method: 'GET', path: '/api/product/fetch_etd' };

async function lookUp(page: import('playwright-core').Page, pin: string) {
  const input = await waitInView(page, 'delivery-pin-input');
  await input.fill(pin);
  await (await waitInView(page, 'delivery-pin-submit')).click();
}

test('a PIN code gives the estimate, which the next product page shows from the shop', async (ctx) => {
  const record = await shopRecord(ctx, CODE);
  const next = (record.relateditems as { itemcode: string }[])[0]?.itemcode ?? '';
  const nextRecord = await shopRecord(ctx, next);
  const page = await openProductLink(ctx, CODE);

  await (await scrollToPart(page, 'delivery-select')).click();
  await lookUp(page, '110001');
  const lookup = await waitForRequest(ctx, FETCH_ETD);
  assert.deepEqual(lookup.query, [
    ['delivery_postcode', '110001'],
    ['leadtime', String(record.leadtime)],
    ['product_weight_kg', String(record.product_weight_kg)],
  ]);
  // Lead time 3 and two days to Delhi.
  await waitUntilReads(page, 'delivery-estimate', `${deliveryText(5)} at`);
  await waitUntilReads(page, 'delivery-pincode', '110001');
  const stored = await page.evaluate(() => [
    window.localStorage.getItem('etd'),
    window.localStorage.getItem('etd_pincode'),
  ]);
  assert.deepEqual(stored, ['5', '110001']);
  await ctx.screenshot('product-delivery-estimate');

  // A PIN code no courier reaches, then one that is no PIN code: toasts, the estimate stays.
  await (await waitInView(page, 'delivery-pincode')).click();
  assert.equal(await (await waitInView(page, 'delivery-pin-input')).inputValue(), '110001');
  await lookUp(page, '744101');
  await waitTextInView(page, 'The provided PIN code lacks delivery-related information.');
  await ctx.screenshot('product-delivery-unserved');
  await lookUp(page, '1100');
  await waitTextInView(page, 'Please enter a valid 6-digit PIN code.');
  await waitForRequests(ctx, FETCH_ETD, 3);
  await waitUntilReads(page, 'delivery-estimate', `${deliveryText(5)} at`);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('etd_pincode')), '110001');
  await expectAccessible(page, 'ProductDetails');
  await (await waitInView(page, 'delivery-pin-close')).click();
  await waitInView(page, 'delivery-pincode');

  // The next product request carries the stored estimate; its page shows the shop's text.
  const list = await scrollToPart(page, 'related-products');
  await list.getByTestId(`product-card-${next}`).click();
  await waitForProductPage(page, next);
  const [, second] = await waitForRequests(ctx, PRODUCT_CODE, 2);
  assert.equal(second?.headers['x-api-etd'], '5');
  assert.equal(second?.headers['x-api-etd-pincode'], '110001');
  await scrollToPart(page, 'delivery-estimate');
  await waitUntilReads(
    page,
    'delivery-estimate',
    `${deliveryText(Number(nextRecord.leadtime) + 2)} at`,
  );
  await waitUntilReads(page, 'delivery-pincode', '110001');
  await ctx.screenshot('product-delivery-next-page');
});
