// The shop-API requests of the home feed, best deals and the newsletter sign-up.

import { prefetchPicture } from '../../component/prefetchPicture';
import ApiHelper from '../../services/ApiHelper';
import { isSuccess, type ApiResult } from '../../services/ApiResult';
import { sitePictureUrl } from '../../services/pictureUrl';
import { askAhead, takeAskedAhead } from '../../services/prefetchedAnswers';
import { readHomeFeed } from './homeData';

export function fetchHomeData(): Promise<ApiResult> {
  return new ApiHelper().FetchFromServer('/home', '/retrieve', 'GET');
}

export function fetchTestimonials(): Promise<ApiResult> {
  return new ApiHelper().FetchFromServer('/testimonials', '/retrieve', 'GET');
}

/** The blog list; its query is part of the path. */
export function fetchBlogList(): Promise<ApiResult> {
  return new ApiHelper().FetchFromServer('/blog', '/retrievelist?perpage=1&pagenum=1', 'GET');
}

const FEED_KEYS = {
  feed: 'GET /home/retrieve',
  testimonials: 'GET /testimonials/retrieve',
  blog: 'GET /blog/retrievelist?perpage=1&pagenum=1',
} as const;

/**
 * Sends the home screen's three first requests now: a start that opens the frame at once (a
 * stored sign-in) asks for them while the frame's code is on its way.
 */
export function askHomeFeedAhead(): void {
  askAhead(FEED_KEYS.feed, () => fetchHomeData().then(fetchFirstBanner));
  askAhead(FEED_KEYS.testimonials, fetchTestimonials);
  askAhead(FEED_KEYS.blog, fetchBlogList);
}

/**
 * Has the first banner's picture fetched as soon as the feed is here (the largest thing the home
 * screen shows first), while the screen still waits to draw; passes the answer on unchanged.
 */
function fetchFirstBanner(result: ApiResult): ApiResult {
  const image = isSuccess(result) ? readHomeFeed(result.data)?.banners[0]?.image : undefined;
  if (typeof image !== 'string' || image === '') return result;
  prefetchPicture(sitePictureUrl(image, 'direct'));
  return result;
}

/** The home screen's first load: the answers asked ahead, else new requests. */
export function loadFirstHomeFeed(): [Promise<ApiResult>, Promise<ApiResult>, Promise<ApiResult>] {
  return [
    takeAskedAhead<ApiResult>(FEED_KEYS.feed) ?? fetchHomeData(),
    takeAskedAhead<ApiResult>(FEED_KEYS.testimonials) ?? fetchTestimonials(),
    takeAskedAhead<ApiResult>(FEED_KEYS.blog) ?? fetchBlogList(),
  ];
}

/** Always page 1: a longer list is asked for whole. */
export function fetchBestDeals(perpage: number): Promise<ApiResult> {
  return new ApiHelper().FetchFromServer('/product', '/bestdeals', 'GET', true, {
    perpage,
    pagenum: 1,
  });
}

/** The e-mail, then one "interest" field per chosen interest, in the order given. */
export function newsletterForm(email: string, interests: string[]): FormData {
  const body = new FormData();
  body.append('email', email);
  for (const interest of interests) body.append('interest', interest);
  return body;
}

export function subscribeToNewsletter(email: string, interests: string[]): Promise<ApiResult> {
  return new ApiHelper().FetchFromServer(
    '/newsletter',
    '/subscribe',
    'POST',
    true,
    undefined,
    newsletterForm(email, interests),
  );
}
