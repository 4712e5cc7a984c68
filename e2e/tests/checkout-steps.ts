// Steps shared by the checkout journeys: a signed-in shopper with a seeded cart, the way from the
// cart page to the checkout (Cart tab, "Proceed to Payment", the option, "Continue"), the
// address form and the order request's fields.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  cartDetailsAnswer,
  cartOfShopper,
  seedCart as fillShopCart,
} from '../../test/shop-server/cart';
import { COUPONS } from '../../test/shop-server/coupons';
import { MEMBERS, type Member } from '../../test/shop-server/members';
import type { RequestLogEntry } from '../../test/shop-server/types';
import { waitForRequests, type TestContext } from '../lib/harness';
import { signedInStorage } from '../lib/members';
import { HOME, pressTab, scrollTo, shown, waitInView, waitUntilSteady } from '../lib/view';

export const ASHA = MEMBERS[0] as Member;
export const RAVI = MEMBERS[1] as Member;

/** A coupon the shop knows: its token as the cart page stores it under "COUPON_CODE". */
export const COUPON_TOKEN = (COUPONS[0] as (typeof COUPONS)[0]).token;

/** The address keys in the order the order form carries them. */
export const ADDRESS_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'address1',
  'address2',
  'city',
  'state',
  'country',
  'zip',
  'phone',
  'gstin',
  'sname',
  'saddress1',
  'saddress2',
  'scity',
  'sstate',
  'scountry',
  'szip',
  'sphone',
];

function shopContext(ctx: TestContext) {
  return { state: ctx.shop.state, url: ctx.shop.url };
}

function shopperOf(member: Member): string {
  return `member:${member.euid}`;
}

/** The shop's view of the member's session, as a handler would see a request of theirs. */
function memberRequest(member: Member, query: [string, string][] = []) {
  return {
    method: 'GET',
    path: '/api/cart/retrieve',
    params: {},
    query,
    headers: { 'x-api-jwt': member.jwt, 'x-api-euid': member.euid },
    fields: [],
    files: [],
  };
}

/** Fills the member's cart: one Nataraja and two Ganeshas (three units). */
export function seedCart(ctx: TestContext, member: Member) {
  return fillShopCart(shopContext(ctx), shopperOf(member), [
    { code: 'ZEN412' },
    { code: 'GAN207', qty: 2 },
  ]);
}

/** The cart answer the member's cart page receives (with the coupon token if given). */
export function cartAnswerFor(ctx: TestContext, member: Member, couponToken = '') {
  const shop = shopContext(ctx);
  return cartDetailsAnswer(
    shop,
    memberRequest(member, [['discountcoupondetails', couponToken]]),
    cartOfShopper(shop, shopperOf(member)),
    couponToken,
  );
}

/** An amount of the cart answer ("8,035.00") as a number. */
export function amountOf(value: unknown): number {
  const amount = Number(String(value).replace(/,/g, ''));
  assert.ok(Number.isFinite(amount), `an amount: ${String(value)}`);
  return amount;
}

/** Opens the app signed in as the member (with more stored keys if given) on the home page. */
export async function openSignedIn(
  ctx: TestContext,
  member: Member,
  extraStorage: Record<string, string> = {},
): Promise<Page> {
  const page = await ctx.openApp({ localStorage: { ...signedInStorage(member), ...extraStorage } });
  await waitInView(page, HOME, 20_000);
  return page;
}

/**
 * The shopper's way to the checkout: the Cart tab, "Proceed to Payment", the payment option and
 * "Continue" on the payment sheet. Resolves to the number of requests the shop had received by
 * then, so that a journey can tell the checkout's requests from the cart page's.
 */
export async function chooseOnCart(ctx: TestContext, page: Page, payment: string): Promise<number> {
  await pressTab(page, 'Cart');
  await waitInView(page, 'screen-CartItems');
  const proceed = await waitInView(page, 'cart-proceed', 15_000);
  await scrollTo(proceed, 'Proceed to Payment');
  await proceed.click();
  await waitInView(page, 'payment-sheet');
  // The sheet slides in: tap its rows once it has come to rest.
  await waitUntilSteady(shown(page, 'payment-continue').first(), 'the payment sheet');
  await (await waitInView(page, `payment-option-${payment}`)).click();
  assert.equal(
    await shown(page, `payment-option-${payment}`).first().getAttribute('aria-checked'),
    'true',
  );
  const mark = ctx.shop.log.length;
  await (await waitInView(page, 'payment-continue')).click();
  return mark;
}

/** From the cart to the address page with `payment` chosen; resolves as chooseOnCart does. */
export async function openCheckout(ctx: TestContext, page: Page, payment: string): Promise<number> {
  const mark = await chooseOnCart(ctx, page, payment);
  await waitInView(page, 'screen-CartAddressScreen', 15_000);
  await waitInView(page, 'address-form');
  return mark;
}

/** The requests to `method` `path` that reached the shop after `mark` (see chooseOnCart). */
export function requestsAfter(
  ctx: TestContext,
  mark: number,
  method: string,
  path: string,
): RequestLogEntry[] {
  return ctx.shop.log.slice(mark).filter((e) => e.method === method && e.path === path);
}

/** Waits for `count` requests to `method` `path` after `mark` and returns them. */
export function waitForRequestsAfter(
  ctx: TestContext,
  mark: number,
  method: string,
  path: string,
  count = 1,
): Promise<RequestLogEntry[]> {
  const log = ctx.shop.log;
  return waitForRequests(
    ctx,
    (e) => e.method === method && e.path === path && log.indexOf(e) >= mark,
    count,
  );
}

/** Presses the address form's "CONTINUE". */
export async function pressContinue(page: Page): Promise<void> {
  const button = page.getByTestId('address-continue');
  await scrollTo(button, 'CONTINUE');
  await button.click();
}

/** The names of a request's form fields, in order. */
export function fieldNames(entry: RequestLogEntry): string[] {
  return entry.fields.map(([name]) => name);
}

/** A request's form as a record (the first value of each name). */
export function fieldsOf(entry: RequestLogEntry): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of entry.fields) if (!(name in record)) record[name] = value;
  return record;
}

/** The analytics events the web build recorded. */
export async function analyticsEvents(page: Page): Promise<{ name: string; params: unknown }[]> {
  return page.evaluate(() => {
    const sink = (
      globalThis as { __morvaneAnalytics?: { events: { name: string; params: unknown }[] } }
    ).__morvaneAnalytics;
    return sink ? sink.events.map((e) => ({ name: e.name, params: e.params })) : [];
  });
}

/** The value of an address field. */
export async function fieldValue(page: Page, key: string): Promise<string> {
  return page.getByTestId(`address-${key}`).inputValue();
}
