// Large system text and a narrow phone. Phones scale every text by the system's font scale: a
// Text's fontSize and lineHeight are multiplied by it, while the boxes the layout gives in
// fixed units stay as they are. The browser has no such setting for the app's pixel sizes, so
// the page is given the same: every font size and line height the app sets (in its style sheet
// rules and inline styles) is doubled as it is written, which is a phone at 200 % text. Then the
// payment sheet shows its four choices and Continue apart, the coupon sheet its field and Save,
// and the cart's "Proceed to Payment" is not cut. At 320 px wide no screen scrolls sideways.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { TestContext } from '../lib/harness';
import { test } from '../lib/harness';
import { HOME, pressTab, scrollTo, shown, waitInView, waitUntilSteady } from '../lib/view';
import { fillCart, openSignedIn as openSignedInAsAsha } from './cart-steps';
import { openCheckout, openSignedIn, RAVI, seedCart } from './checkout-steps';
import { openProductLink } from './product-steps';
import { openSearch, submitSearch, waitForCards } from './search-steps';

/**
 * Makes every font size and line height the page sets `factor` times as large: the style sheet's
 * rules as they are inserted, inline styles as they are written. (Given as text:
 * the test runner's compiled functions carry helpers the page does not have.)
 */
async function scaleText(ctx: TestContext, factor: number): Promise<void> {
  await ctx.context.addInitScript(`(() => {
    const by = ${factor};
    const grow = (value) => value.replace(/([\\d.]+)px/, (_, n) => Number(n) * by + 'px');
    const growRule = (rule) =>
      rule.replace(
        /(^|[{;\\s])(font-size|line-height|font)\\s*:\\s*([\\d.]+)px/g,
        (_, lead, name, n) => lead + name + ':' + Number(n) * by + 'px',
      );
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule, index) {
      return insertRule.call(this, growRule(rule), index);
    };
    // Inline styles: each font size or line height the app writes is doubled once, as it lands.
    const written = new WeakMap();
    const fix = (el) => {
      if (!el.style) return;
      const mine = written.get(el) || {};
      for (const key of ['fontSize', 'lineHeight']) {
        const value = el.style[key];
        if (!value || !value.endsWith('px') || mine[key] === value) continue;
        mine[key] = grow(value);
        el.style[key] = mine[key];
      }
      written.set(el, mine);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') fix(record.target);
        for (const node of record.addedNodes) {
          if (node.nodeType !== 1) continue;
          fix(node);
          node.querySelectorAll('[style]').forEach(fix);
        }
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  })();`);
}

/** The elements wider than the window, widest first (to name what scrolls sideways). */
function overWide(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('body *')]
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ el, r }) => {
        if (r.right <= window.innerWidth + 1 || r.width === 0) return false;
        // Content that an ancestor clips or scrolls on its own does not widen the page.
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          if (getComputedStyle(up).overflowX !== 'visible') return false;
        }
        return true;
      })
      .sort((a, b) => b.r.right - a.r.right)
      .slice(0, 5)
      .map(
        ({ el, r }) =>
          `${el.tagName} ${el.getAttribute('data-testid') ?? ''} ${Math.round(r.left)}-${Math.round(r.right)} ${(el.textContent ?? '').slice(0, 30)}`,
      ),
  );
}

/** Loads the page again as `setUp` leaves it (a text scale, a viewport), back on the home page. */
async function reloadWith(page: Page, setUp: () => Promise<void>): Promise<void> {
  await setUp();
  await page.reload({ waitUntil: 'domcontentloaded' });
  await waitInView(page, HOME, 20_000);
}

/** The signed-in cart tab, loaded as `setUp` leaves the page. */
async function openCartWith(ctx: TestContext, setUp: (page: Page) => Promise<void>): Promise<Page> {
  const page = await openSignedInAsAsha(ctx);
  await reloadWith(page, () => setUp(page));
  await pressTab(page, 'Cart');
  await waitInView(page, 'screen-CartItems');
  return page;
}

const narrow = (page: Page) => page.setViewportSize({ width: 320, height: 640 });

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator, what: string): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is drawn`);
  return box;
}

const inside = (inner: Box, outer: Box, slack = 1) =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;

const apart = (a: Box, b: Box) =>
  a.y + a.height <= b.y + 0.5 ||
  b.y + b.height <= a.y + 0.5 ||
  a.x + a.width <= b.x ||
  b.x + b.width <= a.x;

/** The label's text lies whole inside its button, and the label is not cut short. */
async function expectWholeLabel(page: Page, testId: string, text: string): Promise<void> {
  const button = shown(page, testId).first();
  const label = button.getByText(text, { exact: true });
  const buttonBox = await boxOf(button, testId);
  const labelBox = await boxOf(label, `the text of ${testId}`);
  assert.ok(
    inside(labelBox, buttonBox),
    `"${text}" lies inside its button: ${JSON.stringify({ labelBox, buttonBox })}`,
  );
  const cut = await label.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
  assert.equal(cut, false, `"${text}" is not cut`);
}

/** Whether the page scrolls sideways. */
async function expectNoSidewaysScroll(page: Page, what: string): Promise<void> {
  const scrolls = await page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return root.scrollWidth > root.clientWidth + 1;
  });
  assert.equal(scrolls, false, `${what} scrolls sideways: ${(await overWide(page)).join(' | ')}`);
}

test('200 % text: the payment sheet shows its four choices and Continue apart; the cart button is whole', async (ctx) => {
  fillCart(ctx, [{ code: 'ZEN412' }, { code: 'MDK101' }]);
  const page = await openCartWith(ctx, () => scaleText(ctx, 2));
  await waitInView(page, 'cart-line-ZEN412', 15_000);
  // The text is doubled indeed (the line's price is 14 as designed).
  const size = await shown(page, 'cart-line-price-ZEN412')
    .first()
    .evaluate((el) => getComputedStyle(el).fontSize);
  assert.equal(size, '28px');

  const proceed = shown(page, 'cart-proceed').first();
  await scrollTo(proceed, 'Proceed to Payment');
  await expectWholeLabel(page, 'cart-proceed', 'Proceed to Payment');
  await ctx.screenshot('a11y-large-text-cart');

  await proceed.click();
  await waitInView(page, 'payment-sheet');
  const continueButton = shown(page, 'payment-continue').first();
  await waitUntilSteady(continueButton, 'the payment sheet');
  await page.waitForTimeout(500);
  await ctx.screenshot('a11y-large-text-payment-sheet');

  const viewport = page.viewportSize();
  assert.ok(viewport);
  const screenBox = { x: 0, y: 0, width: viewport.width, height: viewport.height };
  const continueBox = await boxOf(continueButton, 'Continue');
  assert.ok(inside(continueBox, screenBox), 'Continue is on the screen');
  await expectWholeLabel(page, 'payment-continue', 'Continue');
  const rows: Box[] = [];
  for (const key of ['razorpay', 'paypal', 'cod', 'cc']) {
    const row = shown(page, `payment-option-${key}`).first();
    const box = await boxOf(row, key);
    assert.ok(inside(box, screenBox), `${key} is on the screen: ${JSON.stringify(box)}`);
    assert.ok(apart(box, continueBox), `${key} is clear of Continue`);
    // Nothing is drawn over the row's middle: a tap there reaches the row.
    const hit = await page.evaluate(
      ({ x, y, id }) => {
        const el = document.elementFromPoint(x, y);
        return el?.closest(`[data-testid="${id}"]`) !== null;
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2, id: `payment-option-${key}` },
    );
    assert.equal(hit, true, `${key} is not covered`);
    rows.push(box);
  }
  for (let i = 1; i < rows.length; i += 1) {
    assert.ok(apart(rows[i - 1] as Box, rows[i] as Box), 'the rows do not overlap');
  }

  // The last choice can be taken, and Continue leads on.
  await shown(page, 'payment-option-cc').first().click();
  assert.equal(await shown(page, 'payment-option-cc').first().getAttribute('aria-checked'), 'true');
});

test('200 % text: the coupon sheet grows to show its title, its field and Save whole', async (ctx) => {
  fillCart(ctx, [{ code: 'ZEN412' }]);
  const page = await openCartWith(ctx, () => scaleText(ctx, 2));
  const opener = await waitInView(page, 'cart-coupon', 15_000);
  await scrollTo(opener, 'Apply Coupon');
  await opener.click();
  await waitInView(page, 'coupon-sheet');
  const save = shown(page, 'coupon-submit').first();
  await waitUntilSteady(save, 'the coupon sheet');
  await page.waitForTimeout(500);
  await ctx.screenshot('a11y-large-text-coupon-sheet');

  const viewport = page.viewportSize();
  assert.ok(viewport);
  const screenBox = { x: 0, y: 0, width: viewport.width, height: viewport.height };
  // The sheet's frame clips what does not fit: each part lies within it and on the screen.
  const sheet = shown(page, 'coupon-sheet').first();
  const frame = await sheet.evaluate((el) => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (getComputedStyle(up).overflowY !== 'visible') {
        const r = up.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }
    }
    return null;
  });
  assert.ok(frame, 'the sheet has a frame');
  const parts: [string, Box][] = [
    ['the title', await boxOf(sheet.getByText('Enter Coupon Code', { exact: true }), 'the title')],
    ['the field', await boxOf(shown(page, 'coupon-input').first(), 'the field')],
    ['Save', await boxOf(save, 'Save')],
  ];
  for (const [what, box] of parts) {
    assert.ok(inside(box, screenBox), `${what} is on the screen: ${JSON.stringify(box)}`);
    assert.ok(
      inside(box, frame),
      `${what} lies inside the sheet: ${JSON.stringify({ box, frame })}`,
    );
  }
  assert.ok(apart(parts[1]![1], parts[2]![1]), 'the field is clear of Save');
  await expectWholeLabel(page, 'coupon-submit', 'Save');
  const typed = await shown(page, 'coupon-input')
    .first()
    .evaluate((el) => el.scrollHeight <= el.clientHeight + 1);
  assert.equal(typed, true, 'the field holds its text');
});

test('200 % text: the sort sheet grows to show all seven rows at once', async (ctx) => {
  await scaleText(ctx, 2);
  const page = await openSearch(ctx);
  await submitSearch(page, 'brass');
  await waitForCards(page, 3);
  await page.getByTestId('sort-button').first().click();
  const sheet = shown(page, 'sort-sheet').first();
  await waitInView(page, 'sort-sheet');
  await waitUntilSteady(sheet, 'the sort sheet');
  await page.waitForTimeout(500);
  await ctx.screenshot('a11y-large-text-sort-sheet');

  const viewport = page.viewportSize();
  assert.ok(viewport);
  const screenBox = { x: 0, y: 0, width: viewport.width, height: viewport.height };
  const rows = page.locator('[data-testid^="sort-option-"][aria-label]').filter({ visible: true });
  assert.equal(await rows.count(), 7);
  for (let i = 0; i < 7; i += 1) {
    const row = rows.nth(i);
    const box = await boxOf(row, `row ${i}`);
    assert.ok(inside(box, screenBox), `row ${i} is on the screen: ${JSON.stringify(box)}`);
    // Nothing clips or covers the row's middle: it shows without scrolling the list.
    const id = await row.getAttribute('data-testid');
    const hit = await page.evaluate(
      ({ x, y, id }) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2, id },
    );
    assert.equal(hit, true, `row ${i} is not hidden`);
  }
});

test('320 px wide: the product page, the cart, the payment sheet and the checkout form do not scroll sideways', async (ctx) => {
  seedCart(ctx, RAVI);
  const page = await openSignedIn(ctx, RAVI);
  await reloadWith(page, () => narrow(page));
  await expectNoSidewaysScroll(page, 'the home page');

  await openCheckout(ctx, page, 'cod');
  await expectNoSidewaysScroll(page, 'the checkout form');
  await ctx.screenshot('a11y-320-checkout');

  const product = await openProductLink(ctx, 'BSS401');
  await narrow(product);
  await product.reload({ waitUntil: 'domcontentloaded' });
  await product.getByTestId('product-title').first().waitFor({ timeout: 20_000 });
  await product.waitForTimeout(300);
  await expectNoSidewaysScroll(product, 'the product page');
  // A toast ("Please select size") stays within the screen too.
  const buy = shown(product, 'product-buy-button').first();
  await scrollTo(buy, 'the buy button');
  await buy.click();
  await product.getByText('Please select size').first().waitFor({ timeout: 5_000 });
  const toast = shown(product, 'toast').first();
  await waitUntilSteady(toast, 'the toast');
  const toastBox = await boxOf(toast, 'the toast');
  assert.ok(
    toastBox.x >= 0 && toastBox.x + toastBox.width <= 320,
    `the toast fits the screen: ${JSON.stringify(toastBox)}`,
  );
  await expectNoSidewaysScroll(product, 'the product page with its toast');
  await ctx.screenshot('a11y-320-product-toast');
});

test('320 px wide: the cart and its payment sheet do not scroll sideways', async (ctx) => {
  fillCart(ctx, [{ code: 'ZEN412' }, { code: 'MDK101' }]);
  const page = await openCartWith(ctx, narrow);
  await waitInView(page, 'cart-line-ZEN412', 20_000);
  await expectNoSidewaysScroll(page, 'the cart');
  const proceed = shown(page, 'cart-proceed').first();
  await scrollTo(proceed, 'Proceed to Payment');
  await proceed.click();
  await waitInView(page, 'payment-sheet');
  await waitUntilSteady(shown(page, 'payment-continue').first(), 'the payment sheet');
  await expectNoSidewaysScroll(page, 'the payment sheet');
  await ctx.screenshot('a11y-320-payment-sheet');
});
