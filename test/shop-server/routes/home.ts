// Home feed of the shop API: banners that lead to real pages, and the three product tabs.
// The banner pictures are drawn here too (under the picture base, before the generic media
// route takes the path).

import { jsonAnswer } from '../answers';
import { bannerPicture, type BannerArt } from '../bannerPictures';
import { CATALOGUE, productTile, type CatalogueProduct } from '../catalogue';
import type { RouteTable, ShopContext, ShopRequest } from '../types';
import { isInWishlist } from '../wishlists';

/**
 * Turns the catalogue into the home feed and serves the pictures that feed points to. An entry's
 * file name ties the two routes together: the feed puts it in the image address, and the picture
 * route finds the entry again by it and draws its art. Both routes take their entries from
 * bannersOf, so they agree on which banners exist.
 */
interface HomeBannerEntry {
  /**
   * Must be unique across both banner lists: the picture route takes the first match, so a second
   * entry with the same name would show the first one's picture.
   */
  file: string;
  art: BannerArt;
  link: { screen_name: string; params?: { category?: string } };
}

export const HOME_BANNERS: HomeBannerEntry[] = [
  {
    file: 'best-deals.png',
    art: {
      headline: 'Best Deals',
      tagline: 'Up to 30% off',
      from: '#B8460B',
      to: '#E98A2C',
      products: ['ZEN412', 'KRW118'],
    },
    link: { screen_name: 'BestDealsListing', params: {} },
  },
  {
    file: 'brass-statues.png',
    art: {
      headline: 'Brass Statues',
      tagline: 'Cast by hand',
      from: '#6B3A12',
      to: '#C8962E',
      products: ['GAN207', 'ZEN412'],
    },
    link: { screen_name: 'ProductListing', params: { category: 'sculptures|brass' } },
  },
  {
    file: 'sacred-books.png',
    art: {
      headline: 'Sacred Books',
      tagline: 'Read the classics',
      from: '#1F3A6B',
      to: '#4F78B8',
      products: ['BGC310', 'YSP224'],
    },
    link: { screen_name: 'CategoryList', params: { category: 'books' } },
  },
  {
    file: 'articles.png',
    art: {
      headline: 'Our Stories',
      tagline: 'Newsletter articles',
      from: '#2F5D3A',
      to: '#6FA36B',
      products: ['KFO221', 'ASH412'],
    },
    link: { screen_name: 'NewsLetterArticles' },
  },
];

/**
 * Banners of the pages that no control of the app opens; the shop lists them after its own when
 * it runs for someone trying the app (ShopServerOptions.tourBanners).
 */
function tourBanner(
  screen: string,
  headline: string,
  tagline: string,
  to: string,
  products: [string, string],
): HomeBannerEntry {
  // The name comes from the headline, with each run of spaces made one hyphen: "Track My Order"
  // gives "track-my-order.png". Two tour banners with the same headline would therefore share a
  // picture.
  const file = `${headline.toLowerCase().replace(/\s+/g, '-')}.png`;
  return {
    file,
    art: { headline, tagline, from: '#323643', to, products },
    link: { screen_name: screen, params: {} },
  };
}

export const TOUR_BANNERS: HomeBannerEntry[] = [
  tourBanner('TrackMyOrder', 'Track My Order', 'Where is my parcel', '#5B6B8C', [
    'KFO221',
    'ASH412',
  ]),
  tourBanner('OrderDeliveryStatus', 'Delivery Status', 'Follow your order', '#7A5C8C', [
    'GAN207',
    'BGC310',
  ]),
  tourBanner('SavedAddress', 'Saved Addresses', 'Where we deliver', '#5C8C7A', [
    'ZEN412',
    'KRW118',
  ]),
  tourBanner('ConnectedAccount', 'Connected Accounts', 'Google Facebook Apple', '#8C7A5C', [
    'YSP224',
    'KFO221',
  ]),
  tourBanner('ResetPassword', 'Reset Password', 'Choose a new one', '#8C5C5C', [
    'ASH412',
    'GAN207',
  ]),
  tourBanner('PaymentInformation', 'Payment Information', 'Cards and wallets', '#5C7A8C', [
    'KRW118',
    'BGC310',
  ]),
];

function bannersOf(ctx: ShopContext): HomeBannerEntry[] {
  // Without tour banners this is the shared array itself, not a copy, so callers may read it but
  // must not change it.
  return ctx.tourBanners ? [...HOME_BANNERS, ...TOUR_BANNERS] : HOME_BANNERS;
}

const TAB_LENGTH = 10;

function tiles(ctx: ShopContext, req: ShopRequest, products: CatalogueProduct[]) {
  // Cutting before mapping keeps the wishlist lookups to the products shown. The list must arrive
  // already sorted, since the cut keeps its head.
  return products
    .slice(0, TAB_LENGTH)
    .map((p) => productTile(p, isInWishlist(ctx, req, p.itemcode)));
}

/**
 * Breaks ties, so that products with equal age or stock keep a fixed order whatever their place in
 * the catalogue.
 */
function byCode(a: CatalogueProduct, b: CatalogueProduct): number {
  return a.itemcode < b.itemcode ? -1 : a.itemcode > b.itemcode ? 1 : 0;
}

/** Newest first. */
function whatsNew(): CatalogueProduct[] {
  // Sorts a copy, because sort works in place and would reorder the shared catalogue. Ages 3 and 8
  // give -5, so the product added 3 days ago leads; a difference of 0 falls through to the item
  // code.
  return [...CATALOGUE].sort((a, b) => a.addedDaysAgo - b.addedDaysAgo || byCode(a, b));
}

/** Few left in stock: sold most lately. */
function recentlySold(): CatalogueProduct[] {
  // Sold-out products must go before the sort, or their stock of 0 would put them first.
  return [...CATALOGUE]
    .filter((p) => p.stock > 0)
    .sort((a, b) => a.stock - b.stock || byCode(a, b));
}

/** Plenty in stock and often restocked: the steady sellers. */
function bestSellers(): CatalogueProduct[] {
  // Sold-out products stay in here but sort last, so they show only when fewer than ten others are
  // in stock.
  return [...CATALOGUE].sort((a, b) => b.stock - a.stock || byCode(a, b));
}

export const routes: RouteTable = [
  {
    method: 'GET',
    path: '/api/home/retrieve',
    handler: (req, ctx) =>
      jsonAnswer({
        status: 'success',
        main_banners: bannersOf(ctx).map((b) => ({
          image: `/banners/${b.file}`,
          link: b.link,
        })),
        whats_new: tiles(ctx, req, whatsNew()),
        recently_sold: tiles(ctx, req, recentlySold()),
        best_sellers: tiles(ctx, req, bestSellers()),
      }),
  },
  {
    method: 'GET',
    path: '/media/banners/:file',
    handler: (req, ctx) => {
      // With tour banners off, their pictures answer 404 as well.
      const banner = bannersOf(ctx).find((b) => b.file === req.params.file);
      if (!banner) return { status: 404, body: 'Not found', contentType: 'text/plain' };
      return {
        body: bannerPicture(banner.file, banner.art),
        contentType: 'image/png',
        headers: { 'cache-control': 'public, max-age=3600' },
      };
    },
  },
];
