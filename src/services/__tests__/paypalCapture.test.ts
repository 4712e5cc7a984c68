// The capture of an approved PayPal order, answered at the HTTP boundary: what each answer of
// the capture, and of PayPal's order lookup after it, makes of the payment.
import { fakeShop, restoreFetch, type Answer } from '../../component/__fixtures__/fakeShop';
import { callPaypal, paypalTimeoutMs } from '../paypalApi';
import { capturePaypalPayment } from '../paypalCapture';

const BASE = 'https://api-m.paypal.com/v2/checkout/orders/ORDER-1';

const CAPTURED = {
  id: 'ORDER-1',
  status: 'COMPLETED',
  payer: { name: { given_name: 'Meera', surname: 'Iyer' } },
  purchase_units: [{ payments: { captures: [{ id: 'CAP-1', status: 'COMPLETED' }] } }],
};

const ALREADY_CAPTURED: Answer = {
  status: 422,
  body: { name: 'UNPROCESSABLE_ENTITY', details: [{ issue: 'ORDER_ALREADY_CAPTURED' }] },
};

type Step = Answer | 'no answer' | 'never';

function answerOf(step: Step): Answer | Promise<Answer> {
  if (step === 'no answer') throw new TypeError('Failed to fetch');
  if (step === 'never') return new Promise(() => undefined);
  return step;
}

function paypal(capture: Step, lookup: Step) {
  return fakeShop((request) => {
    if (request.path === `${BASE}/capture`) return answerOf(capture);
    if (request.path === BASE && request.method === 'GET') return answerOf(lookup);
    return { status: 404, body: {} };
  });
}

afterEach(() => {
  restoreFetch();
  jest.useRealTimers();
});

describe('capturePaypalPayment', () => {
  it.each<[string, Step, Step, string, string[]]>([
    ['a capture answered 201 COMPLETED', { status: 201, body: CAPTURED }, 'never', 'captured', []],
    [
      '422 ORDER_ALREADY_CAPTURED, the lookup COMPLETED',
      ALREADY_CAPTURED,
      { body: CAPTURED },
      'captured',
      ['GET'],
    ],
    ['no answer, the lookup COMPLETED', 'no answer', { body: CAPTURED }, 'captured', ['GET']],
    [
      'no answer, the lookup APPROVED',
      'no answer',
      { body: { id: 'ORDER-1', status: 'APPROVED' } },
      'not-captured',
      ['GET'],
    ],
    [
      '422 ORDER_NOT_APPROVED, the lookup CREATED',
      { status: 422, body: { name: 'UNPROCESSABLE_ENTITY' } },
      { body: { id: 'ORDER-1', status: 'CREATED', purchase_units: [{}] } },
      'not-captured',
      ['GET'],
    ],
    [
      'no answer, the lookup COMPLETED with its capture still pending',
      'no answer',
      {
        body: {
          ...CAPTURED,
          purchase_units: [{ payments: { captures: [{ status: 'PENDING' }] } }],
        },
      },
      'unknown',
      ['GET'],
    ],
    [
      'no answer, a lookup answer of another order',
      'no answer',
      { body: { ...CAPTURED, id: 'ORDER-2' } },
      'unknown',
      ['GET'],
    ],
    ['no answer, the lookup fails too', 'no answer', 'no answer', 'unknown', ['GET']],
    [
      '500, the lookup answers 500',
      { status: 500, body: {} },
      { status: 500, body: {} },
      'unknown',
      ['GET'],
    ],
    [
      'a 201 whose body is cut short, the lookup COMPLETED',
      { status: 201, body: '{"id":"ORDER-1","sta' },
      { body: CAPTURED },
      'captured',
      ['GET'],
    ],
  ])('%s', async (_case, capture, lookup, kind, lookups) => {
    const requests = paypal(capture, lookup);
    const outcome = await capturePaypalPayment('TOKEN', 'ORDER-1', 'PAYER', 'live');
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'captured') expect(outcome.answer).toMatchObject({ id: 'ORDER-1' });
    expect(requests[0]).toMatchObject({ method: 'POST', path: `${BASE}/capture` });
    // The lookup goes with the same token, after the capture.
    const after = requests.slice(1);
    expect(after.map((r) => r.method)).toEqual(lookups);
    for (const request of after) {
      expect(request.path).toBe(BASE);
      expect(request.headers.Authorization).toBe('Bearer TOKEN');
    }
  });

  it('a capture that never answers ends at the timeout and is looked up', async () => {
    jest.useFakeTimers();
    paypal('never', { body: CAPTURED });
    const outcome = capturePaypalPayment('TOKEN', 'ORDER-1', 'PAYER', 'live');
    await jest.advanceTimersByTimeAsync(paypalTimeoutMs());
    await expect(outcome).resolves.toMatchObject({ kind: 'captured' });
  });
});

describe('the PayPal timeout', () => {
  it.each([
    [undefined, 30_000],
    ['', 30_000],
    ['abc', 30_000],
    ['-5', 30_000],
    ['4000', 4000],
  ])('the setting %p gives %p ms', (setting, ms) => {
    expect(paypalTimeoutMs(setting)).toBe(ms);
  });

  it('a call without an answer ends as no answer when the time is up', async () => {
    jest.useFakeTimers();
    fakeShop(() => new Promise(() => undefined));
    const call = callPaypal('https://api-m.paypal.com/x', { method: 'GET', headers: {} }, 5000);
    await jest.advanceTimersByTimeAsync(4999);
    let settled = false;
    void call.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).resolves.toEqual({ answered: false });
  });
});
