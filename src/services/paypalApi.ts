// PayPal's REST API, called straight (not through the shop API): the client-credentials token,
// an Orders v2 order, its capture and its lookup. None of these ever throws, and each call ends
// within the request timeout. Nothing of a request, its credentials, the token or an answer is
// written to any log.
import { isRecord } from './answerValues';
import { AppConfig, millisecondsOr } from './AppConfig';

/** The API base of the environment: "sandbox" selects the sandbox, anything else is live. */
export function paypalApiBase(env: string = AppConfig.PAYPAL_ENV): string {
  const base =
    env === 'sandbox' ? AppConfig.PAYPAL_SANDBOX_API_BASE : AppConfig.PAYPAL_LIVE_API_BASE;
  return base.replace(/\/+$/, '');
}

/**
 * How long a PayPal call may wait for its whole answer: the shop requests' limit (a setting given
 * here is read the same way).
 */
export function paypalTimeoutMs(setting?: string): number {
  return setting === undefined ? AppConfig.REQUEST_TIMEOUT_MS : millisecondsOr(setting, 30_000);
}

/** The purchase unit of the order: the amount to pay and the shop's custom id. */
export interface PaypalPurchaseUnit {
  amount: { value: string; currency_code: string };
  custom_id: string;
}

export interface PaypalOrder {
  id: string;
  /** The approval page the buyer is sent to, on one of PayPal's own web hosts. */
  approveUrl: string;
}

/**
 * What came back from PayPal: an answer with its status and its JSON body (undefined when the
 * body is not a JSON record), or nothing at all (no connection, the connection lost, the time
 * up, or a body cut short), which leaves open whether PayPal acted on the request.
 */
export type PaypalAnswer =
  | { answered: true; status: number; body: Record<string, unknown> | undefined }
  | { answered: false };

const NO_ANSWER: PaypalAnswer = { answered: false };

function readJson(text: string): Record<string, unknown> | undefined {
  try {
    const json: unknown = JSON.parse(text);
    return isRecord(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

/** One call to PayPal, ended after the timeout whatever the connection does. */
export async function callPaypal(
  url: string,
  init: { method: 'GET' | 'POST'; headers: Record<string, string>; body?: string },
  timeoutMs: number = paypalTimeoutMs(),
): Promise<PaypalAnswer> {
  const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<PaypalAnswer>((resolve) => {
    timer = setTimeout(() => {
      abort?.abort();
      resolve(NO_ANSWER);
    }, timeoutMs);
  });
  const call = (async (): Promise<PaypalAnswer> => {
    try {
      const response = await fetch(url, { ...init, signal: abort?.signal });
      const text = await response.text();
      return { answered: true, status: response.status, body: readJson(text) };
    } catch {
      return NO_ANSWER;
    }
  })();
  try {
    return await Promise.race([call, timeUp]);
  } finally {
    clearTimeout(timer);
  }
}

function isSuccess(answer: PaypalAnswer): answer is PaypalAnswer & { answered: true } {
  return answer.answered && answer.status >= 200 && answer.status < 300;
}

/** The body of a successful answer, or undefined. */
function successBody(answer: PaypalAnswer): Record<string, unknown> | undefined {
  return isSuccess(answer) ? answer.body : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The access token of the shop's client credentials, or undefined. */
export async function requestPaypalToken(env?: string): Promise<string | undefined> {
  const answer = await callPaypal(`${paypalApiBase(env)}/v1/oauth2/token`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Accept-Language': 'en_US',
      Authorization: `Basic ${AppConfig.PAYPAL_CREDENTIALS}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: 'grant_type=client_credentials',
  });
  return nonEmptyText(successBody(answer)?.access_token);
}

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

function originOf(entry: string): string {
  const text = entry.trim().toLowerCase().replace(/\/+$/, '');
  return text.includes('://') ? text : `https://${text}`;
}

/**
 * The origins PayPal's approval page may be on: the approve-hosts setting when it is given (a
 * comma-separated list of hosts, or of origins such as "http://127.0.0.1:8765" for a test
 * stand-in), else PayPal's own web host of the environment.
 */
export function paypalApproveOrigins(
  env: string = AppConfig.PAYPAL_ENV,
  setting: string = AppConfig.PAYPAL_APPROVE_HOSTS,
): string[] {
  const listed = setting
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  if (listed.length > 0) return listed.map(originOf);
  return [env === 'sandbox' ? 'https://www.sandbox.paypal.com' : 'https://www.paypal.com'];
}

/** The scheme and host (with a port other than the scheme's own) of an http(s) address. */
function webOrigin(url: string): string | undefined {
  const match = /^(https?:)\/\/([^/?#\\@\s]+)(?:[/?#]|$)/i.exec(url);
  if (!match) return undefined;
  const scheme = (match[1] as string).toLowerCase();
  let host = (match[2] as string).toLowerCase();
  const port = /:(\d+)$/.exec(host)?.[1];
  if (port !== undefined && port === DEFAULT_PORTS[scheme]) host = host.slice(0, -port.length - 1);
  return `${scheme}//${host}`;
}

/** Whether the address is a page on one of the origins (no other host, scheme or port). */
export function isPaypalApproveLink(
  url: string,
  origins: string[] = paypalApproveOrigins(),
): boolean {
  if (/\s/.test(url)) return false;
  const origin = webOrigin(url);
  return origin !== undefined && origins.includes(origin);
}

/**
 * How the order creation went: the order with its approval page, or why there is none ("failed":
 * no answer, an error or no "approve" link; "untrusted-link": an "approve" link that is not on
 * PayPal's own web host).
 */
export type PaypalOrderResult =
  { ok: true; order: PaypalOrder } | { ok: false; reason: 'failed' | 'untrusted-link' };

/** Creates the order that the buyer approves on PayPal's page, with the shop's return and cancel pages. */
export async function createPaypalOrder(
  accessToken: string,
  details: PaypalPurchaseUnit,
  returnUrl: string,
  cancelUrl: string,
  env?: string,
): Promise<PaypalOrderResult> {
  const answer = successBody(
    await callPaypal(`${paypalApiBase(env)}/v2/checkout/orders`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        intent: 'CAPTURE',
        payer: { payment_method: 'paypal' },
        purchase_units: [details],
        application_context: { return_url: returnUrl, cancel_url: cancelUrl },
      }),
    }),
  );
  const id = nonEmptyText(answer?.id);
  const links = Array.isArray(answer?.links) ? (answer.links as unknown[]) : [];
  const approve = links.find((link) => isRecord(link) && link.rel === 'approve');
  const href = isRecord(approve) ? nonEmptyText(approve.href) : undefined;
  if (id === undefined || href === undefined) return { ok: false, reason: 'failed' };
  if (!isPaypalApproveLink(href, paypalApproveOrigins(env))) {
    return { ok: false, reason: 'untrusted-link' };
  }
  return { ok: true, order: { id, approveUrl: href } };
}

function orderPath(env: string | undefined, orderId: string): string {
  return `${paypalApiBase(env)}/v2/checkout/orders/${encodeURIComponent(orderId)}`;
}

/** Captures the approved order; PayPal's answer, or the lack of one. */
export function capturePaypalOrder(
  accessToken: string,
  orderId: string,
  payerId: string,
  env?: string,
): Promise<PaypalAnswer> {
  return callPaypal(`${orderPath(env, orderId)}/capture`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ payer_id: payerId }),
  });
}

/** PayPal's own record of the order (status, payer, purchase units), or undefined. */
export async function lookUpPaypalOrder(
  accessToken: string,
  orderId: string,
  env?: string,
): Promise<Record<string, unknown> | undefined> {
  const answer = await callPaypal(orderPath(env, orderId), {
    method: 'GET',
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return successBody(answer);
}
