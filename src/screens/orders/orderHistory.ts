// The order history's paging: the request for a page of orders and what each answer does to the
// list, as plain functions over the list state so that the rules can be tested on their own.
import ApiHelper from '../../services/ApiHelper';
import type { ApiResult } from '../../services/ApiResult';
import { isSuccess } from '../../services/ApiResult';
import { askAhead, takeAskedAhead } from '../../services/prefetchedAnswers';
import { SortFilterStore } from '../../stores/SortFilterStore';
import { readOrdersAnswer } from './orderRules';
import type { OrderEntry } from './orderTypes';

/** Orders a page holds at most; a full page means more may follow. */
export const ORDERS_PAGE_SIZE = 10;

export interface OrderListState {
  entries: OrderEntry[];
  /** Offset of the last page loaded; a multiple of ten. */
  offset: number;
  /** Whether "Show More" is offered. */
  more: boolean;
}

export const initialOrderListState: OrderListState = { entries: [], offset: 0, more: false };

/** The page of orders for a duration, from an offset; duration and offset in that order. */
export function fetchOrdersPage(duration: string, offset: number): Promise<ApiResult> {
  return new ApiHelper().FetchFromServer('/order', '/retrieve', 'GET', true, {
    duration,
    offset,
  });
}

const pageKey = (duration: string, offset: number) =>
  `GET /order/retrieve?duration=${duration}&offset=${offset}`;

/** Sends My Orders' first request (the held duration's first page) at the tap that opens it. */
export function askOrdersAhead(): void {
  const duration = SortFilterStore.getState().ordersSort;
  askAhead(pageKey(duration, 0), () => fetchOrdersPage(duration, 0));
}

/** My Orders' first load: the page asked ahead for this duration, else a new request. */
export function loadFirstOrdersPage(duration: string): Promise<ApiResult> {
  return takeAskedAhead<ApiResult>(pageKey(duration, 0)) ?? fetchOrdersPage(duration, 0);
}

export interface PageOutcome {
  state: OrderListState;
  /** True when the request failed; the caller shows the toast. */
  failed: boolean;
}

function fullPage(entries: OrderEntry[]): boolean {
  return entries.length >= ORDERS_PAGE_SIZE;
}

/**
 * A first page (offset 0). Its entries replace the list; "Show More" follows the page just
 * loaded. A failure keeps the list and hides "Show More".
 */
export function applyFirstPage(state: OrderListState, result: ApiResult): PageOutcome {
  if (result.isError) return { state: { ...state, offset: 0, more: false }, failed: true };
  if (!isSuccess(result)) return { state: { ...state, offset: 0 }, failed: false };
  const answer = readOrdersAnswer(result.data);
  switch (answer.kind) {
    case 'orders':
      return {
        state: { entries: answer.entries, offset: 0, more: fullPage(answer.entries) },
        failed: false,
      };
    case 'none':
    case 'empty':
      return { state: { entries: [], offset: 0, more: false }, failed: false };
    default:
      return { state: { ...state, offset: 0 }, failed: false };
  }
}

/**
 * A "Show More" page at `offset`. Its entries are appended; "Show More" follows the page just
 * loaded. A failure keeps the offset and the button, so the next press asks for the same page.
 */
export function applyNextPage(
  state: OrderListState,
  offset: number,
  result: ApiResult,
): PageOutcome {
  if (result.isError) return { state, failed: true };
  if (!isSuccess(result)) return { state, failed: false };
  const answer = readOrdersAnswer(result.data);
  switch (answer.kind) {
    case 'orders':
      return {
        state: {
          entries: [...state.entries, ...answer.entries],
          offset,
          more: fullPage(answer.entries),
        },
        failed: false,
      };
    case 'none':
    case 'empty':
      return { state: { ...state, offset, more: false }, failed: false };
    default:
      return { state, failed: false };
  }
}
