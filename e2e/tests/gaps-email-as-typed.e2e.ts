// E-mail fields send what the shopper typed, a trailing blank included: the login id, the
// forgot-password id and the contact form's e-mail. They are plain text inputs with the e-mail
// keyboard hint and autofill (a browser trims the value of an e-mail input).
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { MEMBERS, type Member } from '../../test/shop-server/members';
import { test, waitForRequest } from '../lib/harness';
import { openDrawer, skipToFrame, waitInView } from '../lib/view';
import { openLoginScreen } from './signin-steps';

const ASHA = MEMBERS[0] as Member;

/** Types the text key by key into the input of a test id, then leaves it. */
async function typeKeys(page: Page, testID: string, text: string): Promise<void> {
  const input = await waitInView(page, testID);
  await input.click();
  await input.pressSequentially(text);
  await input.blur();
}

/** The e-mail input is a text input with the e-mail keyboard hint and e-mail autofill. */
async function expectEmailInput(page: Page, testID: string): Promise<void> {
  const input = await waitInView(page, testID);
  const attributes = await input.evaluate((el) => ({
    type: el.getAttribute('type'),
    inputmode: el.getAttribute('inputmode'),
    autocomplete: el.getAttribute('autocomplete'),
  }));
  assert.deepEqual(attributes, { type: 'text', inputmode: 'email', autocomplete: 'email' });
}

test('the login id and the forgot-password id go out as typed', async (ctx) => {
  const page = await openLoginScreen(ctx);
  await expectEmailInput(page, 'login-email');
  await typeKeys(page, 'login-email', `${ASHA.email} `);
  await typeKeys(page, 'login-password', ASHA.password);
  assert.equal(await page.getByTestId('login-email').inputValue(), `${ASHA.email} `);
  await page.getByTestId('login-submit').click();
  const login = await waitForRequest(ctx, { method: 'POST', path: '/api/user/login' });
  assert.deepEqual(login.fields[0], ['loginid', `${ASHA.email} `]);

  const again = await openLoginScreen(ctx);
  await again.getByTestId('login-forgot').click();
  await waitInView(again, 'screen-ForgotPassword');
  await expectEmailInput(again, 'forgot-email');
  await typeKeys(again, 'forgot-email', `${ASHA.email} `);
  await again.getByTestId('forgot-submit').click();
  const forgot = await waitForRequest(ctx, { method: 'POST', path: '/api/user/forgot' });
  assert.deepEqual(forgot.fields, [['loginid', `${ASHA.email} `]]);
});

test("the contact form's e-mail goes out as typed", async (ctx) => {
  const page = await skipToFrame(ctx);
  await openDrawer(page);
  await (await waitInView(page, 'drawer-help')).click();
  await (await waitInView(page, 'help-row-3')).click();
  await waitInView(page, 'contact-card');
  await page.getByTestId('contact-query').first().click();
  await page.getByText('About an order', { exact: true }).last().click();
  await page.getByTestId('contact-subquery').first().click();
  await page.getByText('Return or exchange', { exact: true }).last().click();

  await expectEmailInput(page, 'contact-email');
  await page.getByTestId('contact-no-order-number').click();
  await typeKeys(page, 'contact-name', 'Asha Rao');
  await typeKeys(page, 'contact-email', 'asha@example.com ');
  await typeKeys(page, 'contact-message', 'My lamp arrived with a dent.');
  await page.getByTestId('contact-submit').click();
  const post = await waitForRequest(ctx, { method: 'POST', path: '/api/contact/post' });
  assert.deepEqual(
    post.fields.find(([name]) => name === 'email'),
    ['email', 'asha@example.com '],
  );
});
