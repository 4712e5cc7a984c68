// Shared types of the stand-in shop server: the request log, faults and the route table.

/** One request as the server received it. */
export interface RequestLogEntry {
  method: string;
  /** The path without the query, as sent (still percent-encoded). */
  path: string;
  /** The text after "?" ("" when there is none). */
  rawQuery: string;
  /** The decoded query pairs, in order, repeated keys kept. */
  query: [string, string][];
  /** Request headers keyed in lower case. */
  headers: Record<string, string>;
  /** Text fields of a multipart (or url-encoded) body, in order, repeated names kept. */
  fields: [string, string][];
  /** File parts of a multipart body. */
  files: UploadedFile[];
  /** Milliseconds since the epoch when the request arrived. */
  time: number;
}

export interface UploadedFile {
  name: string;
  filename: string;
  contentType: string;
  size: number;
}

/**
 * A fault injected on one route ("METHOD /path"). A fault with status, error, body or json
 * replaces the answer; delayMs, until and headers alone keep the normal answer (delayed, with the
 * headers laid over it); drop destroys the connection without any answer.
 */
export interface Fault {
  status?: number;
  /** Answer the JSON body {"error": error}. */
  error?: string;
  /** 'empty': no body; 'html': an HTML error page; 'not-json': text that does not parse; 'json': `json`. */
  body?: 'empty' | 'html' | 'not-json' | 'json';
  json?: unknown;
  delayMs?: number;
  /** Hold the answer until this settles (after delayMs, if both are given). */
  until?: Promise<unknown>;
  drop?: boolean;
  headers?: Record<string, string>;
  /** Apply to this many requests, then clear itself; every request until cleared when absent. */
  times?: number;
}

/** What a handler sees of a request. */
export interface ShopRequest {
  method: string;
  path: string;
  /** Values of ":name" segments of the route's path. */
  params: Record<string, string>;
  query: [string, string][];
  headers: Record<string, string>;
  fields: [string, string][];
  files: UploadedFile[];
  /** The body parsed as JSON when it was sent as application/json. */
  json?: unknown;
}

export interface ShopResponse {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is (with contentType). */
  body?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
  /** Destroy the connection instead of answering (the handler's work is done all the same). */
  drop?: boolean;
}

/** In-memory state of the shop; reset() puts it back to the start. */
export interface ShopState {
  cartCount: number;
  /** Room for the state of later route files, keyed by area; see stateFor(). */
  areas: Map<string, unknown>;
}

export interface ShopContext {
  state: ShopState;
  /** The server's own address, "http://127.0.0.1:PORT". */
  url: string;
  /** The home feed also lists a banner for each page no control of the app opens. */
  tourBanners?: boolean;
}

export type RouteHandler = (
  req: ShopRequest,
  ctx: ShopContext,
) => ShopResponse | Promise<ShopResponse>;

export interface Route {
  method: 'GET' | 'POST' | 'DELETE';
  /** A path such as "/api/product/categorylist"; ":name" matches one segment, a final "*" the rest. */
  path: string;
  handler: RouteHandler;
}

export type RouteTable = Route[];
