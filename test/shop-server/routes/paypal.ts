// A stand-in for PayPal's REST API and approval page (the app's PayPal API base setting points at
// /paypal here), and the shop's own return and cancel pages that PayPal sends the buyer to.
//   POST /paypal/v1/oauth2/token                  client-credentials token
//   POST /paypal/v2/checkout/orders               Orders v2 create, with an "approve" link
//   GET  /paypal/checkoutnow?token=ID             the approval page (Pay Now / Cancel)
//   GET  /paypal/v2/checkout/orders/:id           the order as PayPal holds it (status, payments)
//   POST /paypal/v2/checkout/orders/:id/capture   capture of an approved order
// setPaypalCaptureTrouble() makes the captures go wrong in the ways a real connection can: the
// capture done but its answer lost, or an answer of ORDER_ALREADY_CAPTURED.
//   GET  /api/log/store?status=success|failure    the shop's return and cancel pages

import { errorAnswer, jsonAnswer, queryValue, stateFor } from '../answers';
import type { RouteTable, ShopContext, ShopRequest, ShopResponse } from '../types';

/**
 * The id half of the Basic credential. It is joined to the secret with a colon and base64-encoded
 * below, and the token route compares the whole header as one string, so a client configured with
 * either half different gets a 401.
 */
export const PAYPAL_CLIENT_ID = 'standin-client';
export const PAYPAL_CLIENT_SECRET = 'standin-secret';
/** The credentials setting of a build that talks to this stand-in. */
export const PAYPAL_CREDENTIALS = Buffer.from(
  `${PAYPAL_CLIENT_ID}:${PAYPAL_CLIENT_SECRET}`,
).toString('base64');
/**
 * The approve redirect hands this to the return address as PayerID, and capture goes through only
 * when the request sends the same value back as payer_id.
 */
export const PAYER_ID = 'STANDINPAYER42';

/** The sandbox buyer who approves every payment. */
export const PAYPAL_BUYER = {
  given_name: 'Meera',
  surname: 'Iyer',
  email: 'meera.buyer@example.com',
  phone: '9845012345',
  full_name: 'Meera Iyer',
  address_line_1: '22 Marine Drive',
  admin_area_2: 'Mumbai',
  admin_area_1: 'Maharashtra',
  postal_code: '400020',
  country_code: 'IN',
};

/**
 * The status only moves forward: CREATED on creation, APPROVED by the approve route, COMPLETED by
 * capture. Cancelling does not change it.
 */
interface PaypalOrder {
  id: string;
  status: 'CREATED' | 'APPROVED' | 'COMPLETED';
  /**
   * The bearer token that created the order. A capture under another token is answered as if the
   * order did not exist.
   */
  token: string;
  /**
   * Kept exactly as the create request sent it; the approve route adds its own query to it.
   */
  returnUrl: string;
  cancelUrl: string;
  /**
   * The first purchase unit as sent. Only its amount is checked before storing, and the approval
   * page and the capture answer read that amount back.
   */
  unit: Record<string, unknown>;
}

/**
 * How captures go wrong: "lose-answer": each capture is done (when the order can be captured)
 * and the connection is then destroyed before any answer; "already-captured": the capture is
 * done and answered 422 ORDER_ALREADY_CAPTURED, as a capture sent again after a lost answer is.
 */
export type CaptureTrouble = 'lose-answer' | 'already-captured';

interface PaypalArea {
  tokens: Set<string>;
  orders: Map<string, PaypalOrder>;
  next: number;
  captures: number;
  trouble: CaptureTrouble | undefined;
}

function area(ctx: ShopContext): PaypalArea {
  return stateFor<PaypalArea>(ctx, 'paypal', () => ({
    tokens: new Set(),
    orders: new Map(),
    next: 1,
    captures: 0,
    trouble: undefined,
  }));
}

/** Makes the following captures go wrong (until the shop is reset, or undefined is set). */
export function setPaypalCaptureTrouble(ctx: ShopContext, trouble: CaptureTrouble | undefined) {
  area(ctx).trouble = trouble;
}

/** The orders made on the stand-in since the last reset. */
export function paypalOrders(ctx: ShopContext): PaypalOrder[] {
  // The array is new, in order of creation, but its elements are the live orders, so a status
  // change made later shows in a list taken earlier.
  return [...area(ctx).orders.values()];
}

/**
 * Error shape of the order and capture routes. The token route does not use it, because its errors
 * carry an error field instead of name and message.
 */
function paypalError(status: number, name: string, message: string): ShopResponse {
  return { status, json: { name, message } };
}

/** A 422 in PayPal's form: the issue named in details (and, for older readers, in message). */
function unprocessable(issue: string): ShopResponse {
  return {
    status: 422,
    json: {
      name: 'UNPROCESSABLE_ENTITY',
      message: issue,
      details: [{ issue }],
      debug_id: 'standin',
    },
  };
}

/** The bearer token of the request, or the error answer. */
function authorised(req: ShopRequest, ctx: ShopContext): string | ShopResponse {
  // A missing header or another scheme leaves the token empty. Issued tokens are never empty, so
  // both cases end in the 401 below. The 7 is the length of 'Bearer ' with its space.
  const header = req.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  if (!area(ctx).tokens.has(token)) {
    return paypalError(401, 'AUTHENTICATION_FAILURE', 'Authentication failed');
  }
  // Callers tell the outcomes apart by type: a string is the accepted token, anything else is an
  // answer they must return at once.
  return token;
}

/**
 * Replaces the five characters that matter in HTML with numeric references, so < becomes &#60; and
 * & becomes &#38;. It is a single pass, so the ampersands it adds are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the title is escaped here. Body and script go in as given, so a caller must run escapeHtml
 * over any request data it puts in the body.
 */
function htmlPage(title: string, body: string, script = ''): ShopResponse {
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body:
      '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title><style>` +
      'body{margin:0;font-family:Helvetica,Arial,sans-serif;background:#f5f7fa;color:#2c2e2f}' +
      'header{background:#fff;border-bottom:1px solid #e5e5e5;padding:16px;text-align:center}' +
      '.logo{font-size:26px;font-weight:bold;font-style:italic}.pay{color:#003087}.pal{color:#0070e0}' +
      'main{max-width:420px;margin:24px auto;background:#fff;border-radius:12px;padding:24px;' +
      'box-shadow:0 2px 10px rgba(0,0,0,.08)}h1{font-size:20px;margin:0 0 8px}' +
      '.amount{font-size:30px;font-weight:bold;margin:12px 0}.muted{color:#545454;font-size:14px}' +
      'a.button{display:block;text-align:center;text-decoration:none;border-radius:24px;' +
      'padding:14px;margin-top:14px;font-weight:bold;font-size:16px}' +
      'a.primary{background:#0070e0;color:#fff}a.secondary{color:#004c99;border:1px solid #004c99}' +
      '</style></head><body><header><span class="logo"><span class="pay">Pay</span>' +
      '<span class="pal">Pal</span></span> <span class="muted">sandbox stand-in</span></header>' +
      `<main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`,
  };
}

/**
 * Appends pairs to an address that may already have a query: one ending in ?status=success gets
 * &token=..., one without a question mark gets ?token=.... Values are encoded but keys are not, so
 * keys must be plain names.
 */
function withQuery(url: string, pairs: Record<string, string>): string {
  const query = Object.entries(pairs)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function redirect(location: string): ShopResponse {
  return { status: 302, body: '', headers: { location } };
}

/**
 * Builds the answer from the fixed buyer and the stored order. The COMPLETED status is written in
 * rather than read from the order, so call this only once the capture is accepted. The capture id
 * replaces the first two letters of the order id: PP0001STANDIN... gives CAP0001STANDIN....
 */
function captureAnswer(order: PaypalOrder): Record<string, unknown> {
  const b = PAYPAL_BUYER;
  return {
    id: order.id,
    status: 'COMPLETED',
    payment_source: { paypal: { email_address: b.email, account_id: PAYER_ID } },
    payer: {
      name: { given_name: b.given_name, surname: b.surname },
      email_address: b.email,
      payer_id: PAYER_ID,
      phone: { phone_number: { national_number: b.phone } },
      address: { country_code: b.country_code },
    },
    purchase_units: [
      {
        reference_id: 'default',
        shipping: {
          name: { full_name: b.full_name },
          // No second address line: the app sends it as an empty field.
          address: {
            address_line_1: b.address_line_1,
            admin_area_2: b.admin_area_2,
            admin_area_1: b.admin_area_1,
            postal_code: b.postal_code,
            country_code: b.country_code,
          },
        },
        payments: {
          captures: [
            {
              id: `CAP${order.id.slice(2)}`,
              status: 'COMPLETED',
              amount: (order.unit as { amount?: unknown }).amount,
            },
          ],
        },
      },
    ],
    links: [],
  };
}

/**
 * The script of the shop's return and cancel pages: hand the page address to the app. The app
 * opens PayPal without keeping itself as the opener, and asks the page for its address with a
 * message; the page answers the window that asked, then closes itself.
 */
const RETURN_SCRIPT =
  'window.addEventListener("message",function(e){var d=e.data;' +
  'if(!d||d.source!=="morvane-paypal"||d.ask!=="address"||!e.source)return;' +
  'e.source.postMessage({source:"morvane-paypal",url:location.href},e.origin);' +
  'setTimeout(function(){window.close()},300)});';

export const routes: RouteTable = [
  {
    method: 'POST',
    path: '/paypal/v1/oauth2/token',
    handler: (req, ctx) => {
      const expected = `Basic ${PAYPAL_CREDENTIALS}`;
      if (req.headers.authorization !== expected) {
        return {
          status: 401,
          json: { error: 'invalid_client', error_description: 'Client Authentication failed' },
        };
      }
      // The form fields are a list of pairs and the first grant_type counts. A missing one reads
      // as undefined and is refused like a wrong one.
      if (req.fields.find(([k]) => k === 'grant_type')?.[1] !== 'client_credentials') {
        return { status: 400, json: { error: 'unsupported_grant_type' } };
      }
      // The time alone could repeat within a millisecond, so the number of tokens issued so far is
      // added: the first token ends in 0, the second in 1. This works because tokens are not
      // removed from the set.
      const token = `A21AAstandin${Date.now().toString(36)}${area(ctx).tokens.size}`;
      area(ctx).tokens.add(token);
      return jsonAnswer({
        scope: 'https://uri.paypal.com/services/payments/payment',
        access_token: token,
        token_type: 'Bearer',
        app_id: 'APP-STANDIN',
        expires_in: 32400,
      });
    },
  },
  {
    method: 'POST',
    path: '/paypal/v2/checkout/orders',
    handler: (req, ctx) => {
      const token = authorised(req, ctx);
      if (typeof token !== 'string') return token;
      // The cast checks nothing, hence the unknown fields. A missing body becomes an empty object
      // and fails the checks below with a 400 instead of throwing.
      const body = (req.json ?? {}) as {
        intent?: unknown;
        purchase_units?: unknown;
        application_context?: { return_url?: unknown; cancel_url?: unknown };
      };
      // Only the first unit is used. Something other than an array, or an empty array, gives
      // undefined, which the optional chaining on the next line tolerates.
      const unit = Array.isArray(body.purchase_units) ? body.purchase_units[0] : undefined;
      const amount = (unit as { amount?: { value?: unknown; currency_code?: unknown } })?.amount;
      const returnUrl = body.application_context?.return_url;
      const cancelUrl = body.application_context?.cancel_url;
      // The amount must be a string of digits with at most two decimals: '1250.00' and '12.5'
      // pass, while '12.', '-5', '1,250.00' and the number 12.5 fail. The typeof tests also narrow
      // both addresses to strings for the stored order.
      if (
        body.intent !== 'CAPTURE' ||
        typeof amount?.value !== 'string' ||
        !/^\d+(\.\d{1,2})?$/.test(amount.value) ||
        typeof amount.currency_code !== 'string' ||
        typeof returnUrl !== 'string' ||
        typeof cancelUrl !== 'string'
      ) {
        return paypalError(400, 'INVALID_REQUEST', 'Request is not well-formed');
      }
      const a = area(ctx);
      // The counter is padded to at least four digits, so the first order starts PP0001 and the
      // ten-thousandth is simply one digit longer. The counter keeps ids apart when two orders
      // share a millisecond.
      const id = `PP${String(a.next).padStart(4, '0')}STANDIN${Date.now().toString(36).toUpperCase()}`;
      a.next += 1;
      a.orders.set(id, {
        id,
        status: 'CREATED',
        token,
        returnUrl,
        cancelUrl,
        unit: unit as Record<string, unknown>,
      });
      // The links are absolute, built on the server's own address. The buyer is sent to the
      // approve link, whose token parameter is the order id and not the bearer token.
      return jsonAnswer(
        {
          id,
          status: 'CREATED',
          links: [
            { href: `${ctx.url}/paypal/v2/checkout/orders/${id}`, rel: 'self', method: 'GET' },
            { href: `${ctx.url}/paypal/checkoutnow?token=${id}`, rel: 'approve', method: 'GET' },
            {
              href: `${ctx.url}/paypal/v2/checkout/orders/${id}/capture`,
              rel: 'capture',
              method: 'POST',
            },
          ],
        },
        201,
      );
    },
  },
  {
    method: 'GET',
    path: '/paypal/checkoutnow',
    handler: (req, ctx) => {
      const order = area(ctx).orders.get(queryValue(req, 'token') ?? '');
      // This page is opened in a browser, so an unknown or absent order gets a readable page with
      // status 200, unlike the 404 of the approve and cancel routes.
      if (!order) return htmlPage('PayPal', '<h1>This payment has expired.</h1>');
      // The unit is stored untyped, so its amount is cast again. Creation already ensured that
      // both values are strings.
      const amount = (order.unit as { amount?: { value?: string; currency_code?: string } }).amount;
      const id = encodeURIComponent(order.id);
      return htmlPage(
        'Pay with PayPal',
        '<h1>Pay Morvane Dot Com</h1>' +
          `<div class="amount" data-testid="paypal-amount">${escapeHtml(amount?.value ?? '')} ` +
          `${escapeHtml(amount?.currency_code ?? '')}</div>` +
          `<p class="muted">Signed in as ${escapeHtml(PAYPAL_BUYER.email)}</p>` +
          `<p class="muted">Ship to ${escapeHtml(PAYPAL_BUYER.full_name)}, ` +
          `${escapeHtml(PAYPAL_BUYER.admin_area_2)}</p>` +
          `<a class="button primary" data-testid="paypal-pay" href="/paypal/checkoutnow/approve?token=${id}">Pay Now</a>` +
          `<a class="button secondary" data-testid="paypal-cancel" href="/paypal/checkoutnow/cancel?token=${id}">Cancel and return to Morvane</a>`,
      );
    },
  },
  {
    method: 'GET',
    path: '/paypal/checkoutnow/approve',
    handler: (req, ctx) => {
      const order = area(ctx).orders.get(queryValue(req, 'token') ?? '');
      if (!order) return errorAnswer(404, 'No such order');
      // Only a CREATED order moves. Opening this address again after capture must not turn
      // COMPLETED back into APPROVED, or the order could be captured a second time. The redirect
      // happens either way.
      if (order.status === 'CREATED') order.status = 'APPROVED';
      return redirect(withQuery(order.returnUrl, { token: order.id, PayerID: PAYER_ID }));
    },
  },
  {
    method: 'GET',
    path: '/paypal/checkoutnow/cancel',
    handler: (req, ctx) => {
      const order = area(ctx).orders.get(queryValue(req, 'token') ?? '');
      if (!order) return errorAnswer(404, 'No such order');
      // No PayerID is sent and the status stays as it was, so a buyer who cancels can still open
      // the approval page again and pay.
      return redirect(withQuery(order.cancelUrl, { token: order.id }));
    },
  },
  {
    method: 'POST',
    path: '/paypal/v2/checkout/orders/:id/capture',
    handler: (req, ctx) => {
      const token = authorised(req, ctx);
      if (typeof token !== 'string') return token;
      const order = area(ctx).orders.get(req.params.id ?? '');
      if (!order || order.token !== token) {
        return paypalError(404, 'RESOURCE_NOT_FOUND', 'The specified resource does not exist.');
      }
      const payer = (req.json as { payer_id?: unknown } | undefined)?.payer_id;
      const trouble = area(ctx).trouble;
      let answer: ShopResponse;
      if (order.status === 'COMPLETED') {
        answer = unprocessable('ORDER_ALREADY_CAPTURED');
      } else if (order.status !== 'APPROVED' || payer !== PAYER_ID) {
        answer = unprocessable('ORDER_NOT_APPROVED');
      } else {
        order.status = 'COMPLETED';
        area(ctx).captures += 1;
        answer =
          trouble === 'already-captured'
            ? unprocessable('ORDER_ALREADY_CAPTURED')
            : jsonAnswer(captureAnswer(order), 201);
      }
      return trouble === 'lose-answer' ? { drop: true } : answer;
    },
  },
  {
    method: 'GET',
    path: '/paypal/v2/checkout/orders/:id',
    handler: (req, ctx) => {
      const token = authorised(req, ctx);
      if (typeof token !== 'string') return token;
      const order = area(ctx).orders.get(req.params.id ?? '');
      if (!order || order.token !== token) {
        return paypalError(404, 'RESOURCE_NOT_FOUND', 'The specified resource does not exist.');
      }
      if (order.status === 'COMPLETED') return jsonAnswer(captureAnswer(order));
      return jsonAnswer({
        id: order.id,
        intent: 'CAPTURE',
        status: order.status,
        purchase_units: [{ reference_id: 'default', ...order.unit }],
        links: [],
      });
    },
  },
  {
    method: 'GET',
    path: '/api/log/store',
    handler: (req) => {
      // Any value other than success, a missing one included, shows the cancelled page. Both pages
      // run the same script, which passes on the full address with whatever parameters the
      // redirect added.
      const success = queryValue(req, 'status') === 'success';
      return htmlPage(
        success ? 'Payment approved' : 'Payment cancelled',
        success
          ? '<h1>Thank you!</h1><p class="muted">Your payment was approved. Returning to the Morvane app…</p>'
          : '<h1>Payment cancelled</h1><p class="muted">Returning to the Morvane app…</p>',
        RETURN_SCRIPT,
      );
    },
  },
];
