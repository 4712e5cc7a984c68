/*
 * Runs search requests through buildSearchQuery and then buildQuery, and compares the finished
 * query string, so field order, lower-casing and percent-encoding are all checked together.
 */
import { buildQuery } from '../../../services/ApiHelper';
import { buildSearchQuery, type SearchRequest } from '../searchQuery';

/**
 * The spread comes last so a case's fields win; it is shallow, so a given payload replaces the
 * empty one whole.
 */
const request = (change: Partial<SearchRequest>): SearchRequest => ({
  str: 'Brass',
  page: 0,
  payload: {},
  sortKey: '',
  ...change,
});

describe('buildSearchQuery', () => {
  // In the advanced row the payload's keys are deliberately out of output order: minprice 0 is
  // kept, while the empty maxprice and searchKey are dropped.
  it.each<[string, Partial<SearchRequest>, string]>([
    ['a plain first page without sort key', {}, 'q=brass&pagenum=0'],
    [
      'a plain page with a sort key',
      { page: 2, sortKey: 'price|asc' },
      'q=brass&pagenum=2&sorting=price%7Casc',
    ],
    [
      'advanced fields in their order, empty ones dropped',
      {
        sortKey: 'score|desc',
        payload: {
          authorsearch: 'Tagore|Premchand',
          groups: 'books',
          searchKey: 'ignored',
          archives: '0',
          minprice: 0,
          maxprice: '',
          searchin: 'all',
        },
      },
      'q=brass&searchin=all&minprice=0&archives=0&groups=books&authorsearch=Tagore%7CPremchand' +
        '&pagenum=0&sorting=score%7Cdesc',
    ],
    [
      'a text with query marks',
      { str: 'Oil & Water = ?' },
      'q=oil%20%26%20water%20%3D%20%3F&pagenum=0',
    ],
  ])('%s', (_name, change, expected) => {
    expect(buildQuery(buildSearchQuery(request(change)))).toBe(expected);
  });
});
