/** What every shop-API request resolves to; see ApiHelper.FetchFromServer. */
export interface ApiResult<T = unknown> {
  /** 200 for any 2xx answer; the HTTP status of an error answer; absent when cancelled or unanswered. */
  code?: number;
  isError: boolean;
  /** Milliseconds since the epoch when the record was built (success and HTTP-error forms). */
  timestamp?: number;
  /** The body's "error" field of an error answer, "Request cancelled", or a no-answer text. */
  error?: string;
  /** The same text as error, on the HTTP-error form only. */
  message?: string;
  /** Success: the body's top-level text values in order; cancelled form: "Request cancelled". */
  messages?: string[] | string;
  /** The parsed body of a success. */
  data?: T;
  /** The response headers of a success, keyed in lower case. */
  headers?: Record<string, string>;
}

/** A success with code 200, the only outcome a caller reads data from. */
export function isSuccess(result: ApiResult): boolean {
  return !result.isError && result.code === 200;
}

/** The first text of a success's messages list, if it has one. */
export function firstMessage(result: ApiResult): string | undefined {
  const { messages } = result;
  return Array.isArray(messages) && messages.length > 0 ? messages[0] : undefined;
}
