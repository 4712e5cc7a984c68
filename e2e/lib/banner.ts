// Opening a page that no menu row leads to: the first home banner is made to name its route.
import type { Page } from 'playwright-core';

import type { Member } from '../../test/shop-server/members';
import type { TestContext } from './harness';
import { signedInStorage } from './members';
import { HOME, skipWelcome, waitInView } from './view';

/**
 * Opens the app (as a member, asha unless another is given, or as a guest with `guest`) with the
 * first home banner leading to `screenName`, and taps it.
 */
export async function openByBanner(
  ctx: TestContext,
  screenName: string,
  member?: Member | 'guest',
): Promise<Page> {
  const res = await fetch(`${ctx.shop.url}/api/home/retrieve`);
  const feed = (await res.json()) as { main_banners: { link: unknown }[] };
  const first = feed.main_banners[0];
  if (first) first.link = { screen_name: screenName, params: {} };
  ctx.shop.setFault('GET /api/home/retrieve', { json: feed });
  ctx.shop.clearLog();
  const page =
    member === 'guest'
      ? await skipWelcome(ctx)
      : await ctx.openApp({ localStorage: signedInStorage(member) });
  await waitInView(page, HOME, 20_000);
  const banner = await waitInView(page, 'home-banner-0');
  await banner.click();
  return page;
}
