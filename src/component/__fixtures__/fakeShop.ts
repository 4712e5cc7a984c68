// A stand-in for the shop at the HTTP boundary of component tests: globalThis.fetch is
// replaced by a function that records each request and answers it with a Response.

export interface SentRequest {
  method: string;
  /** The path after the API version, e.g. "/wishlist/add". */
  path: string;
  /** The decoded query pairs, in order. */
  query: [string, string][];
  /** The multipart form's text fields, in order (repeated names kept). */
  fields: [string, string][];
  headers: Record<string, string>;
}

export interface Answer {
  status?: number;
  /** Sent as JSON; a string is sent as it is. */
  body?: unknown;
  headers?: Record<string, string>;
}

export type AnswerFn = (request: SentRequest) => Answer | Promise<Answer>;

interface RnFormPart {
  string?: string;
  fieldName: string;
}

/** The text fields of a request body, from React Native's FormData or the web's. */
export function formFields(body: unknown): [string, string][] {
  if (!body || typeof body !== 'object') return [];
  const rn = body as { getParts?: () => RnFormPart[] };
  if (typeof rn.getParts === 'function') {
    return rn.getParts().map((part) => [part.fieldName, String(part.string ?? '')]);
  }
  const web = body as { entries?: () => Iterable<[string, unknown]> };
  if (typeof web.entries === 'function') {
    return [...web.entries()].map(([k, v]) => [k, String(v)]);
  }
  return [];
}

function splitUrl(url: string): { path: string; query: [string, string][] } {
  const [beforeQuery = '', rawQuery = ''] = url.split('?');
  const path = beforeQuery.replace(/^.*?\/api(?=\/)/, '');
  const query = rawQuery
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair): [string, string] => {
      const [k = '', v = ''] = pair.split('=');
      return [decodeURIComponent(k), decodeURIComponent(v)];
    });
  return { path, query };
}

const realFetch = globalThis.fetch;

/** Answers every request through `answer`; returns the list of requests made so far. */
export function fakeShop(answer: AnswerFn): SentRequest[] {
  const requests: SentRequest[] = [];
  globalThis.fetch = (async (input: unknown, init?: RequestInit) => {
    const { path, query } = splitUrl(String(input));
    const request: SentRequest = {
      method: init?.method ?? 'GET',
      path,
      query,
      fields: formFields(init?.body),
      headers: { ...((init?.headers as Record<string, string> | undefined) ?? {}) },
    };
    requests.push(request);
    const { status = 200, body = {}, headers = {} } = await answer(request);
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    return new Response(status === 204 ? null : text, {
      status,
      headers: { 'Content-Type': 'application/json', ...headers },
    });
  }) as typeof fetch;
  return requests;
}

export function restoreFetch(): void {
  globalThis.fetch = realFetch;
}

/** A promise with its resolve function, to hold an answer back until a test lets it go. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A shop error answer: the body's "error" is what the app shows. */
export function errorAnswer(status: number, error?: string): Answer {
  return { status, body: error === undefined ? { message: 'failed' } : { error } };
}
