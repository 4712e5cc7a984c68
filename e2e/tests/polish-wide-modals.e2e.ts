// On a wide window the sheets, dialogs and alerts keep to the app's phone column (at most its
// width, centred), as the screens under them do; the coupon field says why a code was refused.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { test } from '../lib/harness';
import { signedInStorage } from '../lib/members';
import {
  HOME,
  openDrawer,
  scrollTo,
  shown,
  waitInView,
  waitOutOfView,
  waitUntilSteady,
} from '../lib/view';
import { fillCart, openCart } from './cart-steps';
import { openProductLink } from './product-steps';
import { skipToHome } from './shopfront-steps';

const WIDE = { width: 1280, height: 800 };

type Box = { x: number; y: number; width: number; height: number };

/**
 * Gives an element's box in page pixels once it has come into view and stopped moving; measured
 * during an opening animation, the numbers would be those of a passing position. Playwright
 * returns null for an element that isn't visible, so the assertion turns that into a failure
 * carrying the test id.
 */
async function boxOf(page: Page, testID: string): Promise<Box> {
  const element = await waitInView(page, testID);
  await waitUntilSteady(element, testID);
  const box = await element.boundingBox();
  assert.ok(box, testID);
  return box;
}

/** The box lies within the column, left to right (a sheet may fill it edge to edge). */
function assertInColumn(box: Box, column: Box, what: string): void {
  // Half a pixel of slack on each side absorbs fractional layout. With a column at x 400 and 480
  // wide, a box from 399.5 to 880.5 still passes. Only the horizontal extent is compared.
  assert.ok(
    box.x >= column.x - 0.5 && box.x + box.width <= column.x + column.width + 0.5,
    `${what} (${box.x}..${box.x + box.width}) lies in the column (${column.x}..${column.x + column.width})`,
  );
}

test('at 1280 wide the payment and coupon sheets and the alert keep to the phone column', async (ctx) => {
  // The size is set before the app opens, so the first layout is already the wide one.
  await ctx.page.setViewportSize(WIDE);
  fillCart(ctx, [{ code: 'ZEN412' }]);
  const page = await openCart(ctx);
  const column = await boxOf(page, 'phone-frame');
  // Guards the checks below: if the column spanned the whole window, every box would lie within it
  // and they would prove nothing. A 480 column centred in 1280 starts at x 400, well past 300.
  assert.ok(column.width <= 480 && column.x > 300, `the column is ${column.width} wide`);

  // The payment choice fills the column's width, no more.
  const proceed = await waitInView(page, 'cart-proceed', 15_000);
  await scrollTo(proceed, 'Proceed to Payment');
  await proceed.click();
  const payment = await boxOf(page, 'payment-sheet');
  assertInColumn(payment, column, 'the payment sheet');
  // Lying in the column would also be true of a narrower sheet, so this adds the lower bound.
  assert.ok(payment.width >= column.width - 1, `the payment sheet is ${payment.width} wide`);
  await ctx.screenshot('polish-wide-payment-sheet');
  await page.keyboard.press('Escape');
  // The payment sheet has to be gone before the coupon row under it is clicked.
  await waitOutOfView(page, 'payment-sheet');

  // The coupon sheet and the alert of an empty code.
  await (await waitInView(page, 'cart-coupon')).click();
  assertInColumn(await boxOf(page, 'coupon-sheet'), column, 'the coupon sheet');
  // Submitted with nothing typed, which is what raises the alert.
  await (await waitInView(page, 'coupon-submit')).click();
  const alert = await boxOf(page, 'alert-box');
  assertInColumn(alert, column, 'the alert');
  // Unlike the sheets, the alert must be strictly narrower than the column.
  assert.ok(alert.width < column.width, `the alert is ${alert.width} wide`);
  await ctx.screenshot('polish-wide-alert');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await waitOutOfView(page, 'alert-backdrop');

  // The refused field is marked wrong and points at the reason.
  const input = shown(page, 'coupon-input').first();
  assert.equal(await input.getAttribute('aria-invalid'), 'true');
  assert.equal(await input.getAttribute('aria-required'), 'true');
  const describedBy = await input.getAttribute('aria-describedby');
  assert.ok(describedBy);
  // The whole attribute is looked up as one id, so a space-separated list of ids would find no
  // element and fail here.
  assert.equal(
    await page.evaluate((id) => document.getElementById(id)?.textContent, describedBy),
    'Please enter coupon code',
  );
});

test('at 1280 wide the logout dialog is 70 % of the column, within it', async (ctx) => {
  await ctx.page.setViewportSize(WIDE);
  const page = await ctx.openApp({ localStorage: signedInStorage() });
  await waitInView(page, HOME, 20_000);
  const column = await boxOf(page, 'phone-frame');
  await openDrawer(page);
  await (await waitInView(page, 'drawer-logout')).click();
  const dialog = await boxOf(page, 'logout-dialog');
  assertInColumn(dialog, column, 'the logout dialog');
  // A share of the column, not of the window: for a 480 column the target is 336, and 335 to 337
  // passes; 70 % of 1280 would be 896.
  assert.ok(
    Math.abs(dialog.width - column.width * 0.7) <= 1,
    `the dialog is ${dialog.width} wide in a column of ${column.width}`,
  );
  await ctx.screenshot('polish-wide-logout-dialog');
});

test('at 1280 wide the newsletter dialog keeps to the column; its refused address says why', async (ctx) => {
  await ctx.page.setViewportSize(WIDE);
  const page = await skipToHome(ctx);
  const column = await boxOf(page, 'phone-frame');
  await scrollTo(page.getByTestId('newsletter-open'), 'the Subscribe button');
  await page.getByTestId('newsletter-open').first().click();
  const dialog = await boxOf(page, 'newsletter-dialog');
  assertInColumn(dialog, column, 'the newsletter dialog');
  // For a 480 column the target is 451.2, give or take one pixel.
  assert.ok(
    Math.abs(dialog.width - column.width * 0.94) <= 1,
    `the dialog is ${dialog.width} wide in a column of ${column.width}`,
  );
  await ctx.screenshot('polish-wide-newsletter');

  const email = shown(page, 'newsletter-email').first();
  assert.equal(await email.getAttribute('aria-required'), 'true');
  // Has an @ but no dot in its domain, and the form refuses it.
  await email.fill('asha@example');
  await (await waitInView(page, 'newsletter-subscribe')).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await waitOutOfView(page, 'alert-backdrop');
  // The locator finds the field afresh on each call, so this reads its state after the refusal.
  assert.equal(await email.getAttribute('aria-invalid'), 'true');
  const describedBy = await email.getAttribute('aria-describedby');
  assert.ok(describedBy);
  assert.equal(
    await page.evaluate((id) => document.getElementById(id)?.textContent, describedBy),
    'Provided email id is not valid !',
  );
});

test('at 1280 wide a toast shows within the column', async (ctx) => {
  // Tall enough for the product's title (under the carousel) to be in view as the page opens.
  await ctx.page.setViewportSize({ ...WIDE, height: 1400 });
  const page = await openProductLink(ctx, 'BSS401');
  const column = await boxOf(page, 'phone-frame');
  const buy = shown(page, 'product-buy-button').first();
  await scrollTo(buy, 'the buy button');
  // No size has been chosen, so the press brings up the toast that asks for one.
  await buy.click();
  await page.getByText('Please select size').first().waitFor({ timeout: 5_000 });
  const toast = await boxOf(page, 'toast');
  assertInColumn(toast, column, 'the toast');
  await ctx.screenshot('polish-wide-toast');
});
