// The address form's e-mail keeps what the shopper typed (a trailing blank included) and is
// checked as typed; a failed CONTINUE still focuses it when it is the first field in error.
import assert from 'node:assert/strict';

import { test } from '../lib/harness';
import { shown, waitInView } from '../lib/view';
import { openCheckout, openSignedIn, pressContinue, RAVI, seedCart } from './checkout-steps';

test("the address form's e-mail is kept as typed and checked as before", async (ctx) => {
  seedCart(ctx, RAVI);
  const page = await openSignedIn(ctx, RAVI);
  await openCheckout(ctx, page, 'cod');

  const email = await waitInView(page, 'address-email');
  assert.deepEqual(
    await email.evaluate((el) => ({
      type: el.getAttribute('type'),
      inputmode: el.getAttribute('inputmode'),
      autocomplete: el.getAttribute('autocomplete'),
    })),
    { type: 'text', inputmode: 'email', autocomplete: 'email' },
  );

  // A trailing blank stays, and the address is checked with it.
  await email.click();
  await email.pressSequentially('ravi@example.com ');
  await email.blur();
  assert.equal(await email.inputValue(), 'ravi@example.com ');
  const message = shown(page, 'address-email-error').first();
  assert.equal((await message.innerText()).trim(), 'Invalid Email Format');
  assert.equal(await email.getAttribute('aria-invalid'), 'true');
  await email.fill('ravi@example.com');
  await email.blur();
  assert.equal(await shown(page, 'address-email-error').count(), 0);

  // The first name filled, the e-mail emptied: CONTINUE focuses the e-mail.
  await (await waitInView(page, 'address-first_name')).fill('Ravi');
  await email.fill('');
  await pressContinue(page);
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'address-email',
    undefined,
    { timeout: 5_000 },
  );
  await ctx.screenshot('polish-address-email');
});
