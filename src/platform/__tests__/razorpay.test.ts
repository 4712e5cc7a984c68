// Both forms of the Razorpay adapter with Razorpay's own code replaced: the web form with a
// stand-in for the checkout script's constructor, the native form with the SDK's open().
import type { RazorpayOptions } from '../razorpayTypes';

/**
 * Jest lifts the mock call below above the other statements and lets its factory use outer
 * variables only when their names start with "mock". The factory first runs when the native form
 * is required, by which time this constant is set.
 */
const mockOpen = jest.fn();
jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: mockOpen } }));

/**
 * Full file names load both forms side by side in one run, regardless of the platform Jest
 * resolves for.
 */
const web = require('../razorpay.ts') as typeof import('../razorpay');
const native = require('../razorpay.native.ts') as typeof import('../razorpay.native');

const OPTIONS: RazorpayOptions = {
  description: 'Payment for online purchase',
  image: '',
  currency: 'INR',
  key: 'rzp_test',
  amount: 500,
  name: 'Morvane Dot Com',
  order_id: 'order_1',
  prefill: { email: 'a@b.co', contact: '99', name: 'A B' },
  theme: { color: '#000' },
};

/**
 * What a test can reach of an opened checkout: the options carry the callbacks for payment and
 * dismissal, and failed is the listener registered through on().
 */
interface FakeCheckout {
  options: Record<string, unknown> & {
    handler: (r: unknown) => void;
    modal: { ondismiss: () => void };
  };
  failed?: (r: unknown) => void;
}

let opened: FakeCheckout[] = [];

/**
 * Puts the constructor on the global, as the checkout script does once it has run, so no script
 * element is needed.
 */
function installScript() {
  (globalThis as { Razorpay?: unknown }).Razorpay = function Razorpay(
    this: FakeCheckout,
    options: FakeCheckout['options'],
  ) {
    // Because the constructor returns an object, the adapter's new expression yields that object
    // and not this instance. The adapter therefore sees just open and on, while the test drives
    // the instance kept in the list.
    this.options = options;
    opened.push(this);
    return {
      open: () => undefined,
      // The arrow function keeps the instance as its this, so the listener ends up where the test
      // looks for it. The event name is not checked.
      on: (_event: string, listener: (r: unknown) => void) => {
        this.failed = listener;
      },
    };
  };
}

beforeEach(() => {
  opened = [];
  // The loader keeps its state between calls, so both it and the global constructor are cleared;
  // otherwise a script loaded in one test would serve the next.
  web.resetRazorpayLoader();
  delete (globalThis as { Razorpay?: unknown }).Razorpay;
});

describe('web checkout', () => {
  it('hands the options on and resolves with the payment id of the handler', async () => {
    installScript();
    const outcome = web.openRazorpayCheckout(OPTIONS);
    // The checkout is built only after the loader's promise settles. Two turns of the microtask
    // queue let that happen; before them the list would still be empty.
    await Promise.resolve();
    await Promise.resolve();
    const checkout = opened[0] as FakeCheckout;
    // A partial match, because the adapter adds its own handler and modal to the options.
    expect(checkout.options).toMatchObject(OPTIONS);
    checkout.options.handler({ razorpay_payment_id: 'pay_9', razorpay_signature: 's' });
    // A dismissal after the payment changes nothing.
    checkout.options.modal.ondismiss();
    await expect(outcome).resolves.toEqual({ paid: true, paymentId: 'pay_9' });
  });

  it('a failed attempt keeps the dialog open; closing it ends with that failure', async () => {
    installScript();
    const outcome = web.openRazorpayCheckout(OPTIONS);
    await Promise.resolve();
    await Promise.resolve();
    const checkout = opened[0] as FakeCheckout;
    // The failure alone settles nothing, as the buyer may retry in the dialog; its text is kept
    // and becomes the result on dismissal.
    checkout.failed?.({ error: { description: 'Card declined' } });
    checkout.options.modal.ondismiss();
    await expect(outcome).resolves.toEqual({ paid: false, message: 'Card declined' });
  });

  it('a retry that pays after a failed attempt is a payment', async () => {
    installScript();
    const outcome = web.openRazorpayCheckout(OPTIONS);
    await Promise.resolve();
    await Promise.resolve();
    const checkout = opened[0] as FakeCheckout;
    checkout.failed?.({ error: { description: 'Card declined' } });
    // The remembered failure must not win over a later payment, so the outcome is paid with pay_2.
    checkout.options.handler({ razorpay_payment_id: 'pay_2' });
    await expect(outcome).resolves.toEqual({ paid: true, paymentId: 'pay_2' });
  });

  it('closing the dialog without a failure is a cancellation', async () => {
    installScript();
    const outcome = web.openRazorpayCheckout(OPTIONS);
    await Promise.resolve();
    await Promise.resolve();
    (opened[0] as FakeCheckout).options.modal.ondismiss();
    await expect(outcome).resolves.toEqual({ paid: false, message: web.CANCELLED_MESSAGE });
  });

  it('loads the script from the setting, once, and reports a script that does not load', async () => {
    // Collects the script elements without loading them, so the test decides when a load fails.
    const appended: { src: string; onerror?: () => void; onload?: () => void }[] = [];
    const doc = {
      createElement: () => ({ remove: () => undefined }) as never,
      head: { appendChild: (node: never) => appended.push(node) },
    };
    const saved = (globalThis as { document?: unknown }).document;
    (globalThis as { document?: unknown }).document = doc;
    try {
      const first = web.openRazorpayCheckout(OPTIONS);
      // This call joins the load already under way, so its own address is not used: one element is
      // added, with the address from the setting.
      const second = web.loadRazorpay('https://checkout.test/checkout.js');
      expect(appended).toHaveLength(1);
      expect(appended[0]?.src).toBe(
        require('../../services/AppConfig').AppConfig.RAZORPAY_SCRIPT_URL,
      );
      // One error settles both waiters, the checkout as unpaid and the bare load as undefined;
      // neither rejects.
      appended[0]?.onerror?.();
      await expect(first).resolves.toEqual({ paid: false, message: web.LOAD_FAILED_MESSAGE });
      await expect(second).resolves.toBeUndefined();
      // The next payment tries again.
      void web.loadRazorpay();
      // A failed load is not remembered, so a second element is added.
      expect(appended).toHaveLength(2);
      appended[1]?.onerror?.();
    } finally {
      // If there was no document, the key stays with the value undefined, which a typeof check
      // still reads as absent.
      (globalThis as { document?: unknown }).document = saved;
    }
  });
  it('ends a checkout whose script never arrives, and a late script serves the next one', async () => {
    jest.useFakeTimers();
    const appended: { src: string }[] = [];
    const doc = {
      createElement: () => ({ remove: () => undefined }) as never,
      head: { appendChild: (node: never) => appended.push(node) },
    };
    const saved = (globalThis as { document?: unknown }).document;
    (globalThis as { document?: unknown }).document = doc;
    try {
      const outcome = web.openRazorpayCheckout(OPTIONS);
      // One millisecond short of the limit the checkout must still be pending; the single
      // millisecond added further down ends it.
      jest.advanceTimersByTime(web.scriptLoadLimitMs() - 1);
      let ended = false;
      void outcome.then(() => (ended = true));
      await Promise.resolve();
      expect(ended).toBe(false);
      jest.advanceTimersByTime(1);
      await expect(outcome).resolves.toEqual({ paid: false, message: web.LOAD_FAILED_MESSAGE });
      // The script arrives after its checkout has given up. The next checkout finds the
      // constructor and opens at once, so the count of added elements stays at one.
      installScript();
      const next = web.openRazorpayCheckout(OPTIONS);
      await Promise.resolve();
      await Promise.resolve();
      expect(opened).toHaveLength(1);
      expect(appended).toHaveLength(1);
      (opened[0] as FakeCheckout).options.modal.ondismiss();
      await expect(next).resolves.toEqual({ paid: false, message: web.CANCELLED_MESSAGE });
    } finally {
      (globalThis as { document?: unknown }).document = saved;
      jest.useRealTimers();
    }
  });
});

describe('native checkout', () => {
  // Reset also drops the resolved or rejected value a test has set, not just the recorded calls.
  beforeEach(() => mockOpen.mockReset());

  it('resolves with the payment id', async () => {
    mockOpen.mockResolvedValue({ razorpay_payment_id: 'pay_1' });
    await expect(native.openRazorpayCheckout(OPTIONS)).resolves.toEqual({
      paid: true,
      paymentId: 'pay_1',
    });
    expect(mockOpen).toHaveBeenCalledWith(OPTIONS);
  });

  // The iOS description is shown as it stands, while Android's is JSON text with the message
  // nested under error.description. Plain text such as "Payment failed" with code 0, JSON without
  // that nesting, a missing description and a failure that is not an object all give undefined.
  it.each([
    ['ios', { code: 2, description: 'Payment cancelled by user' }, 'Payment cancelled by user'],
    [
      'android',
      {
        code: 0,
        description:
          '{"error":{"code":"BAD_REQUEST_ERROR","description":"Payment processing cancelled by user"}}',
      },
      'Payment processing cancelled by user',
    ],
    ['android', { code: 0, description: 'Payment failed' }, undefined],
    ['android', { code: 0, description: '{"error":"x"}' }, undefined],
    ['ios', { code: 0 }, undefined],
    ['ios', 'odd', undefined],
  ])('%s failure %j shows %p', (os, failure, message) => {
    expect(native.failureMessage(failure, os)).toBe(message);
  });

  it('a failure resolves as no payment', async () => {
    // The SDK reports failure by rejecting; the adapter turns that into a resolved, unpaid result,
    // so both forms answer their callers the same way.
    mockOpen.mockRejectedValue({ code: 2, description: 'Payment cancelled by user' });
    await expect(native.openRazorpayCheckout(OPTIONS)).resolves.toEqual({
      paid: false,
      message: 'Payment cancelled by user',
    });
  });
});
