// The help center: FAQs, an HTML page drawn as text, and the shop's article page.
import assert from 'node:assert/strict';

import { expectAccessible } from '../lib/axe';
import { shopRequests, test, waitForRequest } from '../lib/harness';
import { openDrawer, skipToFrame, waitInView, waitTextInView, waitUntilSteady } from '../lib/view';

// Walks one session through three rows of the help list. FAQs and Terms each fetch /api/terms
// once, told apart by contentname, while Article loads the shop's own page in an iframe. The order
// matters: the request checks near the end count everything sent since the start, and each modal
// must be closed with its back button before the next row can be pressed.
test('FAQs open at their first question; Terms draw their HTML as text; Article shows the site', async (ctx) => {
  const page = await skipToFrame(ctx);
  await openDrawer(page);
  await (await waitInView(page, 'drawer-help')).click();
  await waitInView(page, 'screen-HelpCenter');
  await waitTextInView(page, 'Disclaimer');
  await ctx.screenshot('help-center');
  await expectAccessible(page, 'HelpCenter');

  await page.getByTestId('help-row-1').click();
  await waitTextInView(page, 'How do I place an order?');
  await waitTextInView(
    page,
    'Add the pieces you like to your cart, choose a payment option and fill in your shipping address.',
  );
  // A count of 0 means this answer is absent from the page, not just scrolled away, so the other
  // questions start folded.
  assert.equal(
    await page
      .getByText('Yes, we ship to most countries. Delivery takes 7 to 14 working days.')
      .count(),
    0,
  );
  await page.locator('[role="dialog"]').first().waitFor();
  await ctx.screenshot('help-faqs');
  await expectAccessible(page, 'FAQs');
  await page.getByTestId('help-modal-back').click();

  await page.getByTestId('help-row-4').click();
  await waitTextInView(page, 'These terms apply to every order placed with Morvane.');
  await page.getByText('Orders ship within three working days.').first().waitFor();
  // Reading a window property that was never set gives undefined, so any other value means a
  // script in the served HTML was executed.
  const ran = await page.evaluate(
    () => (window as unknown as { __helpScriptRan?: boolean }).__helpScriptRan,
  );
  assert.equal(ran, undefined, 'a script of the page ran');
  await page.getByText('Read more').first().click();
  // The flag is read once, without retrying, so the pause lets a late effect of the click show up
  // first.
  await page.waitForTimeout(300);
  assert.equal(
    await page.evaluate(() => (window as unknown as { __helpScriptRan?: boolean }).__helpScriptRan),
    undefined,
    'a javascript: link ran',
  );
  await ctx.screenshot('help-terms');
  await expectAccessible(page, 'Terms of Service');
  // Comparing whole query lists fixes the number of requests, their order and their sole parameter
  // in one check.
  assert.deepEqual(
    shopRequests(ctx, { path: '/api/terms' }).map((r) => r.query),
    [[['contentname', 'faqs']], [['contentname', 'terms']]],
  );
  await page.getByTestId('help-modal-back').click();

  await page.getByTestId('help-row-10').click();
  await waitForRequest(ctx, { path: '/article/' }, 15_000);
  const frame = page.locator('iframe[title="Article"]');
  await frame.waitFor();
  assert.match((await frame.getAttribute('src')) ?? '', /\/article\/$/);
  await page
    .frameLocator('iframe[title="Article"]')
    .getByText('The brass casters of Swamimalai')
    .waitFor();
  // The text inside the iframe can be there while the modal is still moving, and the screenshot
  // needs it at rest.
  await waitUntilSteady(page.getByTestId('help-modal-title').last(), 'the modal');
  await ctx.screenshot('help-article');
  assert.equal(shopRequests(ctx, { path: '/api/terms' }).length, 2, 'Article asked for a page');
});
