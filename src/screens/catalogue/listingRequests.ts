// The listing's page request, and its first page sent at the drawer tap that opens the listing,
// while the listing's code may still be on its way. A listing's first load is that of its mount:
// the category of its params, page 1, and the values of the reset it starts with (the default
// sort, no filter). It is asked ahead only while no listing is mounted: then the tap is sure to
// mount one, and its mount load sends exactly that request. A listing already there takes the new
// category as a new visit, which may wait for a request it has running; it asks for itself.
import ApiHelper, { buildQuery } from '../../services/ApiHelper';
import type { ApiResult } from '../../services/ApiResult';
import { mountCount } from '../../services/mountCount';
import { askAhead, takeAskedAhead } from '../../services/prefetchedAnswers';
import { LISTING_DEFAULT_SORTING } from '../../stores/SortFilterStore';
import {
  buildListingQuery,
  categoryValue,
  listingValues,
  type CategoryParts,
} from './listingQuery';
import type { ListingLoad } from './listingEngine';

/** What a listing page request is made of: a load of the listing's engine, without its id. */
export type ListingPage = Omit<ListingLoad, 'id'>;

/** GET /product/category: a page of a category's products. */
export function requestListingPage({ category, page, values }: ListingPage): Promise<ApiResult> {
  return new ApiHelper().FetchFromServer(
    '/product',
    '/category',
    'GET',
    true,
    buildListingQuery(category, page, values),
  );
}

const pageKey = ({ category, page, values }: ListingPage) =>
  `GET /product/category?${buildQuery(buildListingQuery(category, page, values))}`;

const listingScreens = mountCount();

/** Counts a listing screen as mounted; the function returned counts it gone. */
export const listingScreenMounted = (): (() => void) => listingScreens.mounted();

/** The first page a listing opened with these params asks for at its mount. */
export function mountPage(params: CategoryParts): ListingPage {
  return {
    category: categoryValue(params),
    page: 1,
    values: listingValues({ sorting: LISTING_DEFAULT_SORTING }),
  };
}

/** A drawer row's tap that opens a listing: its mount load's request, when none is there yet. */
export function askListingAhead(params: CategoryParts): void {
  if (listingScreens.any()) return;
  const page = mountPage(params);
  askAhead(pageKey(page), () => requestListingPage(page));
}

/** A listing's mount load: the page asked at the tap for these values, else a new request. */
export function loadMountPage(page: ListingPage): Promise<ApiResult> {
  return takeAskedAhead<ApiResult>(pageKey(page)) ?? requestListingPage(page);
}
