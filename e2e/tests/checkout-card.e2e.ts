// Card: "cc" opens "Enter Card Details"; PROCEED on the empty form shows "Required" three times;
// a valid card posts card_number first. The page address and the browser's storage never hold
// the card's digits.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../lib/axe';
import { shopRequests, test, waitForRequest } from '../lib/harness';
import { textsInView, waitInView } from '../lib/view';
import {
  ADDRESS_FIELDS,
  ASHA,
  fieldNames,
  fieldsOf,
  openCheckout,
  openSignedIn,
  pressContinue,
  seedCart,
} from './checkout-steps';

/**
 * The sixteen digits without spaces, as the order must carry them. The form shows the same number
 * in groups of four.
 */
const CARD = '4111111111111111';

/** Fails when the page address or the browser's storage holds any form of the card number. */
async function expectNoCardKept(page: Page) {
  // Only the path, query and hash are searched. The host and port are left out, because a port
  // such as 41234 contains "123" by chance.
  const address = new URL(page.url());
  const shown = address.pathname + address.search + address.hash;
  assert.ok(!/4111|1111|123/.test(shown), `the page address holds card digits: ${shown}`);
  // Runs inside the page and gathers keys as well as values from both storages, so a card number
  // used as a key would be found too.
  const stored = await page.evaluate(() => {
    const all: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? '';
        all.push(key, storage.getItem(key) ?? '');
      }
    }
    return all.join('\n');
  });
  // Spaces are taken out first, so the number is also found in its grouped form, 4111 1111 1111
  // 1111.
  assert.ok(!stored.replace(/\s/g, '').includes(CARD), 'the browser storage holds the card number');
  // Looks for the quoted field name that a card record stored as JSON would contain.
  assert.ok(!stored.includes('"card_cvv"'), 'the browser storage holds a card record');
}

test('card: the empty form asks three times, a valid card posts card_number first', async (ctx) => {
  // The cart is filled before the app opens, so there is something to check out.
  seedCart(ctx, ASHA);
  const page = await openSignedIn(ctx, ASHA);
  await openCheckout(ctx, page, 'cc');
  await pressContinue(page);

  await waitInView(page, 'screen-AddCardScreen', 15_000);
  assert.deepEqual(await textsInView(page, 'common-scroll-title'), ['Enter Card Details']);
  await page.waitForTimeout(300);
  await ctx.screenshot('checkout-card-entry');
  await expectAccessible(page, 'AddCardScreen');

  // Nothing has been typed yet. The press must only raise the three messages; an order sent by it
  // would show in the count at the end of the test.
  await page.getByTestId('card-proceed').click();
  for (const id of ['card-number-error', 'card-expiry-error', 'card-cvv-error']) {
    assert.deepEqual(await textsInView(page, id), ['Required']);
  }
  await ctx.screenshot('checkout-card-required');

  // The number is grouped as it is typed; letters and signs drop out.
  const number = page.getByTestId('card-number');
  // Typed key by key, so the field reformats after each character as it would for a shopper. The
  // input holds 4 + 4 + 8 digits, which come out as four groups of four.
  await number.pressSequentially('4111-1111 abc 11111111');
  assert.equal(await number.inputValue(), '4111 1111 1111 1111');
  await page.getByTestId('card-expiry').click();
  await waitInView(page, 'expiry-picker');
  // Moves on from the year the picker opens at, so that July isn't a month already past when the
  // test runs late in a year.
  await page.getByTestId('expiry-picker-next-year').click();
  await page.waitForTimeout(200);
  await ctx.screenshot('checkout-card-expiry-picker');
  await expectAccessible(page, 'expiry picker');
  // The year is read from the picker, not written into the test, so the test keeps working as the
  // years go by.
  const year = (await page.getByTestId('expiry-picker-year').innerText()).trim();
  await page.getByTestId('expiry-picker-month-07').click();
  // A picker year of 2031 would give "31", and the field would read 07/31.
  const yy = year.slice(-2);
  assert.deepEqual(await textsInView(page, 'card-expiry-value'), [`07/${yy}`]);
  await page.getByTestId('card-cvv').fill('123');
  assert.equal(await page.getByTestId('card-cvv').getAttribute('type'), 'password');
  // Checked with the form filled in but not yet sent, and again after the order, so both moments
  // are covered.
  await expectNoCardKept(page);

  await page.getByTestId('card-proceed').click();
  const order = await waitForRequest(ctx, { method: 'POST', path: '/api/order/create' });
  // The order of the names counts: the four card fields come first and the address fields last.
  assert.deepEqual(fieldNames(order), [
    'card_number',
    'card_expiry_mm',
    'card_expiry_yyyy',
    'card_cvv',
    'payment_type',
    'buynow',
    'checkoutdata',
    'cod',
    'codcharges',
    'couponData',
    ...ADDRESS_FIELDS,
  ]);
  const fields = fieldsOf(order);
  assert.equal(fields.card_number, CARD);
  assert.equal(fields.card_expiry_mm, '07');
  // This field carries the two-digit year, "31" for 2031, although its name ends in yyyy.
  assert.equal(fields.card_expiry_yyyy, yy);
  assert.equal(fields.card_cvv, '123');
  assert.equal(fields.payment_type, 'cc');
  assert.equal(fields.sname, 'Asha Rao');

  await waitInView(page, 'order-title', 15_000);
  assert.deepEqual(await textsInView(page, 'order-title'), ['Order Successful']);
  await expectNoCardKept(page);
  // Leaves a second for a duplicate order to arrive. The count then spans the whole test,
  // including the press on the empty form.
  await page.waitForTimeout(1000);
  assert.equal(shopRequests(ctx, { method: 'POST', path: '/api/order/create' }).length, 1);
});
