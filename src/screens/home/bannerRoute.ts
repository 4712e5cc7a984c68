// Where a home banner leads. A banner names a route in link.screen_name and may carry a
// category in link.params.

import type { HomeBanner } from './homeTypes';

export interface BannerRoute {
  name: string;
  params?: Record<string, string>;
}

/**
 * Routes that only work with params a banner cannot give (an order, a checkout record, a
 * PayPal approval, the checkout addresses, a product, the sign-in form to open): a banner naming one does
 * nothing rather than open a page that cannot load.
 */
export const ROUTES_NEEDING_PARAMS: ReadonlySet<string> = new Set([
  'MyOrderDetails',
  'OrderStatus',
  'CartAddress',
  'Paypal',
  'ProductDetails',
  'UserAuth',
  'NotificationAccess',
]);

/** The route a banner tap opens, or null when it opens nothing. */
export function bannerRoute(banner: HomeBanner | null | undefined): BannerRoute | null {
  const link = banner?.link;
  if (!link || typeof link.screen_name !== 'string') return null;
  const name = link.screen_name;
  const rawCategory = link.params?.category;
  const category = typeof rawCategory === 'string' ? rawCategory : undefined;

  switch (name) {
    case '':
    case 'HomeScreen':
      return null;
    case 'ProductListing': {
      const bar = category?.indexOf('|') ?? -1;
      if (category === undefined || bar < 0) return null;
      return {
        name,
        params: {
          title: '',
          mainCategory: category.slice(0, bar),
          subCategory: category.slice(bar + 1),
        },
      };
    }
    case 'CategoryList':
      return { name, params: { title: category ?? '', name: category ?? '' } };
    case 'Wishlist':
      return { name: 'WishlistStack' };
    default:
      if (ROUTES_NEEDING_PARAMS.has(name)) return null;
      return { name };
  }
}

function words(text: string): string {
  const spaced = text.replace(/[_|-]+/g, ' ').replace(/([a-z])([A-Z])/g, '$1 $2');
  const lower = spaced.trim().toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** Where a banner leads, in words ("Best deals", "Brass sculptures"), or null for nowhere. */
export function bannerDestination(banner: HomeBanner | null | undefined): string | null {
  const route = bannerRoute(banner);
  if (!route) return null;
  switch (route.name) {
    case 'BestDealsListing':
      return 'Best deals';
    case 'WishlistStack':
      return 'Wishlist';
    case 'ProductListing':
      return words(`${route.params?.subCategory ?? ''} ${route.params?.mainCategory ?? ''}`);
    case 'CategoryList':
      return route.params?.name ? words(route.params.name) : 'Categories';
    default:
      return words(route.name);
  }
}

/**
 * The spoken name of the banner at `index` of `count`: its picture has no text of its own, so
 * the name says where it leads, then its place in the carousel.
 */
export function bannerLabel(
  banner: HomeBanner | null | undefined,
  index: number,
  count: number,
): string {
  const place = `banner ${index + 1} of ${count}`;
  const destination = bannerDestination(banner);
  return destination ? `${destination}, ${place}` : place.charAt(0).toUpperCase() + place.slice(1);
}
