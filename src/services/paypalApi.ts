// PayPal's REST API, called straight (not through the shop API): the client-credentials token,
// an Orders v2 order and its capture. None of these ever throws; a failure is `undefined`.
// Nothing of a request, its credentials, the token or an answer is written to any log.
import { isRecord } from './answerValues';
import { AppConfig } from './AppConfig';

/** The API base of the environment: "sandbox" selects the sandbox, anything else is live. */
export function paypalApiBase(env: string = AppConfig.PAYPAL_ENV): string {
  const base =
    env === 'sandbox' ? AppConfig.PAYPAL_SANDBOX_API_BASE : AppConfig.PAYPAL_LIVE_API_BASE;
  return base.replace(/\/+$/, '');
}

/** The purchase unit of the order: the amount to pay and the shop's custom id. */
export interface PaypalPurchaseUnit {
  amount: { value: string; currency_code: string };
  custom_id: string;
}

export interface PaypalOrder {
  id: string;
  /** The approval page the buyer is sent to (http or https only). */
  approveUrl: string;
}

async function postForJson(
  url: string,
  headers: Record<string, string>,
  body: string,
): Promise<Record<string, unknown> | undefined> {
  try {
    const response = await fetch(url, { method: 'POST', headers, body });
    if (!response.ok) return undefined;
    const json: unknown = await response.json();
    return isRecord(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The access token of the shop's client credentials, or undefined. */
export async function requestPaypalToken(env?: string): Promise<string | undefined> {
  const answer = await postForJson(
    `${paypalApiBase(env)}/v1/oauth2/token`,
    {
      Accept: 'application/json',
      'Accept-Language': 'en_US',
      Authorization: `Basic ${AppConfig.PAYPAL_CREDENTIALS}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    'grant_type=client_credentials',
  );
  return nonEmptyText(answer?.access_token);
}

function isWebAddress(text: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(text);
}

/**
 * Creates the order that the buyer approves on PayPal's page, with the shop's return and cancel
 * pages; undefined when it fails or the answer has no usable "approve" link.
 */
export async function createPaypalOrder(
  accessToken: string,
  details: PaypalPurchaseUnit,
  returnUrl: string,
  cancelUrl: string,
  env?: string,
): Promise<PaypalOrder | undefined> {
  const answer = await postForJson(
    `${paypalApiBase(env)}/v2/checkout/orders`,
    { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    JSON.stringify({
      intent: 'CAPTURE',
      payer: { payment_method: 'paypal' },
      purchase_units: [details],
      application_context: { return_url: returnUrl, cancel_url: cancelUrl },
    }),
  );
  const id = nonEmptyText(answer?.id);
  const links = Array.isArray(answer?.links) ? (answer.links as unknown[]) : [];
  const approve = links.find((link) => isRecord(link) && link.rel === 'approve');
  const href = isRecord(approve) ? nonEmptyText(approve.href) : undefined;
  if (id === undefined || href === undefined || !isWebAddress(href)) return undefined;
  return { id, approveUrl: href };
}

/** Captures the approved order; the capture answer, or undefined when it fails. */
export async function capturePaypalOrder(
  accessToken: string,
  orderId: string,
  payerId: string,
  env?: string,
): Promise<Record<string, unknown> | undefined> {
  return postForJson(
    `${paypalApiBase(env)}/v2/checkout/orders/${encodeURIComponent(orderId)}/capture`,
    { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    JSON.stringify({ payer_id: payerId }),
  );
}
