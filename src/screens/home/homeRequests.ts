// The shop-API requests of the home feed, best deals and the newsletter sign-up.

import ApiHelper from '../../services/ApiHelper';
import type { ApiResult } from '../../services/ApiResult';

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
