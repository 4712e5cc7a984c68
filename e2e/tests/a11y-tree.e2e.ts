// What a screen reader is given, read from Chromium's accessibility tree: the product page's
// headings and their levels, its struck price read as the original price and a size chosen by
// Space; the cart's headings and its quantity control; the checkout form's required and wrong
// fields after a failed CONTINUE, each tied to its message, with the focus on the first of them.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { test } from '../lib/harness';
import { scrollTo, shown, waitInView, waitUntilReads } from '../lib/view';
import { fillCart, openCart } from './cart-steps';
import { openCheckout, openSignedIn, pressContinue, RAVI, seedCart } from './checkout-steps';
import { openProductLink, scrollToPart } from './product-steps';

interface AXValue {
  type: string;
  value?: unknown;
}
interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  description?: AXValue;
  value?: AXValue;
  properties?: { name: string; value: AXValue }[];
  backendDOMNodeId?: number;
}

/** The nodes of the page's accessibility tree that assistive technology is given, in order. */
async function accessibilityTree(page: Page): Promise<AXNode[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    return nodes.filter((n) => !n.ignored);
  } finally {
    await cdp.detach();
  }
}

const roleOf = (n: AXNode) => String(n.role?.value ?? '');
const nameOf = (n: AXNode) => String(n.name?.value ?? '').trim();
const prop = (n: AXNode, key: string) => n.properties?.find((p) => p.name === key)?.value.value;

/** The headings of the tree as [level, name]. */
function headings(tree: AXNode[]): [number, string][] {
  return tree
    .filter((n) => roleOf(n) === 'heading')
    .map((n) => [Number(prop(n, 'level')), nameOf(n)] as [number, string]);
}

/** The tree's node for the element of a test id in view. */
async function nodeOf(page: Page, tree: AXNode[], testId: string): Promise<AXNode> {
  const element = shown(page, testId).first();
  const cdp = await page.context().newCDPSession(page);
  try {
    const handle = await element.elementHandle();
    assert.ok(handle, `${testId} is on the page`);
    const marker = `ax-${Date.now()}`;
    await handle.evaluate((el, m) => el.setAttribute('data-ax-probe', m), marker);
    const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as {
      root: { nodeId: number };
    };
    const { nodeId } = (await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-ax-probe="${marker}"]`,
    })) as { nodeId: number };
    const { node } = (await cdp.send('DOM.describeNode', { nodeId })) as {
      node: { backendNodeId: number };
    };
    await handle.evaluate((el) => el.removeAttribute('data-ax-probe'));
    const found = tree.find((n) => n.backendDOMNodeId === node.backendNodeId);
    assert.ok(found, `${testId} is in the accessibility tree`);
    return found;
  } finally {
    await cdp.detach();
  }
}

/** The scroll offsets of the focused element's scrolling ancestors and of the window. */
function scrollOffsets(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const offsets = [window.scrollY];
    for (let el = document.activeElement?.parentElement; el; el = el.parentElement) {
      if (el.scrollHeight > el.clientHeight) offsets.push(el.scrollTop);
    }
    return offsets;
  });
}

test('the product page: titled headings in levels, the original price, a size chosen by Space', async (ctx) => {
  const page = await openProductLink(ctx, 'BSS401');
  await waitUntilReads(page, 'header-title', 'Textiles');
  await scrollToPart(page, 'product-stock');
  await waitUntilReads(page, 'product-price', '₹ 12500.00');

  const tree = await accessibilityTree(page);
  const levels = headings(tree);
  // The screen's title is its one first-level heading; the product and its sections come next.
  assert.deepEqual(
    levels.filter(([level]) => level === 1),
    [[1, 'Textiles']],
  );
  assert.ok(levels.length >= 4, `the page has its sections: ${JSON.stringify(levels)}`);
  assert.ok(
    levels.every(([level]) => level === 1 || level === 2),
    JSON.stringify(levels),
  );
  const title = await nodeOf(page, tree, 'product-title');
  assert.equal(roleOf(title), 'heading');
  assert.equal(prop(title, 'level'), 2);
  for (const section of ['Delivery & Policies', 'Read Item Description']) {
    assert.ok(
      levels.some(([level, name]) => level === 2 && name === section),
      `"${section}" is a second-level heading: ${JSON.stringify(levels)}`,
    );
  }

  // The struck list price is read after the words that say what it is.
  const texts = tree.filter((n) => roleOf(n) === 'StaticText').map(nameOf);
  const at = texts.indexOf('₹ 12500.00');
  assert.ok(at > 0, 'the list price is read');
  assert.equal(texts[at - 1], 'Original price');
  assert.ok(texts.indexOf('₹ 10625.00') < at - 1, 'the offer price is read first');

  // Space on a size: chosen, and the page does not scroll.
  await scrollToPart(page, 'size-chip-M');
  const chip = shown(page, 'size-chip-M').first();
  assert.equal(await chip.getAttribute('role'), 'radio');
  assert.equal(await chip.getAttribute('aria-checked'), 'false');
  await chip.focus();
  const before = await scrollOffsets(page);
  await page.keyboard.press('Space');
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="size-chip-M"]')].some(
        (el) => el.getAttribute('aria-checked') === 'true',
      ),
    undefined,
    { timeout: 5_000 },
  );
  await page.waitForTimeout(300);
  assert.deepEqual(await scrollOffsets(page), before, 'Space does not scroll the page');
  const chosen = await nodeOf(page, await accessibilityTree(page), 'size-chip-M');
  assert.equal(roleOf(chosen), 'radio');
  assert.equal(prop(chosen, 'checked'), 'true');
  // Space again on the chosen size keeps it chosen, as a radio does.
  await page.keyboard.press('Space');
  await page.waitForTimeout(200);
  assert.equal(await chip.getAttribute('aria-checked'), 'true');
  await ctx.screenshot('a11y-product-size-by-space');
});

test('the cart: a first-level title, a heading per line, and a named quantity control', async (ctx) => {
  fillCart(ctx, [{ code: 'ZEN412', qty: 2 }, { code: 'MDK101' }]);
  const page = await openCart(ctx);
  await waitInView(page, 'cart-line-ZEN412');
  await waitInView(page, 'cart-line-qty-ZEN412');

  const tree = await accessibilityTree(page);
  const levels = headings(tree);
  assert.deepEqual(
    levels.filter(([level]) => level === 1),
    [[1, 'Cart']],
  );
  assert.equal(levels.filter(([level]) => level === 2).length, 2, JSON.stringify(levels));

  const quantity = await nodeOf(page, tree, 'cart-line-qty-ZEN412');
  const name = await shown(page, 'cart-line-ZEN412')
    .first()
    .locator('[role="heading"]')
    .innerText();
  // A button that opens the list (Chromium calls it a pop-up button), named by its value first.
  assert.match(roleOf(quantity), /^(button|PopUpButton|combobox)$/);
  assert.equal(nameOf(quantity), `2, quantity of ${name.trim()}`);
  assert.equal(
    await shown(page, 'cart-line-qty-ZEN412').first().getAttribute('aria-haspopup'),
    'listbox',
  );

  // Space opens the list, as on any button.
  await shown(page, 'cart-line-qty-ZEN412').first().focus();
  await page.keyboard.press('Space');
  await waitInView(page, 'qty-option-3');
  await ctx.screenshot('a11y-cart-quantity-list');
});

test('the checkout form: required fields, wrong ones after a failed CONTINUE, the focus on the first', async (ctx) => {
  seedCart(ctx, RAVI);
  const page = await openSignedIn(ctx, RAVI);
  await openCheckout(ctx, page, 'cod');
  // The payment sheet may still be sliding away over the new page (a modal hides the rest).
  await page.waitForFunction(() => document.querySelector('[aria-modal="true"]') === null);

  let tree = await accessibilityTree(page);
  const firstName = await nodeOf(page, tree, 'address-first_name');
  assert.equal(roleOf(firstName), 'textbox');
  assert.equal(nameOf(firstName), 'First Name');
  assert.equal(prop(firstName, 'required'), true);
  assert.equal(prop(firstName, 'invalid'), 'false');
  const lastName = await nodeOf(page, tree, 'address-last_name');
  assert.equal(prop(lastName, 'required'), false);

  await pressContinue(page);
  await waitInView(page, 'address-first_name-error');
  // The focus left CONTINUE for the first field in error.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'address-first_name',
    undefined,
    { timeout: 5_000 },
  );

  tree = await accessibilityTree(page);
  for (const key of ['first_name', 'email', 'address1', 'sname', 'sstate', 'sphone']) {
    const field = await nodeOf(page, tree, `address-${key}`);
    assert.equal(prop(field, 'required'), true, `${key} is required`);
    assert.equal(prop(field, 'invalid'), 'true', `${key} is wrong`);
    assert.equal(String(field.description?.value ?? ''), 'Required', `${key} is described`);
    const describedBy = await shown(page, `address-${key}`)
      .first()
      .getAttribute('aria-describedby');
    const messageId = await shown(page, `address-${key}-error`).first().getAttribute('id');
    assert.ok(messageId && describedBy === messageId, `${key} points at its own message`);
  }
  const lastAfter = await nodeOf(page, tree, 'address-last_name');
  assert.equal(prop(lastAfter, 'invalid'), 'false');
  assert.equal(lastAfter.description, undefined);

  // Filling the first field clears its wrong state; the focus moves on to the next in error.
  await page.keyboard.type('Ravi');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="address-first_name"]')?.getAttribute('aria-invalid') ===
      'false',
    undefined,
    { timeout: 5_000 },
  );
  await pressContinue(page);
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'address-email',
    undefined,
    { timeout: 5_000 },
  );
  await scrollTo(shown(page, 'address-email').first(), 'the e-mail field');
  await ctx.screenshot('a11y-checkout-first-error');
});
