// The stand-in shop behaves like a shop across journeys: an order placed in the app is found in
// My Orders with its details, a guest can place an order, a second order starts from the
// addresses of the first, and a listing's own products open their product page.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { seedCart as fillShopCart } from '../../test/shop-server/cart';
import { findListed } from '../../test/shop-server/categoryCatalogue';
import { expectAccessible } from '../lib/axe';
import { test, type TestContext } from '../lib/harness';
import {
  HOME,
  pressTab,
  scrollTo,
  skipToFrame,
  textsInView,
  waitInView,
  waitTextInView,
} from '../lib/view';
import { openListingFromDrawer } from './category-steps';
import { pressProfileRow } from './account-steps';
import {
  fieldValue,
  openCheckout,
  openSignedIn,
  pressContinue,
  RAVI,
  seedCart,
} from './checkout-steps';

/**
 * Each key doubles as the suffix of a form field's test id ("address-zip") and as the name
 * fieldValue reads back, so a key must match a field of the address form.
 */
const BUYER: Record<string, string> = {
  first_name: 'Ravi',
  last_name: 'Kumar',
  email: 'ravi@example.com',
  address1: '7 Park Street',
  address2: 'Flat 3B',
  state: 'West Bengal',
  city: 'Kolkata',
  zip: '700016',
  phone: '9876543210',
};

/** Fills the buyer's address and copies it into the shipping address. */
async function fillAddress(page: Page, buyer: Record<string, string>): Promise<void> {
  // fill replaces what a field holds, so this also works on a form that already has values.
  for (const [key, value] of Object.entries(buyer)) {
    await page.getByTestId(`address-${key}`).fill(value);
  }
  // The copy comes after the loop so that the shipping address takes the values just filled in.
  const copy = page.getByTestId('address-copy');
  await scrollTo(copy, 'the copy box');
  await copy.click();
}

/** Presses CONTINUE and waits for the order page; answers the order id it shows. */
async function placeAndReadId(page: Page): Promise<string> {
  await pressContinue(page);
  await waitInView(page, 'order-title', 15_000);
  assert.deepEqual(await textsInView(page, 'order-title'), ['Order Successful']);
  const [line] = await textsInView(page, 'order-id');
  // The whole line must match: "Order ID - MV12" gives "MV12". A missing line is read as an empty
  // string, which gives undefined and fails the next assert.
  const orderid = /^Order ID - (\S+)$/.exec(line ?? '')?.[1];
  assert.ok(orderid, `an order id on the page: ${line}`);
  return orderid;
}

/** Back to the frame from the order page. */
async function browseOn(page: Page): Promise<void> {
  await page.getByTestId('order-browse').click();
  await waitInView(page, HOME);
}

// The id read from the order page ties the steps together: it picks the card in My Orders and must
// be the number on the details page.
test('an order placed in the app is in My Orders, with its lines, total and address', async (ctx) => {
  seedCart(ctx, RAVI);
  const page = await openSignedIn(ctx, RAVI);
  await openCheckout(ctx, page, 'cod');
  await fillAddress(page, BUYER);
  const orderid = await placeAndReadId(page);
  await browseOn(page);

  await pressTab(page, 'Profile');
  await pressProfileRow(page, 'My Orders');
  await waitInView(page, 'screen-MyOrders');
  const card = await waitInView(page, `order-card-${orderid}`, 15_000);
  // innerText breaks lines between blocks; runs of white space become one space so that the
  // pattern below can span them, as in "Rs. 1,250.00 - 2 items".
  const shown = (await card.innerText()).replace(/\s+/g, ' ');
  // Cash on delivery: the total is the cart's with the courier's charge.
  assert.match(shown, /Rs\. [0-9,]+\.00 - 2 item/);
  assert.ok(shown.includes(orderid), `the card shows its order id: ${shown}`);
  await waitTextInView(page, 'Processing');
  await ctx.screenshot('shop-orders-my-orders');
  await expectAccessible(page, 'MyOrders with a new order');

  await card.click();
  await waitInView(page, 'screen-MyOrderDetails');
  assert.deepEqual(await textsInView(page, 'order-number'), [orderid]);
  await waitInView(page, 'order-product-ZEN412');
  await waitInView(page, 'order-product-GAN207');
  await waitTextInView(page, 'Ravi Kumar');
  await waitTextInView(page, '7 Park Street, Flat 3B,');
  await waitTextInView(page, 'Kolkata, West Bengal, India');
  // The scroll waits for its element, so a missing phone number fails the test here.
  await page.getByText('Phone No: 9876543210').first().scrollIntoViewIfNeeded();
  await ctx.screenshot('shop-orders-details');
  await expectAccessible(page, 'MyOrderDetails of a new order');
});

test('a second order starts from the addresses of the first', async (ctx) => {
  seedCart(ctx, RAVI);
  const page = await openSignedIn(ctx, RAVI);
  await openCheckout(ctx, page, 'cod');
  await fillAddress(page, BUYER);
  await placeAndReadId(page);
  await browseOn(page);

  // The cart is filled before the reload, so the restarted app finds it. The reload also drops the
  // page's memory, so the values checked below cannot be left over from the first form.
  seedCart(ctx, RAVI);
  await page.reload({ waitUntil: 'domcontentloaded' });
  await waitInView(page, HOME, 20_000);
  await openCheckout(ctx, page, 'cod');
  // fillAddress is not called for this checkout: every value must already be in the form.
  for (const [key, value] of Object.entries(BUYER)) {
    assert.equal(await fieldValue(page, key), value, key);
  }
  // The shipping form has one name field, holding the first and last names joined by a space.
  assert.equal(await fieldValue(page, 'sname'), 'Ravi Kumar');
  assert.equal(await fieldValue(page, 'saddress1'), BUYER.address1);
  assert.equal(await fieldValue(page, 'szip'), BUYER.zip);
  await ctx.screenshot('shop-orders-second-prefilled');
  const second = await placeAndReadId(page);
  assert.match(second, /^MV\d+$/);
});

test('a guest places an order', async (ctx) => {
  // This is the shop server's own seedCart, imported under another name because checkout-steps
  // exports one too. It takes the shop's state and url instead of the test context.
  fillShopCart({ state: ctx.shop.state, url: ctx.shop.url }, 'guest', [{ code: 'ZEN412' }]);
  const page = await skipToFrame(ctx, HOME, 20_000);
  await openCheckout(ctx, page, 'cod');
  assert.equal(await fieldValue(page, 'first_name'), '', 'no prefill for a guest');
  await fillAddress(page, BUYER);
  const orderid = await placeAndReadId(page);
  assert.match(orderid, /^MV\d+$/);
  await ctx.screenshot('shop-orders-guest');
  await expectAccessible(page, 'OrderStatus of a guest');
});

/**
 * Returns the code of whichever saree card comes first, so the test depends on no fixed product.
 */
async function openSareeCard(ctx: TestContext): Promise<{ page: Page; code: string }> {
  const page = await openListingFromDrawer(ctx, 'textiles', 'sarees');
  const card = page.locator('[data-testid^="product-card-SAR"]').first();
  await card.waitFor({ state: 'visible', timeout: 15_000 });
  // "product-card-SAR1" becomes "SAR1".
  const code = ((await card.getAttribute('data-testid')) ?? '').replace('product-card-', '');
  await card.click();
  return { page, code };
}

test("a listing's own product opens its product page", async (ctx) => {
  const { page, code } = await openSareeCard(ctx);
  // The shop's own listing supplies the title that the product page has to show.
  const listed = findListed(code);
  assert.ok(listed, `${code} is a listed product`);
  await waitInView(page, 'screen-ProductDetails', 15_000);
  await waitUntilTitle(page, listed.product.title);
  // count does not wait, so it is read only after the title has appeared; earlier, a zero could
  // just mean that the page was still loading.
  assert.equal(await page.getByText(/We could not find a product/).count(), 0);
  await ctx.screenshot('shop-orders-listing-product');
});

async function waitUntilTitle(page: Page, title: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the title is
  // passed as an argument. One matching title element is enough, wherever it stands in the
  // document.
  await page.waitForFunction(
    (t) =>
      [...document.querySelectorAll('[data-testid="product-title"]')].some((el) =>
        (el.textContent ?? '').includes(t),
      ),
    title,
    { timeout: 15_000 },
  );
}
