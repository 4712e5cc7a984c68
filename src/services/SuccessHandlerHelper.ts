import type { ApiResult } from './ApiResult';

/** A 2xx answer as the client hands it over: the parsed body and the lower-case headers. */
export interface SuccessAnswer {
  data: unknown;
  headers: Record<string, string>;
}

/** The text values among the body's top-level fields (a list body: its elements), in order. */
function textValues(body: unknown): string[] {
  if (body === null || typeof body !== 'object') return [];
  // Object.values walks integer-named fields first, ascending, then the rest in received order.
  return Object.values(body).filter((value): value is string => typeof value === 'string');
}

/** Builds the success form of ApiResult from a 2xx answer. */
export class SuccessHandlerHelper {
  /** The finished result (complete once setSucccess has run). */
  data: ApiResult;
  /** The parsed body. */
  rawData: unknown;
  /** The response headers, keyed in lower case. */
  headers: Record<string, string>;

  constructor(response: SuccessAnswer) {
    this.rawData = response.data;
    this.headers = response.headers;
    this.data = { code: 200, isError: false, timestamp: Date.now(), messages: [] };
  }

  /** Fills messages, data and headers, and returns the finished result. */
  setSucccess(): ApiResult {
    this.data = {
      ...this.data,
      messages: textValues(this.rawData),
      data: this.rawData,
      headers: this.headers,
    };
    return this.data;
  }
}

export default SuccessHandlerHelper;
