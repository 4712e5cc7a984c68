// The drawer menu's request, apart from the menu's code, so that a start that opens the frame at
// once can send it beside the frame's files (see startRequests.ts).
import ApiHelper from '../services/ApiHelper';
import type { ApiResult } from '../services/ApiResult';
import { askAhead, takeAskedAhead } from '../services/prefetchedAnswers';

const CATEGORY_LIST_KEY = 'GET /product/categorylist';

function fetchCategoryList(): Promise<ApiResult> {
  return new ApiHelper().FetchFromServer('/product', '/categorylist', 'GET', true);
}

/** Sends the category-list request now, for the frame about to mount. */
export function askCategoryListAhead(): void {
  askAhead(CATEGORY_LIST_KEY, fetchCategoryList);
}

/** The frame's category list: the answer asked ahead, else a new request. */
export function requestCategoryList(): Promise<ApiResult> {
  return takeAskedAhead<ApiResult>(CATEGORY_LIST_KEY) ?? fetchCategoryList();
}
