// The logout dialog: 70 % of the window wide, in from the bottom; a vertical swipe of more than
// 200 points closes it, one of 200 does not, and a touch beside it leaves it open.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { test, VIEWPORT } from '../lib/harness';
import { signedInStorage } from '../lib/members';
import { HOME, openDrawer, waitInView, waitOutOfView, waitUntilSteady } from '../lib/view';

const QUESTION = 'Are you sure you want to logout from Morvane ?';

async function openLogoutDialog(page: Page): Promise<void> {
  await openDrawer(page);
  await (await waitInView(page, 'drawer-logout')).click();
  const dialog = await waitInView(page, 'logout-dialog');
  await waitUntilSteady(dialog, 'the logout dialog');
}

/**
 * Drags from the dialog's top edge (its padding, not a text the browser would select) straight
 * down, or up, by `dy` points in small steps.
 */
async function swipe(page: Page, dy: number): Promise<void> {
  const box = await page.getByTestId('logout-dialog').boundingBox();
  assert.ok(box);
  // Whole points: a mouse event rounds its position, which would make 201 points read as 200.
  const x = Math.round(box.x + box.width / 2);
  const y = Math.ceil(box.y) + 6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 10;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (dy * i) / steps);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

test('the logout dialog: 70 % wide, a swipe of 201 points closes it, 200 does not', async (ctx) => {
  const page = await ctx.openApp({ localStorage: signedInStorage() });
  await waitInView(page, HOME, 20_000);
  await openLogoutDialog(page);
  const dialog = page.getByTestId('logout-dialog');
  const box = await dialog.boundingBox();
  assert.ok(box);
  assert.ok(Math.abs(box.width - VIEWPORT.width * 0.7) <= 1, `the dialog is ${box.width} wide`);
  await page.getByText(QUESTION, { exact: true }).waitFor();
  await ctx.screenshot('gaps-logout-dialog');

  // A touch beside the dialog and a swipe of 200 points leave it open.
  await page.mouse.click(10, 10);
  await page.waitForTimeout(300);
  assert.equal(await dialog.isVisible(), true, 'open after a touch outside');
  await swipe(page, 200);
  assert.equal(await dialog.isVisible(), true, 'open after a swipe of 200 points');
  await swipe(page, -200);
  assert.equal(await dialog.isVisible(), true, 'open after a swipe of 200 points up');

  await swipe(page, 201);
  await waitOutOfView(page, 'logout-dialog');
  // Still signed in: only the dialog went.
  assert.notEqual(await page.evaluate(() => localStorage.getItem('@x-api-jwt')), null);

  await openLogoutDialog(page);
  await swipe(page, -201);
  await waitOutOfView(page, 'logout-dialog');
});
