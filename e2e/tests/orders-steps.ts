// Steps the order journeys share: opening the app as a member and reaching the order pages.
import type { Page } from 'playwright-core';

import type { Member } from '../../test/shop-server/members';
import type { TestContext } from '../lib/harness';
import { signedInStorage } from '../lib/members';
import { HOME, waitInView } from '../lib/view';

export const ORDERS = { method: 'GET', path: '/api/order/retrieve' };

/**
 * Opens the app as a member whose first home banner leads to `screenName` (the way in to the
 * order pages that no menu row opens), and taps it.
 */
export async function openByBanner(
  ctx: TestContext,
  screenName: string,
  member?: Member,
): Promise<Page> {
  const res = await fetch(`${ctx.shop.url}/api/home/retrieve`);
  const feed = (await res.json()) as { main_banners: { link: unknown }[] };
  const first = feed.main_banners[0];
  if (first) first.link = { screen_name: screenName, params: {} };
  ctx.shop.setFault('GET /api/home/retrieve', { json: feed });
  ctx.shop.clearLog();
  const page = await ctx.openApp({ localStorage: signedInStorage(member) });
  await waitInView(page, HOME, 20_000);
  const banner = await waitInView(page, 'home-banner-0');
  await banner.click();
  return page;
}
