// The shop's return and cancel pages that PayPal sends the buyer to, and how a page address the
// approval view reports is recognised as one of them. Only the exact pages count: same scheme,
// host and path as the shop's web site, and the status key of the page.
import { AppConfig } from './AppConfig';

const LOG_STORE_PATH = '/api/log/store';

function webBase(base: string): string {
  return base.replace(/\/+$/, '');
}

export function paypalReturnPage(base: string = AppConfig.WEB_BASE_URL): string {
  return `${webBase(base)}${LOG_STORE_PATH}?status=success`;
}

export function paypalCancelPage(base: string = AppConfig.WEB_BASE_URL): string {
  return `${webBase(base)}${LOG_STORE_PATH}?status=failure`;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The query keys of a page address: the text after the first "?" up to the next "?" or the end,
 * split at "&"; a pair's key is the text before its first "=", its value the text up to a
 * second "=" ("" without any). Keys and values are percent-decoded, a "+" stays a "+"; a pair
 * with an empty key is skipped and a later key replaces an earlier one. Undefined when a pair
 * holds a malformed percent sign.
 */
export function getUrlParams(url: string): Record<string, string> | undefined {
  const start = url.indexOf('?');
  if (start === -1) return {};
  const end = url.indexOf('?', start + 1);
  const query = url.slice(start + 1, end === -1 ? undefined : end);
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    const [rawKey = '', rawValue = ''] = pair.split('=');
    const key = decode(rawKey);
    const value = decode(rawValue);
    if (key === undefined || value === undefined) return undefined;
    if (key !== '') params[key] = value;
  }
  return params;
}

interface PageParts {
  origin: string;
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Scheme, host (with a port other than the scheme's own) and path; undefined if not http(s). */
function pageParts(url: string): PageParts | undefined {
  const match = /^(https?):\/\/([^/?#]+)([^?#]*)/i.exec(url.trim());
  if (!match) return undefined;
  const scheme = (match[1] as string).toLowerCase();
  let host = (match[2] as string).toLowerCase();
  if (host.includes('@')) return undefined;
  const port = /:(\d+)$/.exec(host)?.[1];
  if (port !== undefined && port === DEFAULT_PORTS[scheme]) host = host.slice(0, -port.length - 1);
  return { origin: `${scheme}://${host}`, path: match[3] as string };
}

export type PaypalPageKind = 'return' | 'cancel' | 'other';

/** Which of the shop's two PayPal pages the address is, if either. Never throws. */
export function paypalPageKind(url: string, base: string = AppConfig.WEB_BASE_URL): PaypalPageKind {
  if (typeof url !== 'string') return 'other';
  const page = pageParts(url);
  const shop = pageParts(webBase(base));
  if (!page || !shop) return 'other';
  if (page.origin !== shop.origin || page.path !== `${shop.path}${LOG_STORE_PATH}`) return 'other';
  const params = getUrlParams(url.split('#')[0] as string);
  if (!params) return 'other';
  if (params.status === 'success') return 'return';
  if (params.status === 'failure') return 'cancel';
  return 'other';
}

/** The origin of the shop's web site ("https://shop.example"), or undefined. */
export function webSiteOrigin(base: string = AppConfig.WEB_BASE_URL): string | undefined {
  return pageParts(webBase(base))?.origin;
}
