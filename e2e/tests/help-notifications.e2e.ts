// Notifications: the list, a row swiped away, "Clear all", the empty view, and the next visit.
import assert from 'node:assert/strict';

import { expectAccessible } from '../lib/axe';
import { openProfile, pressProfileRow } from './account-steps';
import { shopRequests, test, VIEWPORT } from '../lib/harness';
import { HOME, pressTab, waitInView, waitOutOfView, waitTextInView } from '../lib/view';

/**
 * Shows that removal lives only in the open screen. Swiping a row away and clearing the list send
 * no further list request, and entering the screen again fetches the list and brings the removed
 * row back. This constant selects the requests behind both counts.
 */
const LIST = { method: 'GET', path: '/api/notifications/retrievelist' };

test('a swipe removes a row, Clear all empties the list, the next visit shows it again', async (ctx) => {
  const page = await openProfile(ctx);
  await pressProfileRow(page, 'Notifications');
  await waitInView(page, 'screen-UserNotifications');
  await waitTextInView(page, 'Your order 100245 has shipped');
  await waitTextInView(page, 'New in: Madhubani paintings');
  await ctx.screenshot('help-notifications');
  await expectAccessible(page, 'UserNotifications');

  // Drag the first row further left than the window is wide.
  const row = await waitInView(page, 'notification-0');
  const box = await row.boundingBox();
  // boundingBox gives null for an element that isn't visible, and the drag needs real coordinates.
  assert.ok(box);
  const y = box.y + box.height / 2;
  await page.mouse.move(VIEWPORT.width - 5, y);
  await page.mouse.down();
  // Many small moves make a drag rather than one jump. With a width of 400, x would run from 395
  // down to -365 in steps of 40.
  for (let x = VIEWPORT.width - 5; x >= -VIEWPORT.width; x -= 40) {
    await page.mouse.move(x, y);
  }
  await page.mouse.up();
  await waitOutOfView(page, 'notification-0');
  await waitTextInView(page, 'Diwali offer: 10% off textiles');

  await page.getByTestId('notifications-clear-all').click();
  await waitTextInView(page, 'No notifications yet !');
  await ctx.screenshot('help-notifications-empty');
  await expectAccessible(page, 'UserNotifications empty');
  // The single request is the one sent on opening the screen.
  assert.equal(shopRequests(ctx, LIST).length, 1, '"Clear all" asked the server');

  await page.getByTestId('notifications-continue').click();
  await waitInView(page, HOME);
  await pressTab(page, 'Profile');
  await pressProfileRow(page, 'Notifications');
  await waitTextInView(page, 'Your order 100245 has shipped');
  assert.equal(shopRequests(ctx, LIST).length, 2);
});
