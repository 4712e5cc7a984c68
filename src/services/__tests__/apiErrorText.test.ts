/*
 * Checks how a failed API result becomes one text fit to show to a user. The error field wins when
 * it holds non-blank text, then message, then the caller's fallback or the default text. Values of
 * the wrong type count as missing.
 */
import type { ApiResult } from '../ApiResult';
import { apiErrorText, DEFAULT_ERROR_TEXT } from '../apiErrorText';

describe('apiErrorText', () => {
  // The casts put an object and a number where ApiResult expects text, since a server reply is not
  // bound by the compile-time type.
  it.each<[string, ApiResult | undefined, string]>([
    [
      'the server error text',
      { isError: true, code: 404, error: 'No such product', message: 'No such product' },
      'No such product',
    ],
    [
      'message when error is missing',
      { isError: true, code: 400, message: 'Bad coupon' },
      'Bad coupon',
    ],
    [
      'message when error is blank',
      { isError: true, error: '  ', message: 'Bad coupon' },
      'Bad coupon',
    ],
    [
      'the cancelled form',
      { isError: true, error: 'Request cancelled', messages: 'Request cancelled' },
      'Request cancelled',
    ],
    [
      'an HTML error page (no error text)',
      { isError: true, code: 500, timestamp: 1 },
      DEFAULT_ERROR_TEXT,
    ],
    ['an empty error text', { isError: true, code: 500, error: '' }, DEFAULT_ERROR_TEXT],
    [
      'an object where a text was expected',
      { isError: true, error: { code: 7 } as unknown as string },
      DEFAULT_ERROR_TEXT,
    ],
    [
      'a number where a text was expected',
      { isError: true, message: 42 as unknown as string },
      DEFAULT_ERROR_TEXT,
    ],
    ['no result at all', undefined, DEFAULT_ERROR_TEXT],
  ])('%s', (_name, result, expected) => {
    const text = apiErrorText(result);
    expect(text).toBe(expected);
    // Guards against a missing value or an object being joined into the text, which would show as
    // "undefined" or "[object Object]".
    expect(text).not.toMatch(/undefined|\[object/);
  });

  it('uses the caller fallback only when there is no usable text', () => {
    expect(apiErrorText({ isError: true }, 'Cart API: failed')).toBe('Cart API: failed');
    expect(apiErrorText({ isError: true, error: 'Out of stock' }, 'Cart API: failed')).toBe(
      'Out of stock',
    );
  });

  // The rows above compare with the constant itself and would pass whatever it said, so the
  // wording is pinned here.
  it('has the fixed default text', () => {
    expect(DEFAULT_ERROR_TEXT).toBe('Something went wrong. Please try again.');
  });
});
