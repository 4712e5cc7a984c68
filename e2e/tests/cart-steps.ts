// Steps the cart and wishlist journeys share: a member's cart and lists filled through the shop,
// and the signed-in app opened on a tab.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { cartOfShopper, seedCart, type CartState } from '../../test/shop-server/cart';
import { MEMBERS, type Member } from '../../test/shop-server/members';
import { seedWishlists } from '../../test/shop-server/wishlists';
import { expectAccessible } from '../lib/axe';
import type { TestContext } from '../lib/harness';
import { signedInStorage } from '../lib/members';
import { HOME, pressTab, textsInView, waitInView, waitUntilSteady } from '../lib/view';

export const ASHA = MEMBERS[0] as Member;

export function shopperOf(member: Member = ASHA): string {
  return `member:${member.euid}`;
}

function shopContext(ctx: TestContext) {
  return { state: ctx.shop.state, url: ctx.shop.url };
}

/** Adds products to a member's cart the way a product page does: the shop's cart add. */
export async function addToCartAs(
  ctx: TestContext,
  code: string,
  member: Member = ASHA,
  qty = 1,
): Promise<void> {
  const body = new FormData();
  body.append('buynow', '0');
  body.append('code', code);
  body.append('qty', String(qty));
  body.append('maincategory', '');
  const res = await fetch(`${ctx.shop.url}/api/cart/add`, {
    method: 'POST',
    body,
    headers: { 'x-api-jwt': member.jwt, 'x-api-euid': member.euid },
  });
  if (res.status !== 200) throw new Error(`cart add of ${code} answered ${res.status}`);
}

/** A member's cart as the shop keeps it. */
export function shopCart(ctx: TestContext, member: Member = ASHA): CartState {
  return cartOfShopper(shopContext(ctx), shopperOf(member));
}

export function fillCart(ctx: TestContext, lines: { code: string; qty?: number }[]): CartState {
  return seedCart(shopContext(ctx), shopperOf(), lines);
}

export function fillWishlists(ctx: TestContext, lists: [string, string[]][]): void {
  seedWishlists(shopContext(ctx), shopperOf(), lists);
}

/** Opens the app signed in as the member and waits for the home page. */
export async function openSignedIn(ctx: TestContext, member: Member = ASHA): Promise<Page> {
  const page = await ctx.openApp({ localStorage: signedInStorage(member) });
  await waitInView(page, HOME, 20_000);
  return page;
}

/** Opens the signed-in app on the cart tab. */
export async function openCart(ctx: TestContext): Promise<Page> {
  const page = await openSignedIn(ctx);
  await pressTab(page, 'Cart');
  await waitInView(page, 'screen-CartItems');
  return page;
}

/** The cart and wishlist pages pass axe-core like every other screen. */
export function expectScreenAccessible(page: Page, screen: string): Promise<void> {
  return expectAccessible(page, screen);
}

/** Taps the element of a test id that is in view, once it has stopped moving. */
export async function tap(page: Page, selector: string): Promise<void> {
  const target = await waitInView(page, selector);
  await waitUntilSteady(target, `"${selector}"`);
  const box = await target.boundingBox();
  assert.ok(box, `"${selector}" has a place on the page`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until the texts in view of a selector are exactly `expected`, in order. */
export async function waitForTexts(
  page: Page,
  selector: string,
  expected: string[],
  timeoutMs = 5_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last: string[] = [];
  while (Date.now() < deadline) {
    last = await textsInView(page, selector);
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(last, expected, `the texts of "${selector}" in view: ${JSON.stringify(last)}`);
}
