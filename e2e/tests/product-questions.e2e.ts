// Questions and FAQs: an FAQ answer's HTML is drawn as text (its script, event attribute and
// "javascript:" link never run); the question form's checks block bad input, and a valid
// question goes to the shop with its fields in order and leaves the form empty.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../lib/axe';
import { expectNoRequest, test, waitForRequest } from '../lib/harness';
import { waitInView, waitTextInView } from '../lib/view';
import { openProductLink, scrollToPart, shopRecord } from './product-steps';

const CODE = 'ZEN412';
const POST_QUERY = { method: 'POST', path: '/api/product/postquery' };

const HOSTILE_ANSWER =
  'Yes, <b>solid</b> brass throughout.' +
  '<script>window.__faqRan = "script"</script>' +
  '<img src="x" onerror="window.__faqRan = \'onerror\'">' +
  ' <a href="javascript:window.__faqRan=\'link\'">Read more</a>';

async function field(page: Page, name: string) {
  return waitInView(page, `query-${name}`);
}

async function isDisabled(page: Page): Promise<boolean> {
  const submit = await waitInView(page, 'query-submit');
  return (await submit.getAttribute('aria-disabled')) === 'true';
}

test('FAQ HTML shows as text; the question form checks its fields and sends a question', async (ctx) => {
  const record = await shopRecord(ctx, CODE);
  record.product_faqs = { qa: [{ q: 'Is it solid brass?', a: HOSTILE_ANSWER }] };
  ctx.shop.setFault('GET /api/product/code', { json: record, times: 1 });
  const page = await openProductLink(ctx, CODE);

  await scrollToPart(page, 'product-faqs');
  await waitTextInView(page, 'Q. Is it solid brass?');
  const faqs = page.getByTestId('product-faqs').first();
  const answer = await faqs.innerText();
  assert.match(answer, /A\. Yes, solid brass throughout\./);
  assert.doesNotMatch(answer, /__faqRan|script/);
  await faqs.getByText('Read more').click();
  await page.waitForTimeout(300);
  assert.equal(await page.evaluate(() => (window as { __faqRan?: string }).__faqRan), undefined);
  assert.equal(await faqs.locator('script, img[src="x"], [onerror]').count(), 0);
  await ctx.screenshot('product-faqs');

  // Empty form: Submit is off. A comment of spaces and a broken e-mail show their messages.
  await scrollToPart(page, 'query-card');
  assert.equal(await isDisabled(page), true);
  for (const [name, value] of [
    ['comment', '   '],
    ['full_name', 'Meera Iyer'],
    ['email', 'meera@'],
  ] as const) {
    const input = await field(page, name);
    await input.fill(value);
    await input.blur();
  }
  await waitTextInView(page, 'Comment is required');
  await waitTextInView(page, 'Email field must contain a valid email address');
  assert.equal(await isDisabled(page), true);
  await (await scrollToPart(page, 'query-submit')).click({ force: true });
  await expectNoRequest(ctx, POST_QUERY);
  await ctx.screenshot('product-question-errors');
  await expectAccessible(page, 'ProductDetails');

  // Put right: the question goes with its five fields in order, and the form empties.
  const comment = ' Does it come with a certificate of authenticity? ';
  for (const [name, value] of [
    ['comment', comment],
    ['email', 'meera@example.com'],
  ] as const) {
    const input = await field(page, name);
    await input.fill(value);
    await input.blur();
  }
  assert.equal(await isDisabled(page), false);
  await scrollToPart(page, 'query-submit');
  await ctx.screenshot('product-question-filled');
  await (await waitInView(page, 'query-submit')).click();
  const sent = await waitForRequest(ctx, POST_QUERY);
  assert.deepEqual(sent.fields, [
    ['comment', comment],
    ['name', 'Meera Iyer'],
    ['email', 'meera@example.com'],
    ['mobile', ''],
    ['code', CODE],
  ]);
  await waitTextInView(page, 'Thank you for contacting us. We will revert to you soon.');
  for (const name of ['comment', 'full_name', 'email', 'mobile']) {
    assert.equal(await (await field(page, name)).inputValue(), '', `${name} is empty again`);
  }
  assert.equal(await page.getByText('Comment is required').count(), 0);
  assert.equal(await isDisabled(page), true);
  await ctx.screenshot('product-question-sent');
});
