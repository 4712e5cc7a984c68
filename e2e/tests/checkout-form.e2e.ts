// The address form's rules in the browser: an empty form shows "Required" under every required
// field and sends nothing; the bounds show their own messages; the copy box copies the buyer's
// address into the shipping fields; a foreign postcode is not held to the PIN-code rule.
import assert from 'node:assert/strict';

import { expectAccessible } from '../lib/axe';
import { test } from '../lib/harness';
import { scrollTo, waitInView } from '../lib/view';
import {
  cartAnswerFor,
  fieldValue,
  openCheckout,
  openSignedIn,
  pressContinue,
  RAVI,
  requestsAfter,
  seedCart,
} from './checkout-steps';

const REQUIRED_FIELDS = [
  'first_name',
  'email',
  'address1',
  'state',
  'city',
  'zip',
  'phone',
  'sname',
  'saddress1',
  'sstate',
  'scity',
  'szip',
  'sphone',
];

async function messageOf(
  page: import('playwright-core').Page,
  key: string,
): Promise<string | null> {
  const error = page.getByTestId(`address-${key}-error`);
  return (await error.count()) === 0 ? null : (await error.first().innerText()).trim();
}

test('the address form: Required everywhere, bounds, the copy box and a foreign postcode', async (ctx) => {
  seedCart(ctx, RAVI);
  const page = await openSignedIn(ctx, RAVI);
  const cart = cartAnswerFor(ctx, RAVI);
  assert.equal(cart.prefill_address, null);
  const mark = await openCheckout(ctx, page, 'cod');

  // No prefill: every text field starts empty, both countries show the preselected one.
  assert.equal(await fieldValue(page, 'first_name'), '');
  assert.equal(await fieldValue(page, 'sname'), '');
  assert.equal(
    await page.getByTestId('address-country').getAttribute('aria-label'),
    'Country: India',
  );

  await pressContinue(page);
  for (const key of REQUIRED_FIELDS) assert.equal(await messageOf(page, key), 'Required', key);
  for (const key of ['last_name', 'address2', 'gstin', 'saddress2', 'country', 'scountry']) {
    assert.equal(await messageOf(page, key), null, key);
  }
  await page.waitForTimeout(1200);
  assert.equal(requestsAfter(ctx, mark, 'GET', '/api/cart/retrieve').length, 0);
  await scrollTo(page.getByTestId('address-first_name'), 'the first name');
  await ctx.screenshot('checkout-form-required');
  await expectAccessible(page, 'CartAddressScreen with messages');

  // Bounds: the first rule that fails shows.
  await page.getByTestId('address-first_name').fill('Ra');
  await page.getByTestId('address-email').fill('ravi@example');
  await page.getByTestId('address-phone').fill('98765432');
  assert.equal(await messageOf(page, 'first_name'), 'First Name is too small');
  assert.equal(await messageOf(page, 'email'), 'Invalid Email Format');
  assert.equal(await messageOf(page, 'phone'), 'Phone number cannot be less than 9 digits');
  await page.getByTestId('address-phone').fill('987654321012345');
  assert.equal(await messageOf(page, 'phone'), 'Phone number cannot be more than 14 digits');

  // A whole buyer address, then the copy box.
  const buyer: Record<string, string> = {
    first_name: 'Ravi',
    last_name: 'Kumar',
    email: 'ravi@example.com',
    address1: '7 Park Street',
    address2: 'Flat 3B',
    state: 'West Bengal',
    city: 'Kolkata',
    zip: '7000',
    phone: '9876543210',
  };
  for (const [key, value] of Object.entries(buyer)) {
    await page.getByTestId(`address-${key}`).fill(value);
  }
  const copy = page.getByTestId('address-copy');
  await scrollTo(copy, 'the copy box');
  await copy.click();
  assert.equal(await copy.getAttribute('aria-checked'), 'true');
  assert.equal(await fieldValue(page, 'sname'), 'Ravi Kumar');
  assert.equal(await fieldValue(page, 'saddress1'), '7 Park Street');
  assert.equal(await fieldValue(page, 'scity'), 'Kolkata');
  assert.equal(await fieldValue(page, 'szip'), '7000');
  assert.equal(await fieldValue(page, 'sphone'), '9876543210');
  // A four-character PIN code in India is refused; the buyer's pin code has no length rule.
  assert.equal(await messageOf(page, 'szip'), 'Pincode cannot be less than 5 digits');
  assert.equal(await messageOf(page, 'zip'), null);
  await scrollTo(page.getByTestId('address-szip'), 'the shipping pin code');
  await ctx.screenshot('checkout-form-copied');

  // Shipping abroad: the postcode only has to be there, up to ten characters.
  await scrollTo(page.getByTestId('address-scountry'), 'the shipping country');
  await page.getByTestId('address-scountry').click();
  await waitInView(page, 'address-scountry-list');
  await page.getByTestId('address-scountry-search').fill('united k');
  await page.waitForTimeout(200);
  await ctx.screenshot('checkout-form-country-list');
  await expectAccessible(page, 'country list');
  await page.getByTestId('address-scountry-option-GB').click();
  assert.equal(
    await page.getByTestId('address-scountry').getAttribute('aria-label'),
    'Country: United Kingdom',
  );
  await page.getByTestId('address-szip').fill('SW1A 1AA');
  assert.equal(await messageOf(page, 'szip'), null);
  await page.getByTestId('address-szip').fill('SW1A 1AA 99');
  assert.equal(await messageOf(page, 'szip'), 'Postcode cannot be more than 10 characters');
  await page.getByTestId('address-szip').fill('SW1A 1AA');

  // Unticking copies again and keeps the shipping fields.
  await copy.click();
  assert.equal(await copy.getAttribute('aria-checked'), 'false');
  assert.equal(await fieldValue(page, 'sname'), 'Ravi Kumar');
  assert.equal(await fieldValue(page, 'szip'), '7000');
  assert.equal(await messageOf(page, 'szip'), 'Pincode cannot be less than 5 digits');
});
