import { AppConfig } from '../services/AppConfig';
import type { RazorpayOptions, RazorpayOutcome } from './razorpayTypes';

export type { RazorpayOptions, RazorpayOutcome } from './razorpayTypes';

// Web form: Razorpay's own web checkout script (its URL is a build setting), loaded once, on
// the first payment. The script's dialog stays open after a failed attempt so that the buyer can
// try again; the checkout ends only with a payment or when the buyer closes the dialog.

interface RazorpayFailure {
  error?: { description?: unknown };
}

interface RazorpayInstance {
  open(): void;
  on(event: 'payment.failed', handler: (response: RazorpayFailure) => void): void;
}

type RazorpayConstructor = new (options: object) => RazorpayInstance;

interface RazorpayWindow {
  Razorpay?: RazorpayConstructor;
  document?: Document;
}

export const LOAD_FAILED_MESSAGE = 'Could not open the payment window. Please try again.';
export const CANCELLED_MESSAGE = 'Payment cancelled';

let loading: Promise<RazorpayConstructor | undefined> | undefined;

/**
 * How long the checkout script may take to arrive: twice a shop request's limit, as it is a larger
 * download. A script that never arrives must not keep the address form busy for ever.
 */
export function scriptLoadLimitMs(): number {
  return AppConfig.REQUEST_TIMEOUT_MS * 2;
}

function page(): RazorpayWindow {
  return globalThis as unknown as RazorpayWindow;
}

/** The checkout constructor, loading the script first when it is not there yet. */
export function loadRazorpay(
  scriptUrl: string = AppConfig.RAZORPAY_SCRIPT_URL,
  limitMs: number = scriptLoadLimitMs(),
): Promise<RazorpayConstructor | undefined> {
  const existing = page().Razorpay;
  if (existing) return Promise.resolve(existing);
  if (loading) return loading;
  const doc = page().document;
  if (!doc) return Promise.resolve(undefined);
  const started = new Promise<RazorpayConstructor | undefined>((resolve) => {
    const script = doc.createElement('script');
    // A script that arrives after the limit still defines Razorpay for the next attempt.
    const timer = setTimeout(() => resolve(undefined), limitMs);
    script.src = scriptUrl;
    script.async = true;
    script.onload = () => {
      clearTimeout(timer);
      resolve(page().Razorpay);
    };
    script.onerror = () => {
      clearTimeout(timer);
      script.remove();
      resolve(undefined);
    };
    doc.head.appendChild(script);
  }).then((found) => {
    // A failed load may be tried again on the next payment.
    if (!found) loading = undefined;
    return found;
  });
  loading = started;
  return started;
}

/** Forgets a loaded script (tests start clean with it). */
export function resetRazorpayLoader(): void {
  loading = undefined;
}

/** Opens Razorpay's web checkout; resolves when it ends, never rejects. */
export async function openRazorpayCheckout(options: RazorpayOptions): Promise<RazorpayOutcome> {
  const Razorpay = await loadRazorpay();
  if (!Razorpay) return { paid: false, message: LOAD_FAILED_MESSAGE };
  return new Promise<RazorpayOutcome>((resolve) => {
    let settled = false;
    let lastFailure: string | undefined;
    const settle = (outcome: RazorpayOutcome) => {
      if (settled) return;
      settled = true;
      resolve(outcome);
    };
    try {
      const checkout = new Razorpay({
        ...options,
        handler: (response: { razorpay_payment_id?: unknown }) => {
          const id = response?.razorpay_payment_id;
          settle(
            typeof id === 'string' && id !== '' ? { paid: true, paymentId: id } : { paid: false },
          );
        },
        modal: {
          ondismiss: () => settle({ paid: false, message: lastFailure ?? CANCELLED_MESSAGE }),
        },
      });
      checkout.on('payment.failed', (response) => {
        const description = response?.error?.description;
        if (typeof description === 'string' && description !== '') lastFailure = description;
      });
      checkout.open();
    } catch {
      settle({ paid: false, message: LOAD_FAILED_MESSAGE });
    }
  });
}
