// The shop-API client. Every request to the shop's HTTP API goes through FetchFromServer, which
// always resolves to an ApiResult and never rejects. Nothing of a request or its answer is logged.
import { CartInfoStore } from '../stores/CartInfoStore';
import {
  _apiJWT,
  _userId,
  BROWSE_HISTORY,
  ETD,
  ETD_PINCODE,
  FCM_TOKEN,
  PLAY_ID,
} from '../theme/AppConstants';
import type { ApiResult } from './ApiResult';
import { AppConfig } from './AppConfig';
import { getStoredItem, setStoredItem } from './DeviceStorage';
import { logger } from './logger';
import { SuccessHandlerHelper } from './SuccessHandlerHelper';

export type HttpMethod = 'GET' | 'POST';
export type QueryValue = string | number | boolean;
export type QueryRecord = Record<string, QueryValue>;
export type ResponseType = 'json';

export interface FetchOptions {
  /**
   * Accepted for callers written against an upload-capable client. fetch reports no upload
   * progress, so it is never called.
   */
  onUploadProgress?: (event: { loaded: number; total: number }) => void;
}

/** A picture or file as React Native's FormData takes it, or a Blob on the web. */
export type UploadFile = Blob | { uri: string; name?: string; type?: string };

export const REQUEST_CANCELLED = 'Request cancelled';
export const NO_ANSWER_ERROR = 'Network request failed';
export const UNREADABLE_ANSWER_ERROR = 'The server sent an answer the app could not read.';
export const TIMEOUT_ERROR = 'The shop did not answer in time. Please try again.';

/** The cancel operation of the most recently started request of any ApiHelper. */
let cancelLatest: (() => void) | null = null;

/**
 * Percent-encodes a query value by RFC 3986: UTF-8, everything except letters, digits and
 * "-._~" encoded. encodeURIComponent alone leaves !'()* as they are.
 */
export function encodeQueryValue(value: QueryValue): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** key=value pairs in the record's order, joined with "&"; keys go as they are. */
export function buildQuery(query: QueryRecord): string {
  return Object.entries(query)
    .map(([key, value]) => `${key}=${encodeQueryValue(value)}`)
    .join('&');
}

// ---- Complete-URL test -------------------------------------------------------------------
// A hand-written scanner for the pattern (case-insensitive, whole text):
//   (http|https)://? host (:digits)? (/[a-z0-9-%_.~+]*)* (?[;&a-z0-9%_.~+=-]*)? (#[a-z0-9-_]*)?
// where host is dot-separated labels (letters, digits, "-", not starting or ending with "-") and a
// last label of 2+ letters, or four groups of 1-3 digits. Each part's characters differ from the
// mark that starts the next part, so one left-to-right pass decides the match in linear time.

function isAsciiLetter(c: string): boolean {
  return (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
}

function isDigit(c: string): boolean {
  return c >= '0' && c <= '9';
}

function isAlnum(c: string): boolean {
  return isAsciiLetter(c) || isDigit(c);
}

function inSet(extra: string): (c: string) => boolean {
  return (c) => isAlnum(c) || extra.includes(c);
}

const isHostChar = inSet('.-');
const isPathChar = inSet('-%_.~+');
const isQueryChar = inSet(';&%_.~+=-');
const isFragmentChar = inSet('-_');

function isLabel(label: string): boolean {
  if (label === '') return false;
  if (!isAlnum(label[0] as string) || !isAlnum(label[label.length - 1] as string)) return false;
  for (const c of label) if (!isAlnum(c) && c !== '-') return false;
  return true;
}

function isValidHost(host: string): boolean {
  const parts = host.split('.');
  if (parts.length === 4 && parts.every((p) => /^[0-9]{1,3}$/.test(p))) return true;
  if (parts.length < 2) return false;
  const last = parts[parts.length - 1] as string;
  if (last.length < 2 || ![...last].every(isAsciiLetter)) return false;
  return parts.slice(0, -1).every(isLabel);
}

export function isCompleteUrl(text: string): boolean {
  let i = 0;
  const n = text.length;
  const skip = (accept: (c: string) => boolean) => {
    while (i < n && accept(text[i] as string)) i += 1;
  };

  const lower = text.slice(0, 8).toLowerCase();
  if (lower.startsWith('http://')) i = 7;
  else if (lower.startsWith('https://')) i = 8;

  const hostStart = i;
  skip(isHostChar);
  if (!isValidHost(text.slice(hostStart, i))) return false;

  if (text[i] === ':') {
    i += 1;
    const portStart = i;
    skip(isDigit);
    if (i === portStart) return false;
  }
  while (text[i] === '/') {
    i += 1;
    skip(isPathChar);
  }
  if (text[i] === '?') {
    i += 1;
    skip(isQueryChar);
  }
  if (text[i] === '#') {
    i += 1;
    skip(isFragmentChar);
  }
  return i === n;
}

// ---- Answers -----------------------------------------------------------------------------

function cancelledResult(): ApiResult {
  return { isError: true, error: REQUEST_CANCELLED, messages: REQUEST_CANCELLED };
}

function noAnswerResult(): ApiResult {
  return { isError: true, error: NO_ANSWER_ERROR };
}

/** The no-answer form for a request whose answer did not come in time. */
function timedOutResult(): ApiResult {
  return { isError: true, error: TIMEOUT_ERROR };
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** The body's "error" field when the body is a JSON record whose "error" is a text. */
function errorField(text: string): string | undefined {
  const parsed = parseJson(text);
  if (!parsed.ok) return undefined;
  const body = parsed.value;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const error = (body as Record<string, unknown>).error;
  return typeof error === 'string' ? error : undefined;
}

/** The leading decimal number of a header text, or undefined when it does not start with one. */
function readCount(text: string): number | undefined {
  const count = Number.parseInt(text, 10);
  return Number.isFinite(count) ? count : undefined;
}

/** Feeds the cart count, the currency and the browsing-history token of a 2xx answer. */
function takeResponseHeaders(headers: Headers): void {
  const count = headers.get('x-api-cartcount');
  if (count) {
    const value = readCount(count);
    if (value !== undefined) CartInfoStore.updateCount(value);
  }
  const currency = headers.get('x-api-currency');
  if (currency) CartInfoStore.updateCurrency(currency);
  const history = headers.get('x-api-browsehistory');
  if (history) setStoredItem(BROWSE_HISTORY, history).catch(logger);
}

function isAbort(error: unknown, signal: AbortSignal): boolean {
  return signal.aborted || (error instanceof Error && error.name === 'AbortError');
}

// ---- Client ------------------------------------------------------------------------------

export default class ApiHelper {
  _portalGateway: string;
  _apiVersion: string;

  constructor() {
    this._portalGateway = AppConfig.API_ENDPOINT;
    this._apiVersion = AppConfig.API_VERSION;
  }

  setHost(url: string): void {
    this._portalGateway = url;
  }

  setApiVersion(version: string): void {
    this._apiVersion = version;
  }

  /** url unchanged when it is a complete URL, else the API base URL put directly in front. */
  doGetCompleteUrl(url: string): string {
    return isCompleteUrl(url) ? url : this._portalGateway + url;
  }

  /** Cancels the most recently started request of any instance; it resolves as cancelled. */
  cancelRequest(): void {
    cancelLatest?.();
  }

  /**
   * Sends one request and resolves to its ApiResult. Forms: success (code 200 for any 2xx),
   * HTTP error (an error answer with a body), cancelled (aborted, or an error answer with an
   * empty body) and no answer. A 2xx whose body is not JSON comes back as an error result with
   * code the status and error UNREADABLE_ANSWER_ERROR; a 2xx with an empty body (204) is a
   * success without data.
   */
  async FetchFromServer(
    prefix: string,
    path: string,
    method: HttpMethod,
    auth: boolean = true,
    query?: QueryRecord,
    body?: FormData,
    options?: FetchOptions,
    responseType: ResponseType = 'json',
  ): Promise<ApiResult> {
    const controller = new AbortController();
    cancelLatest = () => controller.abort();
    // A request the shop leaves unanswered ends on its own, as a failure the screen shows.
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, AppConfig.REQUEST_TIMEOUT_MS);
    try {
      const headers = await this.requestHeaders(prefix, path, auth);
      let relative = `${this._apiVersion}${prefix}${path}`;
      if (query) relative += `?${buildQuery(query)}`;
      const url = this.joinBase(relative);

      let response: Response;
      let text: string;
      try {
        // No Content-Type of our own: for a FormData body fetch writes the multipart type with
        // its boundary, and a request without a body carries none.
        response = await fetch(url, { method, headers, body, signal: controller.signal });
        text = await response.text();
      } catch (error) {
        if (timedOut) return timedOutResult();
        if (isAbort(error, controller.signal)) {
          logger(error);
          return cancelledResult();
        }
        return noAnswerResult();
      }
      return this.toResult(response, text);
    } catch {
      // Anything unforeseen (a storage read that fails, a header text fetch refuses) still
      // resolves: the request did not get an answer.
      if (timedOut) return timedOutResult();
      return controller.signal.aborted ? cancelledResult() : noAnswerResult();
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Posts one file as the multipart field "file" with the stored sign-in token, and resolves to
   * the raw response. Unlike FetchFromServer, a failure rejects.
   */
  async UploadImage(
    file: UploadFile,
    onUploadProgress?: FetchOptions['onUploadProgress'],
  ): Promise<Response> {
    const form = new FormData();
    // React Native's FormData takes a { uri, name, type } record for a file.
    form.append('file', file as Blob);
    const headers: Record<string, string> = {};
    const jwt = await getStoredItem(_apiJWT);
    if (jwt !== null) headers['x-api-jwt'] = jwt;
    return fetch(`${this._portalGateway}${this._apiVersion}/Uploads/images/upload`, {
      method: 'POST',
      headers,
      body: form,
    });
  }

  /** Base URL and relative URL with exactly one "/" between them. */
  private joinBase(relative: string): string {
    const base = this._portalGateway.endsWith('/')
      ? this._portalGateway
      : `${this._portalGateway}/`;
    return base + relative.replace(/^\/+/, '');
  }

  private async requestHeaders(
    prefix: string,
    path: string,
    auth: boolean,
  ): Promise<Record<string, string>> {
    // Read afresh for every request, so a sign-in or a new identifier counts from the next one.
    const deviceId = await getStoredItem(FCM_TOKEN);
    let playerId = await getStoredItem(PLAY_ID);
    const etd = await getStoredItem(ETD);
    const etdPincode = await getStoredItem(ETD_PINCODE);
    const browseHistory = await getStoredItem(BROWSE_HISTORY);

    let jwt: string | null = '';
    let userId: string | null = null;
    if (auth) {
      jwt = await getStoredItem(_apiJWT);
      userId = await getStoredItem(_userId);
      playerId = await getStoredItem(PLAY_ID);
    }

    // A value that is not stored is left out; it never goes as a placeholder text.
    const headers: Record<string, string> = { 'x-api-key': AppConfig.API_KEY };
    if (deviceId !== null) headers['x-api-deviceid'] = deviceId;
    if (jwt !== null) headers['x-api-jwt'] = jwt;
    if (userId !== null) headers['x-api-euid'] = userId;
    if (playerId !== null) headers['x-api-appplayerid'] = playerId;

    if (prefix === '/product' && path === '/code') {
      if (etd) headers['x-api-etd'] = etd;
      if (etdPincode) headers['x-api-etd-pincode'] = etdPincode;
      if (browseHistory !== null) headers['x-api-browsehistory'] = browseHistory;
    }
    return headers;
  }

  private toResult(response: Response, text: string): ApiResult {
    if (response.status < 200 || response.status > 299) {
      // An error answer: none of its headers is taken.
      if (text === '') return cancelledResult();
      const error = errorField(text);
      const result: ApiResult = { code: response.status, isError: true, timestamp: Date.now() };
      if (error !== undefined) {
        result.error = error;
        result.message = error;
      }
      return result;
    }

    takeResponseHeaders(response.headers);
    let data: unknown;
    if (text.trim() !== '') {
      const parsed = parseJson(text);
      if (!parsed.ok) {
        return {
          code: response.status,
          isError: true,
          timestamp: Date.now(),
          error: UNREADABLE_ANSWER_ERROR,
        };
      }
      data = parsed.value;
    }
    return new SuccessHandlerHelper({
      data,
      headers: headerRecord(response.headers),
    }).setSucccess();
  }
}
