// The cart page's two top tabs keep their words after a purchase: cash on delivery, "BROWSE
// PRODUCTS", back to the Cart tab, and "ITEMS IN CART" and "SAVED ITEMS" still read.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { test } from '../lib/harness';
import { HOME, pressTab, waitInView } from '../lib/view';
import { ASHA, openCheckout, openSignedIn, pressContinue, seedCart } from './checkout-steps';

/**
 * How much of a tab's words shows: the highest, over the copies the tab button draws, of the
 * text's colour alpha times the opacity of every layer above it (0 when nothing shows).
 */
async function wordsShown(page: Page, testId: string, words: string): Promise<number> {
  return page.evaluate(
    ([id, text]) => {
      const button = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
        (el) => (el as HTMLElement).offsetParent !== null,
      );
      if (!button) return -1;
      let best = 0;
      for (const el of button.querySelectorAll('*')) {
        if (el.textContent !== text || el.children.length > 0) continue;
        const colour = getComputedStyle(el).color;
        const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(colour);
        let shown = colour === 'transparent' ? 0 : alpha ? Number(alpha[1]) : 1;
        for (
          let node: Element | null = el;
          node && node !== document.body;
          node = node.parentElement
        ) {
          shown *= Number(getComputedStyle(node).opacity);
        }
        best = Math.max(best, shown);
      }
      return best;
    },
    [testId, words] as const,
  );
}

async function expectTabWords(page: Page, when: string): Promise<void> {
  await page.waitForTimeout(600);
  for (const [id, words] of [
    ['top-tab-CartItems', 'ITEMS IN CART'],
    ['top-tab-SavedItems', 'SAVED ITEMS'],
  ] as const) {
    const shown = await wordsShown(page, id, words);
    assert.ok(shown > 0.9, `"${words}" shows ${when} (${shown})`);
  }
}

test('the cart top tabs keep their words after an order', async (ctx) => {
  seedCart(ctx, ASHA);
  const page = await openSignedIn(ctx, ASHA);
  await pressTab(page, 'Cart');
  await waitInView(page, 'screen-CartItems');
  await expectTabWords(page, 'on the first visit');

  await openCheckout(ctx, page, 'cod');
  await pressContinue(page);
  await waitInView(page, 'order-title', 15_000);
  await (await waitInView(page, 'order-browse')).click();
  await waitInView(page, HOME);

  await pressTab(page, 'Cart');
  await waitInView(page, 'screen-CartItems');
  await ctx.screenshot('gaps-cart-tabs-after-order');
  await expectTabWords(page, 'after the order');
});
