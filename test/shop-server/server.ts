// The stand-in shop server: a small HTTP server that answers the shop API from an in-memory
// catalogue, keeps a log of the requests it received and lets tests inject faults per route.
// Route tables live in routes/*.ts, each exporting `routes`; every file there is loaded.

import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { errorAnswer, jsonAnswer } from './answers';
import { parseBody, parsePairs } from './multipart';
import type {
  Fault,
  RequestLogEntry,
  Route,
  RouteTable,
  ShopContext,
  ShopRequest,
  ShopResponse,
  ShopState,
} from './types';

export { errorAnswer, fieldValue, jsonAnswer, queryValue, stateFor } from './answers';
export type { Fault, RequestLogEntry, Route, RouteTable, ShopRequest, ShopResponse } from './types';

export interface ShopServerOptions {
  port?: number;
  host?: string;
  /** Routes added before those of routes/*.ts (so they win on the same path). */
  extraRoutes?: RouteTable;
  /**
   * The home feed also lists a banner for each page that no control of the app opens (Track My
   * Order and the like), so someone trying the app can reach them; tests leave it off.
   */
  tourBanners?: boolean;
}

export interface ShopServer {
  /** "http://127.0.0.1:PORT" */
  url: string;
  /**
   * The port really bound, read back from the socket once listening, so it is a usable number even
   * when the options gave 0 or nothing.
   */
  port: number;
  /** Base of the shop API as the app is configured with it: url + "/". */
  apiBase: string;
  /** Picture base: url + "/media". */
  siteBase: string;
  /** The shop's web site: url. */
  webBase: string;
  /** Requests received, oldest first (control requests and CORS preflights are left out). */
  readonly log: RequestLogEntry[];
  /** The in-memory shop state (cart count and the areas' own state). */
  readonly state: ShopState;
  /**
   * Empties the array behind log in place, so a reference to log taken earlier sees it empty too.
   */
  clearLog(): void;
  /** Injects a fault on "METHOD /path" (path without query). */
  setFault(route: string, fault: Fault): void;
  clearFaults(): void;
  /** Log, faults and all state back to the start. */
  reset(): void;
  close(): Promise<void>;
}

export const CURRENCY = 'Rs.';

/**
 * Sent as one comma-separated value in the preflight answer. A browser refuses to send a
 * cross-origin request that carries a custom header missing from this list, so a new request
 * header of the app has to be added here.
 */
const ALLOWED_HEADERS = [
  'content-type',
  'x-api-key',
  'x-api-deviceid',
  'x-api-jwt',
  'x-api-euid',
  'x-api-appplayerid',
  'x-api-etd',
  'x-api-etd-pincode',
  'x-api-browsehistory',
  // The PayPal stand-in's requests.
  'authorization',
  'accept',
  'accept-language',
].join(', ');

/**
 * Scripts on another origin can read only the custom response headers named here; the others
 * arrive but stay hidden from them.
 */
const EXPOSED_HEADERS =
  'x-api-cartcount, x-api-currency, x-api-browsehistory, x-api-jwt, x-api-euid';

/**
 * 20 MiB, 20,971,520 bytes. It limits the whole request body, uploaded files included.
 */
const MAX_BODY = 20 * 1024 * 1024;

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The server could not complete your request.</p></body></html>';

/**
 * A route with its path already split, so matching a request only has to split the request's own
 * path.
 */
interface CompiledRoute extends Route {
  segments: string[];
}

/**
 * Empty segments are dropped, so leading, trailing and doubled slashes do not count:
 * "/api/user/login" becomes api, user, login.
 */
function compile(route: Route): CompiledRoute {
  return { ...route, segments: route.path.split('/').filter((s) => s !== '') };
}

/**
 * The first route that fits wins, so table order decides between overlapping paths. A segment
 * starting with ":" takes any one part as a parameter, and "*" counts as a wildcard only in the
 * last place.
 */
function matchRoute(
  routes: CompiledRoute[],
  method: string,
  pathname: string,
): { route: CompiledRoute; params: Record<string, string> } | undefined {
  const parts = pathname.split('/').filter((s) => s !== '');
  for (const route of routes) {
    if (route.method !== method) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < route.segments.length; i++) {
      const seg = route.segments[i] as string;
      if (seg === '*' && i === route.segments.length - 1) {
        params['*'] = parts.slice(i).join('/');
        return { route, params };
      }
      const part = parts[i];
      if (part === undefined) {
        ok = false;
        break;
      }
      if (seg.startsWith(':')) params[seg.slice(1)] = safeDecode(part);
      else if (seg !== part) {
        ok = false;
        break;
      }
    }
    // The loop checks only as many parts as the route has, so the lengths must also agree;
    // otherwise "/api/cart" would match "/api/cart/extra".
    if (ok && parts.length === route.segments.length) return { route, params };
  }
  return undefined;
}

/**
 * decodeURIComponent throws on a malformed escape such as "%zz". The raw text is kept then, so a
 * bad path still reaches its handler instead of failing the request.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function loadRouteFiles(): RouteTable {
  const dir = path.join(__dirname, 'routes');
  // Sorted by name, because the load order decides which route wins when two files hold the same
  // method and path.
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts') && !f.includes('.test.'))
    .sort();
  const all: RouteTable = [];
  for (const file of files) {
    // Route files are found at run time, so they are loaded with require.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(dir, file)) as { routes?: RouteTable };
    // A helper module in the folder that exports no routes array is loaded but adds nothing.
    if (Array.isArray(mod.routes)) all.push(...mod.routes);
  }
  return all;
}

function freshState(): ShopState {
  return { cartCount: 0, areas: new Map() };
}

function lowerHeaders(raw: http.IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw)) {
    if (v === undefined) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

/**
 * Collects the body in memory. The size is checked as each chunk arrives, before it is stored, so
 * an oversized upload is cut off early and never buffered whole.
 */
function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Turns a fault into the answer that replaces the route's own. Undefined means the fault sets none
 * of status, error, body or json, so the real handler still runs and the fault only adds its delay
 * or headers.
 */
function faultAnswer(fault: Fault): ShopResponse | undefined {
  const replaces =
    fault.status !== undefined ||
    fault.error !== undefined ||
    fault.body !== undefined ||
    fault.json !== undefined;
  if (!replaces) return undefined;
  // An error without a status means 500, anything else 200. So {error: 'x'} gives 500 with
  // {"error": "x"}, and {status: 503} gives 503 with {}.
  const status = fault.status ?? (fault.error !== undefined ? 500 : 200);
  // Body stays undefined only when an error is given without a body kind; that is how the error
  // case further down is recognised.
  const body = fault.body ?? (fault.error !== undefined ? undefined : 'json');
  if (body === 'empty') return { status, body: '' };
  if (body === 'html') return { status, body: HTML_ERROR_PAGE, contentType: 'text/html' };
  if (body === 'not-json') {
    // Labelled as JSON but cut short, the worst case for a client that trusts the label.
    return { status, body: '{"status": "ok", "data": [', contentType: 'application/json' };
  }
  if (fault.error !== undefined && body === undefined)
    return { status, json: { error: fault.error } };
  return { status, json: fault.json ?? {} };
}

/** Starts the stand-in shop on host (default 127.0.0.1) and port (default 0: any free port). */
export async function startShopServer(options: ShopServerOptions = {}): Promise<ShopServer> {
  const host = options.host ?? '127.0.0.1';
  // Extra routes come first because matchRoute takes the first fit. The table is built once per
  // server, so later changes to the options have no effect.
  const routes = [...(options.extraRoutes ?? []), ...loadRouteFiles()].map(compile);
  const log: RequestLogEntry[] = [];
  const faults = new Map<string, Fault>();
  const state = freshState();
  const ctx: ShopContext = { state, url: '', tourBanners: options.tourBanners ?? false };

  // Clears the log and state in place instead of replacing them, since the returned server object
  // and the handlers' context hold references to these same objects.
  function reset() {
    log.length = 0;
    faults.clear();
    const start = freshState();
    state.cartCount = start.cartCount;
    state.areas.clear();
  }

  // Uses up one turn of the fault. With times 2, the first request stores a copy with 1 left and
  // the second deletes it; without times it stays until cleared. Storing a copy leaves the
  // caller's object unchanged.
  function takeFault(key: string): Fault | undefined {
    const fault = faults.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      const left = fault.times - 1;
      if (left <= 0) faults.delete(key);
      else faults.set(key, { ...fault, times: left });
    }
    return fault;
  }

  function send(
    res: http.ServerResponse,
    pathname: string,
    answer: ShopResponse,
    extra?: Record<string, string>,
  ) {
    if (answer.drop) {
      res.socket?.destroy();
      return;
    }
    const status = answer.status ?? 200;
    const headers: Record<string, string> = {
      'access-control-allow-origin': '*',
      'access-control-expose-headers': EXPOSED_HEADERS,
    };
    // The count is read when the answer is sent, after the handler has run, so a cart change shows
    // in its own response.
    if (pathname.startsWith('/api/') && status >= 200 && status < 300) {
      headers['x-api-cartcount'] = String(state.cartCount);
      headers['x-api-currency'] = CURRENCY;
    }
    let payload: Buffer;
    // Only undefined counts as no JSON; a json of null is sent as the text null.
    if (answer.json !== undefined) {
      payload = Buffer.from(JSON.stringify(answer.json));
      headers['content-type'] = 'application/json; charset=utf-8';
    } else {
      payload =
        typeof answer.body === 'string'
          ? Buffer.from(answer.body)
          : (answer.body ?? Buffer.alloc(0));
      if (answer.contentType) headers['content-type'] = answer.contentType;
    }
    // Later sources win: a fault's headers replace the route's, and both replace the defaults set
    // above. The content length is set afterwards, in bytes of the payload.
    Object.assign(headers, answer.headers, extra);
    // HTTP allows no body with 204 and 304, so any payload is left out for them.
    const noBody = status === 204 || status === 304;
    if (!noBody) headers['content-length'] = String(payload.length);
    res.writeHead(status, headers);
    res.end(noBody ? undefined : payload);
  }

  async function control(req: http.IncomingMessage, res: http.ServerResponse, pathname: string) {
    const body = await readBody(req);
    const parsed = parseBody(body, req.headers['content-type']);
    const method = req.method ?? 'GET';
    if (method === 'GET' && pathname === '/__shop/log') return send(res, pathname, jsonAnswer(log));
    if (method === 'POST' && pathname === '/__shop/reset') {
      reset();
      return send(res, pathname, jsonAnswer({ ok: true }));
    }
    if (pathname === '/__shop/fault') {
      if (method === 'DELETE') {
        faults.clear();
        return send(res, pathname, jsonAnswer({ ok: true }));
      }
      const input = parsed.json as { route?: unknown; fault?: unknown } | undefined;
      if (
        method === 'POST' &&
        typeof input?.route === 'string' &&
        typeof input.fault === 'object' &&
        input.fault
      ) {
        faults.set(input.route, input.fault as Fault);
        return send(res, pathname, jsonAnswer({ ok: true }));
      }
      return send(res, pathname, errorAnswer(400, 'Expected {route, fault}'));
    }
    return send(res, pathname, errorAnswer(404, 'Not found'));
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const method = (req.method ?? 'GET').toUpperCase();
    const target = req.url ?? '/';
    const q = target.indexOf('?');
    const pathname = q === -1 ? target : target.slice(0, q);
    const rawQuery = q === -1 ? '' : target.slice(q + 1);

    // Preflights are answered before logging and fault lookup, so they never use up a turn of a
    // limited fault.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'GET, POST, OPTIONS',
        'access-control-allow-headers': ALLOWED_HEADERS,
        'access-control-expose-headers': EXPOSED_HEADERS,
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }
    if (pathname.startsWith('/__shop/')) return control(req, res, pathname);

    const body = await readBody(req);
    const headers = lowerHeaders(req.headers);
    const parsed = parseBody(body, headers['content-type']);
    const query = parsePairs(rawQuery);
    // Logged before the fault is taken, so requests that are delayed, dropped or answered by a
    // fault still appear in the log.
    log.push({
      method,
      path: pathname,
      rawQuery,
      query,
      headers,
      fields: parsed.fields,
      files: parsed.files,
      time: Date.now(),
    });

    // The key is the upper-case method and the raw path, still percent-encoded, and must equal the
    // text given to setFault exactly. It works for paths that no route matches too.
    const fault = takeFault(`${method} ${pathname}`);
    if (fault?.delayMs) await sleep(fault.delayMs);
    // Holds the answer until the test settles the promise; a rejection releases it just like a
    // resolve.
    if (fault?.until) await fault.until.catch(() => undefined);
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    const replaced = fault ? faultAnswer(fault) : undefined;
    if (replaced) return send(res, pathname, replaced, fault?.headers);

    const found = matchRoute(routes, method, pathname);
    if (!found) {
      const notFound: ShopResponse = pathname.startsWith('/api/')
        ? errorAnswer(404, 'Not found')
        : { status: 404, body: 'Not found', contentType: 'text/plain' };
      return send(res, pathname, notFound, fault?.headers);
    }
    const shopReq: ShopRequest = {
      method,
      path: pathname,
      params: found.params,
      query,
      headers,
      fields: parsed.fields,
      files: parsed.files,
      json: parsed.json,
    };
    let answer: ShopResponse;
    // The await inside the try covers both a handler that throws and one whose promise rejects.
    // The client gets a general 500, the message goes to the console.
    try {
      answer = await found.route.handler(shopReq, ctx);
    } catch (e) {
      console.error(
        'shop-server: handler failed:',
        e instanceof Error ? e.message : 'unknown error',
      );
      answer = errorAnswer(500, 'Internal server error');
    }
    return send(res, pathname, answer, fault?.headers);
  }

  const server = http.createServer((req, res) => {
    // Reached when something outside a route handler fails, such as reading the body. Once headers
    // are out the status can no longer change, so the connection is cut instead.
    handle(req, res).catch(() => {
      if (!res.headersSent) {
        res.writeHead(500, { 'access-control-allow-origin': '*' });
        res.end();
      } else {
        res.destroy();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, for example on a port in use, into a rejected start. The listener is
    // removed once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${shownHost}:${port}`;
  // The context was created before the port was known, so its url is filled in here.
  ctx.url = url;

  return {
    url,
    port,
    apiBase: `${url}/`,
    siteBase: `${url}/media`,
    webBase: url,
    log,
    state,
    clearLog: () => {
      log.length = 0;
    },
    setFault: (route, fault) => {
      faults.set(route, fault);
    },
    clearFaults: () => faults.clear(),
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        // close stops new connections but calls back only when the open ones have ended, so those
        // are closed right after; an idle keep-alive or a held request could otherwise keep it
        // waiting.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
