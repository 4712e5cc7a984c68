// The blog strip: posts that each lead to a product. One entry has no item code (the app leaves
// such posts out).

import { jsonAnswer } from '../answers';
import { productImagePath } from '../catalogue';
import type { RouteTable } from '../types';

interface BlogEntry {
  itemcode?: string;
  image: string;
  maincategory: string;
  title: string;
}

export const BLOG_POSTS: Record<string, BlogEntry> = {
  '3': {
    itemcode: 'bgc310',
    image: productImagePath('BGC310'),
    maincategory: 'Books',
    title: 'Reading the Gita Slowly: One Verse a Day',
  },
  '1': {
    itemcode: 'ZEN412',
    image: productImagePath('ZEN412'),
    maincategory: 'Sculptures',
    title: 'How the Bronze Casters of Swamimalai Make a Nataraja',
  },
  '2': {
    itemcode: 'KFO221',
    image: productImagePath('KFO221'),
    maincategory: 'Ayurveda',
    title: 'Kumkumadi: The Saffron Oil of Kerala',
  },
  draft: {
    image: '/blog/draft.png',
    maincategory: 'News',
    title: 'A post that leads nowhere',
  },
};

export const routes: RouteTable = [
  {
    method: 'GET',
    path: '/api/blog/retrievelist',
    // The page keys (perpage, pagenum) name pages of posts; the whole strip fits in one.
    handler: () => jsonAnswer(structuredClone(BLOG_POSTS)),
  },
];
