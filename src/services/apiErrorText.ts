import type { ApiResult } from './ApiResult';

/** What a toast says when the server sent no usable error text. */
export const DEFAULT_ERROR_TEXT = 'Something went wrong. Please try again.';

function usableText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The toast text for an error result: the result's error, else its message, when either is a
 * non-blank text; otherwise the fallback. Never "undefined" or an object's text form.
 */
export function apiErrorText(
  result: ApiResult | null | undefined,
  fallback: string = DEFAULT_ERROR_TEXT,
): string {
  if (usableText(result?.error)) return result.error;
  if (usableText(result?.message)) return result.message;
  return fallback;
}

export default apiErrorText;
