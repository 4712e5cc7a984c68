// Deep imports: the package's index would bring every operator into the phone bundles.
import { Subject } from 'rxjs/internal/Subject';
import type { Subscription } from 'rxjs/internal/Subscription';
import { debounceTime } from 'rxjs/internal/operators/debounceTime';
import Toast from 'react-native-toast-message';

import { searchItem } from '../../services/Analytics';
import { isRecord } from '../../services/answerValues';
import ApiHelper from '../../services/ApiHelper';
import { apiErrorText } from '../../services/apiErrorText';
import { AdvancedSearchStore, type AdvancedSearchState } from '../../stores/AdvancedSearchStore';
import { SearchResultsStore } from '../../stores/SearchResultsStore';
import type { SortFilterState } from '../../stores/SortFilterStore';
import { buildSearchQuery, type SearchRequest } from './searchQuery';

/** A search waits this long and goes only when no further search follows. */
export const SEARCH_DEBOUNCE_MS = 400;

export interface SearchSessionHost {
  /** A new search started: the host sets its page counter back to 1. */
  onNewSearch(): void;
  /** The host shows its empty state. */
  updateEmptyResults(flag: boolean): void;
  /** The bar's current text. */
  getText(): string;
  /** The bar shows this text (an advanced re-run puts its text in the field). */
  setText(text: string): void;
}

interface SearchResponseBody {
  products: unknown[];
  numfound?: unknown;
  advancedsearch?: unknown;
}

function readBody(data: unknown): SearchResponseBody {
  if (!isRecord(data)) throw new Error('Search answer is not a record');
  const body = data;
  if (!Array.isArray(body.products)) throw new Error('Search answer has no products');
  return body as unknown as SearchResponseBody;
}

function readCount(value: unknown): number {
  const count = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(count) ? count : 0;
}

/**
 * The one stream every search of the search bar goes through: new searches (keyboard, search
 * button, suggestion, sort change, advanced form) and the page requests of the result grid.
 * A record goes once 400 ms pass without a further one; only the last of a burst is sent, and
 * only the answer to the record sent last is applied.
 */
export class SearchSession {
  private readonly requests = new Subject<{ request: SearchRequest; id: number }>();
  private readonly subscription: Subscription;
  private last: SearchRequest = { str: '', page: 0, payload: {}, sortKey: '' };
  private sorting = '';
  /** Number of the record put into the stream last; an answer to an older one is dropped. */
  private latest = 0;
  private awaiting = false;
  private advancedPending = false;
  private closed = false;

  constructor(
    private readonly host: SearchSessionHost,
    delayMs: number = SEARCH_DEBOUNCE_MS,
  ) {
    this.subscription = this.requests.pipe(debounceTime(delayMs)).subscribe(({ request, id }) => {
      void this.handle(request, id);
    });
  }

  /** The keyboard's submit key or the search button. */
  submit(text: string): void {
    this.plainSearch(text);
  }

  /** A tap on a suggestion (the bar has already put it in the field). */
  pickSuggestion(suggestion: string): void {
    this.plainSearch(suggestion);
  }

  /** Listener of SortFilterStore: a changed, non-blank sort key searches again. */
  sortChanged(state: SortFilterState): void {
    if (state.sorting === this.sorting) return;
    this.sorting = state.sorting;
    if (this.sorting.trim() === '') return;
    this.plainSearch(this.host.getText());
  }

  /**
   * Listener of AdvancedSearchStore: loading true asks for the held search. The reply writes to
   * the same store, so it waits until the current publication has reached every subscriber;
   * otherwise later subscribers would get "loading false" before "loading true".
   */
  advancedChanged(state: AdvancedSearchState): void {
    if (!state.loading || this.advancedPending) return;
    this.advancedPending = true;
    void Promise.resolve().then(() => {
      this.advancedPending = false;
      const current = AdvancedSearchStore.getState();
      if (this.closed || !current.loading) return;
      this.runAdvanced(current);
    });
  }

  /** The host's page counter changed: ask for that page of the last new search. */
  pageChanged(page: number): void {
    this.send({ ...this.last, page });
  }

  /** Drops a waiting record and any answer still to come. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subscription.unsubscribe();
    this.requests.complete();
    this.latest += 1;
    if (this.awaiting) SearchResultsStore.updateSearchLoading(false);
  }

  private runAdvanced(state: AdvancedSearchState): void {
    const key = state.advanceItem.searchKey;
    const text = key !== '' ? key : state.keyword;
    this.host.setText(text);
    AdvancedSearchStore.loading(false);
    SearchResultsStore.resetState();
    this.startSearch(text, key !== '' ? { ...state.advanceItem } : {});
  }

  /** A new search of a text without advanced choices; the text becomes the searched keyword. */
  private plainSearch(text: string): void {
    SearchResultsStore.resetState();
    this.startSearch(text, {});
    AdvancedSearchStore.searchedKeyword(text);
  }

  private startSearch(str: string, payload: SearchRequest['payload']): void {
    this.last = { str, page: 0, payload, sortKey: this.sorting };
    this.send(this.last);
    this.host.onNewSearch();
  }

  private send(request: SearchRequest): void {
    this.latest += 1;
    this.requests.next({ request, id: this.latest });
  }

  private async handle(request: SearchRequest, id: number): Promise<void> {
    // A record asked for after this one (even one still waiting in the stream) makes this
    // answer stale: it belongs to a search or page the list no longer shows.
    const isCurrent = () => id === this.latest && !this.closed;
    SearchResultsStore.updateSearchLoading(true);
    const text = request.str.toLowerCase();
    if (text === '') {
      this.awaiting = false;
      SearchResultsStore.updateSearchLoading(false);
      return;
    }
    searchItem(text);
    this.awaiting = true;
    try {
      const result = await new ApiHelper().FetchFromServer(
        '/product',
        '/search',
        'GET',
        true,
        buildSearchQuery(request),
      );
      if (!isCurrent()) return;
      this.awaiting = false;
      SearchResultsStore.updateSearchLoading(false);
      if (result.isError) {
        Toast.show({
          type: 'error',
          text1: apiErrorText(result),
          visibilityTime: 5000,
          position: 'bottom',
        });
        this.host.updateEmptyResults(true);
        return;
      }
      if (result.data === undefined || result.data === null) {
        this.host.updateEmptyResults(true);
        return;
      }
      const body = readBody(result.data);
      SearchResultsStore.updateSearchItems(body.products);
      SearchResultsStore.updateNumFound(readCount(body.numfound));
      AdvancedSearchStore.advanceSearchData(body.advancedsearch);
      AdvancedSearchStore.showAdvance(true);
    } catch {
      if (!isCurrent()) return;
      this.awaiting = false;
      SearchResultsStore.updateSearchLoading(false);
    }
  }
}
