// Records of the home feed answers. Only the fields named here are read; values are used as the
// server sends them.

import type { ProductTile } from '../../component/productTypes';

export interface HomeBannerLink {
  /** Where a tap leads: a route name, "" or "HomeScreen" for nowhere. */
  screen_name?: string;
  params?: { category?: string } | null;
}

export interface HomeBanner {
  /** Picture path, appended unchanged to the picture base. */
  image?: string;
  link?: HomeBannerLink | null;
}

export interface HomeFeed {
  main_banners?: HomeBanner[];
  whats_new?: ProductTile[];
  recently_sold?: ProductTile[];
  best_sellers?: ProductTile[];
  [field: string]: unknown;
}

export interface Testimonial {
  /** The quoted text. */
  testimonial?: string;
  /** The author's name and place, separated by ", ". */
  value?: string;
}

export interface BlogPost {
  /** The product the post leads to. */
  itemcode: string;
  image?: string;
  maincategory?: string;
  title?: string;
}
