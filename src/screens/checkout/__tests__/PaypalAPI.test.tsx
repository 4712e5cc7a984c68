/*
 * Follows a PayPal payment from creating the order, through the approval page in a web view, to
 * the capture and the order page. The paypal helper plays PayPal's server and records the
 * requests, while report plays the web view by announcing the addresses it visits. An address that
 * matches the shop's return page for this very order starts the capture. When the capture answer
 * leaves doubt, a lookup of the order decides what the shopper is told. The coupon sits in device
 * storage and is removed only after success.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  errorAnswer,
  fakeShop,
  restoreFetch,
  type Answer,
  type SentRequest,
} from '../../../component/__fixtures__/fakeShop';
import { AppConfig } from '../../../services/AppConfig';
import { getStoredItem, setStoredItem } from '../../../services/DeviceStorage';
import { buildPlaceOrderData } from '../../../services/paypalPayment';
import { COUPON_CODE } from '../../../theme/AppConstants';
import { openedWith, openPage, stackNames } from '../__fixtures__/checkoutFlow';
import { CAPTURE_FAILED, mayHaveGoneThrough, PaypalAPI } from '../PaypalAPI';

/**
 * Put into AppConfig before each test, so that the return and cancel addresses built from it are
 * the ones the page looks for.
 */
const WEB = 'https://shop.example.com';
const RETURN = `${WEB}/api/log/store?status=success`;
const CANCEL = `${WEB}/api/log/store?status=failure`;

const PARAMS = {
  accessToken: 'A21AA-token',
  details: { amount: { value: '1499.50', currency_code: 'USD' }, custom_id: 'MV-42' },
  placeOrderData: buildPlaceOrderData({ checkoutdata: 'chk-9', totalamount: '1499.50' }, 'TOK'),
  paypal_env: 'live',
};

/**
 * The buyer's name and the recipient's name come from different places: payer.name gives
 * first_name 'Meera', and the shipping full_name gives sname 'Meera Iyer'. The address holds just
 * a country code, so the other address fields have nothing to fill them.
 */
const CAPTURE = {
  id: 'ORDER-1',
  status: 'COMPLETED',
  payer: { name: { given_name: 'Meera', surname: 'Iyer' }, email_address: 'm@example.com' },
  purchase_units: [
    { shipping: { name: { full_name: 'Meera Iyer' }, address: { country_code: 'IN' } } },
  ],
};

/** PayPal's record of the order once it has been captured. */
const CAPTURE_DONE = {
  ...CAPTURE,
  purchase_units: [
    {
      ...CAPTURE.purchase_units[0],
      payments: { captures: [{ id: 'CAP-1', status: 'COMPLETED' }] },
    },
  ],
};

/**
 * A step left out gets its default: creation and capture succeed, while the lookup answers 404.
 */
type Answers = {
  create?: () => Answer | Promise<Answer>;
  capture?: () => Answer | Promise<Answer>;
  lookup?: () => Answer | Promise<Answer>;
};

function paypal(answers: Answers = {}): SentRequest[] {
  return fakeShop((request) => {
    // The three endpoints share a prefix, so they are told apart by how the path ends, and the
    // lookup by its GET method as well.
    if (request.path.endsWith('/capture')) return answers.capture?.() ?? { body: CAPTURE };
    if (request.method === 'GET' && request.path.endsWith('/v2/checkout/orders/ORDER-1')) {
      return answers.lookup?.() ?? errorAnswer(404);
    }
    if (request.path.endsWith('/v2/checkout/orders')) {
      return (
        answers.create?.() ?? {
          body: {
            id: 'ORDER-1',
            links: [{ rel: 'approve', href: 'https://www.paypal.com/checkoutnow?token=ORDER-1' }],
          },
        }
      );
    }
    return errorAnswer(404);
  });
}

/** The approval view reports a page, as the web view does. */
async function report(...urls: string[]) {
  // All the addresses are reported within one act, before React renders again. A repeated address
  // therefore reaches the page while the first is still being handled, and a guard kept only in
  // rendered state would miss it.
  await act(async () => {
    const view = screen.getByTestId('mock-webview');
    for (const url of urls) view.props.onNavigationStateChange({ url, loading: false });
  });
}

async function open() {
  await openPage('Paypal', PaypalAPI as never, PARAMS);
}

const captures = (requests: SentRequest[]) => requests.filter((r) => r.path.endsWith('/capture'));

beforeEach(async () => {
  // restoreAllMocks in afterEach also undoes this replacement.
  jest.replaceProperty(AppConfig, 'WEB_BASE_URL', WEB);
  // Stored anew each time because a successful payment removes it.
  await setStoredItem(COUPON_CODE, 'TOK');
});

afterEach(() => {
  restoreFetch();
  jest.restoreAllMocks();
});

describe('the PayPal page', () => {
  it('creates the order once and shows the approval page with the amount', async () => {
    const requests = paypal();
    await open();
    const view = await screen.findByTestId('mock-webview');
    expect(view.props.source).toEqual({ uri: 'https://www.paypal.com/checkoutnow?token=ORDER-1' });
    expect(requests.map((r) => r.path)).toEqual(['https://api-m.paypal.com/v2/checkout/orders']);
    expect(requests[0]?.headers.Authorization).toBe('Bearer A21AA-token');
    expect(screen.getByTestId('paypal-amount')).toHaveTextContent('1499.50 USD');
  });

  // Without an order or an approve link there is nothing to show, so the page closes itself.
  it.each([
    ['the creation fails', () => errorAnswer(500, 'x')],
    ['the answer has no approve link', () => ({ body: { id: 'O', links: [] } })],
  ])('%s: back to the cart', async (_case, create) => {
    paypal({ create });
    await open();
    await waitFor(() => expect(stackNames()).toEqual(['Cart']));
  });

  it('the return page captures once, removes the coupon and opens the order page', async () => {
    const requests = paypal();
    await open();
    await screen.findByTestId('mock-webview');
    await report('https://www.paypal.com/checkoutnow?token=ORDER-1');
    // Reported when its load starts and again when it ends.
    await report(
      `${RETURN}&token=ORDER-1&PayerID=PAYER7`,
      `${RETURN}&token=ORDER-1&PayerID=PAYER7`,
    );
    // The PayPal page stays in the stack beneath the order page.
    await waitFor(() => expect(stackNames()).toEqual(['Cart', 'Paypal', 'OrderStatus']));

    // The return page was reported twice, yet only one capture may be sent.
    expect(captures(requests).map((r) => r.path)).toEqual([
      'https://api-m.paypal.com/v2/checkout/orders/ORDER-1/capture',
    ]);
    const record = (openedWith.OrderStatus as { APIData: Record<string, unknown> }).APIData;
    // The order still carries the coupon, although it is removed from storage.
    expect(record).toMatchObject({
      payment_type: 'paypal',
      paypal_transaction_status: 1,
      paypal_transaction_id: 'ORDER-1',
      couponData: 'TOK',
      first_name: 'Meera',
      sname: 'Meera Iyer',
      address2: undefined,
    });
    expect(openedWith.OrderStatus).not.toHaveProperty('cartData');
    expect(await getStoredItem(COUPON_CODE)).toBeNull();
  });

  it.each([
    ['another order', `${RETURN}&token=OTHER&PayerID=P`],
    [
      'a look-alike host',
      `https://shop.example.com.evil.test/api/log/store?status=success&token=ORDER-1`,
    ],
    ['a plain http page', `http://shop.example.com/api/log/store?status=success&token=ORDER-1`],
    ['a malformed percent sign', `${RETURN}&token=ORDER-1&PayerID=%E0%A4%A`],
    ['the return page inside another address', `https://evil.test/?u=${RETURN}&token=ORDER-1`],
  ])('%s is not acted on', async (_case, url) => {
    const requests = paypal();
    await open();
    await screen.findByTestId('mock-webview');
    await report(url);
    expect(captures(requests)).toHaveLength(0);
    expect(stackNames()).toEqual(['Cart', 'Paypal']);
    // The true return page still works afterwards.
    await report(`${RETURN}&token=ORDER-1&PayerID=P`);
    await waitFor(() => expect(captures(requests)).toHaveLength(1));
  });

  it('the cancel page goes back to the cart once, nothing captured, the coupon kept', async () => {
    const requests = paypal();
    await openPage('Paypal', PaypalAPI as never, PARAMS);
    await screen.findByTestId('mock-webview');
    // The cancel page is reported twice as well, but the shopper may be taken back only once.
    await report(`${CANCEL}&token=ORDER-1`, `${CANCEL}&token=ORDER-1`);
    await waitFor(() => expect(stackNames()).toEqual(['Cart']));
    expect(captures(requests)).toHaveLength(0);
    expect(await getStoredItem(COUPON_CODE)).toBe('TOK');
  });

  // The host of the approve link is checked before the web view gets it, so a link to another host
  // ends in the cart even though the creation succeeded.
  it('an approve link on another host: a toast, back to the cart, nothing opened', async () => {
    jest.spyOn(Toast, 'show');
    paypal({
      create: () => ({
        body: {
          id: 'ORDER-1',
          links: [{ rel: 'approve', href: 'https://evil.test/checkoutnow?token=ORDER-1' }],
        },
      }),
    });
    await open();
    await waitFor(() => expect(stackNames()).toEqual(['Cart']));
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Could not open PayPal’s payment page.',
        text2: 'Please try again later.',
      }),
    );
  });

  // PayPal's refusal to capture twice: an error status, but one that suggests the money has
  // already been taken.
  const ALREADY = { status: 422, body: { details: [{ issue: 'ORDER_ALREADY_CAPTURED' }] } };
  // The request fails without any answer, so the page cannot know whether the capture happened. As
  // a function it makes its rejection only when called, so none is left unhandled beforehand.
  const LOST = () => Promise.reject(new TypeError('Failed to fetch'));

  // Both answers look like failures, so the page asks PayPal for the order and trusts that record:
  // a completed capture in it counts as paid.
  it.each<[string, () => Answer | Promise<Answer>, () => Answer | Promise<Answer>]>([
    ['ORDER_ALREADY_CAPTURED', () => ALREADY, () => ({ body: CAPTURE_DONE })],
    ['a lost capture answer', LOST, () => ({ body: CAPTURE_DONE })],
  ])(
    '%s, and PayPal holds the order as captured: the order page',
    async (_case, capture, lookup) => {
      const requests = paypal({ capture, lookup });
      await open();
      await screen.findByTestId('mock-webview');
      await report(`${RETURN}&token=ORDER-1&PayerID=P`);
      await waitFor(() => expect(stackNames()).toEqual(['Cart', 'Paypal', 'OrderStatus']));
      const record = (openedWith.OrderStatus as { APIData: Record<string, unknown> }).APIData;
      expect(record).toMatchObject({
        paypal_transaction_status: 1,
        paypal_transaction_id: 'ORDER-1',
        first_name: 'Meera',
      });
      // One capture and one lookup: the doubt is settled by reading the order, not by sending the
      // capture again.
      expect(captures(requests)).toHaveLength(1);
      expect(requests.filter((r) => r.method === 'GET')).toHaveLength(1);
      expect(await getStoredItem(COUPON_CODE)).toBeNull();
    },
  );

  // What the lookup says picks the note. An order still APPROVED has not been captured, so the
  // plain failure text fits. With no usable lookup the outcome stays unknown, and the text has to
  // say that the payment may have gone through.
  it.each<[string, () => Answer | Promise<Answer>, () => Answer | Promise<Answer>, string]>([
    [
      'a refused capture of an order PayPal holds as approved',
      () => errorAnswer(422, 'ORDER_NOT_APPROVED'),
      () => ({ body: { id: 'ORDER-1', status: 'APPROVED' } }),
      CAPTURE_FAILED,
    ],
    [
      'a lost capture answer and a failed lookup',
      LOST,
      () => errorAnswer(503),
      mayHaveGoneThrough('ORDER-1'),
    ],
    [
      'ORDER_ALREADY_CAPTURED and no lookup answer',
      () => ALREADY,
      LOST,
      mayHaveGoneThrough('ORDER-1'),
    ],
  ])('%s: the page stays with the note', async (_case, capture, lookup, note) => {
    paypal({ capture, lookup });
    await open();
    await screen.findByTestId('mock-webview');
    await report(`${RETURN}&token=ORDER-1&PayerID=P`);
    expect(await screen.findByTestId('paypal-capture-failed')).toHaveTextContent(note);
    expect(screen.getByTestId('mock-webview')).toBeTruthy();
    expect(stackNames()).toEqual(['Cart', 'Paypal']);
    // The coupon is kept as long as success is not certain.
    expect(await getStoredItem(COUPON_CODE)).toBe('TOK');
  });

  it('"may have gone through" names the PayPal order and never asks to try again', () => {
    const text = mayHaveGoneThrough('ORDER-1');
    expect(text).toContain('ORDER-1');
    // Paying a second time could charge the shopper twice, so the text must not suggest it. The
    // pattern ignores case, so 'Try again' at the start of a sentence is caught too.
    expect(text).not.toMatch(/try again/i);
  });
});
