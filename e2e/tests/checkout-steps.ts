// Steps shared by the checkout journeys: a signed-in shopper with a seeded cart, the cart's
// hand-off to the checkout, the address form and the order request's fields.
//
// TEST-ONLY HOOK (until the cart page lands in this branch): the journeys start where the cart
// page's "Continue" would take the shopper. `openCheckout` and `startPaypalFromCart` find the
// navigation object the app gives its pages through React's own element tree in the page, and
// call the app's own navigation (and, for PayPal, the app's own `paypalPayment`) with the params
// the cart page builds from the cart answer. Nothing of this lives in the app; once the cart page
// is merged these two steps become taps on "Proceed to Payment", the option and "Continue".
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  checkoutCartAnswer,
  seedCheckoutCart,
  type CheckoutCart,
} from '../../test/shop-server/checkoutCart';
import { MEMBERS, type Member } from '../../test/shop-server/members';
import type { RequestLogEntry } from '../../test/shop-server/types';
import type { TestContext } from '../lib/harness';
import { signedInStorage } from '../lib/members';
import { HOME, scrollTo, waitInView } from '../lib/view';

export const ASHA = MEMBERS[0] as Member;
export const RAVI = MEMBERS[1] as Member;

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

/** Seeds the member's cart (the default cart overlaid with `changes`). */
export function seedCart(ctx: TestContext, member: Member, changes: Partial<CheckoutCart> = {}) {
  return seedCheckoutCart(ctx.shop, `member:${member.euid}`, changes);
}

/** The cart answer the member's cart page would have received. */
export function cartAnswerFor(ctx: TestContext, member: Member, couponToken = '') {
  return checkoutCartAnswer(
    memberRequest(member, [['discountcoupondetails', couponToken]]),
    ctx.shop,
  ) as Record<string, unknown>;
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

/** The params the cart page hands to "CartAddress" for `payment`. */
export function cartAddressParams(cart: Record<string, unknown>, payment: string, coupon = '') {
  return {
    payment,
    AddressScreenData: {
      CountryList: cart.countrylist,
      StateList: cart.statelist,
      PrefillAddress: cart.prefill_address ?? null,
    },
    SelectedCountry: cart.preselected_country,
    couponData: coupon,
  };
}

/** TEST-ONLY HOOK: the cart page's "Continue" to the address page (see the top of the file). */
export async function openCheckout(page: Page, params: object): Promise<void> {
  const done = await page.evaluate((routeParams) => {
    const start = document.querySelector(
      '[data-testid="home-scroll"], [data-testid="screen-HomeScreen"]',
    );
    if (!start) return false;
    const key = Object.keys(start).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? (start as unknown as Record<string, unknown>)[key] : undefined;
    while (fiber && typeof fiber === 'object') {
      const props = (fiber as { memoizedProps?: { navigation?: { navigate?: unknown } } })
        .memoizedProps;
      const navigate = props?.navigation?.navigate;
      if (typeof navigate === 'function') {
        navigate.call(props?.navigation, 'CartAddress', routeParams);
        return true;
      }
      fiber = (fiber as { return?: unknown }).return;
    }
    return false;
  }, params);
  assert.ok(done, 'the home page hands out its navigation');
  await waitInView(page, 'screen-CartAddressScreen');
}

/**
 * TEST-ONLY HOOK: the cart page's "Continue" with PayPal chosen: runs the app's own
 * `paypalPayment` with the home page's navigation and the cart answer.
 */
export async function startPaypalFromCart(
  page: Page,
  cart: Record<string, unknown>,
  coupon = '',
): Promise<void> {
  const outcome = await page.evaluate(
    async ({ cartAnswer, token }) => {
      const start = document.querySelector(
        '[data-testid="home-scroll"], [data-testid="screen-HomeScreen"]',
      );
      if (!start) return 'no home page';
      const key = Object.keys(start).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? (start as unknown as Record<string, unknown>)[key] : undefined;
      let navigation: unknown;
      while (fiber && typeof fiber === 'object' && navigation === undefined) {
        navigation = (fiber as { memoizedProps?: { navigation?: unknown } }).memoizedProps
          ?.navigation;
        fiber = (fiber as { return?: unknown }).return;
      }
      if (!navigation) return 'no navigation';
      // The bundle's module registry: find the module that exports paypalPayment.
      const load = (globalThis as unknown as { __r?: (id: number) => unknown }).__r;
      if (typeof load !== 'function') return 'no module registry';
      for (let id = 0; id < 20000; id += 1) {
        let exports: unknown;
        try {
          exports = load(id);
        } catch {
          continue;
        }
        const pay = (exports as { paypalPayment?: unknown } | null)?.paypalPayment;
        if (typeof pay === 'function') {
          const opened = await (pay as (n: unknown, c: unknown, t: string) => Promise<boolean>)(
            navigation,
            cartAnswer,
            token,
          );
          return opened ? 'opened' : 'not opened';
        }
      }
      return 'paypalPayment not found';
    },
    { cartAnswer: cart, token: coupon },
  );
  assert.equal(outcome, 'opened');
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
