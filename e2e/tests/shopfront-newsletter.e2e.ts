// The newsletter dialog: its two form checks, then a subscription with three interests.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectNoRequest, test, waitForRequest } from '../lib/harness';
import { scrollTo, waitLocatorInView, waitLocatorOutOfView, waitTextInView } from '../lib/view';
import { skipToHome } from './shopfront-steps';

const SUBSCRIBE = { method: 'POST', path: '/api/newsletter/subscribe' };

/** The alert's text (the refused field also names it, for screen readers only). */
async function expectAlert(page: Page, message: string) {
  const alertText = page.getByTestId('alert-box').getByText(message, { exact: true });
  await waitLocatorInView(alertText, 'the alert');
  await page
    .getByRole('button', { name: 'OK', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await waitLocatorOutOfView(alertText, 'the alert');
}

test('the newsletter checks its form, then sends email and one interest per tick', async (ctx) => {
  const page = await skipToHome(ctx);
  await scrollTo(page.getByTestId('newsletter-open'), 'the Subscribe button');
  await page.getByTestId('newsletter-open').first().click();
  await waitLocatorInView(page.getByTestId('newsletter-dialog'), 'the newsletter dialog');

  const subscribe = page.getByTestId('newsletter-subscribe').first();
  // With the email still empty, the first of the two checks stops the submit.
  await subscribe.click();
  await expectAlert(page, 'Provided email id is not valid !');

  // A valid address gets past the email check, so the second submit reaches the one for interests.
  await page.getByTestId('newsletter-email').first().fill('asha@example.com');
  await subscribe.click();
  await expectAlert(page, 'Please select atleast one interest for subscription !');
  await expectNoRequest(ctx, SUBSCRIBE);

  // Ticked out of order; "Textiles" ticked and unticked again.
  for (const name of ['Books', 'Textiles', 'Jewelry', 'Textiles']) {
    // Each click toggles, so Textiles, clicked twice, ends unticked and must be missing from the
    // fields sent.
    await page.getByRole('checkbox', { name, exact: true }).first().click();
  }
  // This tick accounts for the "Paintings and \n Sculptures" value below, whose line break is part
  // of what is sent.
  await page.getByTestId('newsletter-interest-8').first().click();
  await ctx.screenshot('shopfront-newsletter-dialog');
  await subscribe.click();

  const sent = await waitForRequest(ctx, SUBSCRIBE);
  // A browser writes a line break of a form value as CR LF on the wire.
  const fields = sent.fields.map(([k, v]) => [k, v.replace(/\r\n/g, '\n')]);
  // The comparison is strict about order: Books was ticked before Jewelry, yet Jewelry is expected
  // first, so the order of ticking must not show. The interest key repeats once per tick instead
  // of holding a joined list.
  assert.deepEqual(fields, [
    ['email', 'asha@example.com'],
    ['interest', 'Jewelry'],
    ['interest', 'Books'],
    ['interest', 'Paintings and \n Sculptures'],
  ]);
  await waitTextInView(page, 'Subscribed to interests successfully');
  await waitLocatorOutOfView(page.getByTestId('newsletter-dialog'), 'the newsletter dialog');
});
