// The capture of an approved PayPal order, and what to make of it when PayPal's answer is not a
// plain success. A capture whose answer is lost may still have taken the buyer's money, and a
// capture sent again then fails with ORDER_ALREADY_CAPTURED; so before anything is said, PayPal
// is asked for the order itself. Only an order PayPal reports as not captured lets the buyer try
// again; when PayPal cannot tell, the buyer is told that the payment may have gone through.
import { isRecord } from './answerValues';
import { capturePaypalOrder, lookUpPaypalOrder } from './paypalApi';

export type PaypalCaptureOutcome =
  /** PayPal's capture answer, or its record of the captured order: on to the shop order. */
  | { kind: 'captured'; answer: Record<string, unknown> }
  /** PayPal holds the order as not captured: the buyer may try again. */
  | { kind: 'not-captured' }
  /** PayPal could not be asked, or its answer does not settle it. */
  | { kind: 'unknown' };

/** Order states in which PayPal has taken no money for the order. */
const NOT_CAPTURED = new Set(['CREATED', 'SAVED', 'APPROVED', 'VOIDED', 'PAYER_ACTION_REQUIRED']);

function entries(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function captureStates(order: Record<string, unknown>): string[] {
  return entries(order.purchase_units).flatMap((unit) => {
    const payments = isRecord(unit) ? unit.payments : undefined;
    const captures = isRecord(payments) ? payments.captures : undefined;
    return entries(captures).map((capture) =>
      isRecord(capture) && typeof capture.status === 'string' ? capture.status : '',
    );
  });
}

/** What PayPal's record of the order says of the payment. */
export function orderPaymentState(
  order: Record<string, unknown>,
  orderId: string,
): PaypalCaptureOutcome {
  if (order.id !== orderId) return { kind: 'unknown' };
  const captures = captureStates(order);
  if (order.status === 'COMPLETED' && captures.includes('COMPLETED')) {
    return { kind: 'captured', answer: order };
  }
  const status = typeof order.status === 'string' ? order.status : '';
  if (NOT_CAPTURED.has(status) && captures.length === 0) return { kind: 'not-captured' };
  return { kind: 'unknown' };
}

/**
 * Captures the order. A successful answer goes on as it is; any other outcome (an error such
 * as ORDER_ALREADY_CAPTURED, no answer, the time up) is settled by PayPal's record of the order.
 */
export async function capturePaypalPayment(
  accessToken: string,
  orderId: string,
  payerId: string,
  env?: string,
): Promise<PaypalCaptureOutcome> {
  const answer = await capturePaypalOrder(accessToken, orderId, payerId, env);
  if (answer.answered && answer.status >= 200 && answer.status < 300 && answer.body) {
    return { kind: 'captured', answer: answer.body };
  }
  const order = await lookUpPaypalOrder(accessToken, orderId, env);
  return order ? orderPaymentState(order, orderId) : { kind: 'unknown' };
}
