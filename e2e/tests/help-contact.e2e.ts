// The contact form: query pickers from the options answer, its rules, and a message sent.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../lib/axe';
import { test, waitForRequest } from '../lib/harness';
import { openDrawer, skipToFrame, waitInView, waitTextInView } from '../lib/view';

/**
 * Drives the two query pickers, which the test must use first because the other fields are not in
 * the page until then. It opens a picker and clicks the last exact match of the label, so that an
 * option later in the page wins over the same text shown earlier. The test then breaks each rule,
 * repairs the fields and compares the posted form with what was picked and typed.
 */
async function pick(page: Page, picker: string, label: string) {
  await page.getByTestId(picker).first().click();
  await page.getByText(label, { exact: true }).last().click();
}

test('Contact us: pickers from the options, the rules, and a message in field order', async (ctx) => {
  const page = await skipToFrame(ctx);
  await openDrawer(page);
  await (await waitInView(page, 'drawer-help')).click();
  await (await waitInView(page, 'help-row-3')).click();
  await waitInView(page, 'screen-ContactUs');
  await waitForRequest(ctx, { path: '/api/contact/retrieveoptions' });
  await waitInView(page, 'contact-card');
  assert.equal(await page.getByTestId('contact-name').count(), 0, 'the form is folded');

  await pick(page, 'contact-query', 'About an order');
  await pick(page, 'contact-subquery', 'Return or exchange');
  const submit = page.getByTestId('contact-submit');
  assert.equal(await submit.isDisabled(), true);

  // The values are chosen to fail: a name of two letters padded with spaces, an address without a
  // domain, and a message of spaces, which counts as empty.
  await page.getByTestId('contact-name').fill(' Al ');
  await page.getByTestId('contact-email').fill('asha@');
  await page.getByTestId('contact-message').fill('   ');
  // Moving to the order number takes the focus out of the message, and the click back on the name
  // below does the same for the order number, so the rules of both can show.
  await page.getByTestId('contact-orderNumber').click();
  await waitTextInView(page, 'Name is too small');
  await waitTextInView(page, 'Email field must contain a valid email address');
  await waitTextInView(page, 'Message is required');
  await page.getByTestId('contact-name').click();
  await waitTextInView(page, 'Order number is required');
  await ctx.screenshot('help-contact-rules');

  // Without an order number at hand the box lifts the rule.
  await page.getByTestId('contact-no-order-number').click();
  await page.getByTestId('contact-name').fill('Asha Rao');
  await page.getByTestId('contact-email').fill('asha@example.com');
  await page.getByTestId('contact-message').fill('My lamp arrived with a dent.');
  await page.getByTestId('contact-email-copy').click();
  await page.getByTestId('contact-name').click();
  // isDisabled answers at once and doesn't retry, so the form gets a moment to validate the last
  // change.
  await page.waitForTimeout(200);
  assert.equal(await submit.isDisabled(), false, 'SUBMIT is on');
  await ctx.screenshot('help-contact-filled');
  await expectAccessible(page, 'ContactUs');

  await submit.click();
  const post = await waitForRequest(ctx, { method: 'POST', path: '/api/contact/post' });
  // The list fixes the order as well as the values. The picked labels travel as codes, "About an
  // order" as AO and "Return or exchange" as RT, and with the box ticked no order number field is
  // sent.
  assert.deepEqual(post.fields, [
    ['optone', 'AO'],
    ['opttwo', 'RT'],
    ['name', 'Asha Rao'],
    ['email', 'asha@example.com'],
    ['text', 'My lamp arrived with a dent.'],
    ['orderNumberAvailable', '1'],
    ['sendCopyToEmail', '1'],
  ]);
  await waitTextInView(
    page,
    'Thank you, Asha Rao. We will write back to asha@example.com within two working days.',
  );
  // The form folds back to the query picker.
  assert.equal(await page.getByTestId('contact-name').count(), 0);
});
