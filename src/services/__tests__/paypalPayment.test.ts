import { fakeShop, restoreFetch, type SentRequest } from '../../component/__fixtures__/fakeShop';
import { AppConfig } from '../AppConfig';
import {
  capturePaypalOrder,
  createPaypalOrder,
  isPaypalApproveLink,
  paypalApiBase,
  paypalApproveOrigins,
} from '../paypalApi';
import {
  buildPaypalDetails,
  buildPlaceOrderData,
  paypalCaptureRecord,
  paypalPayment,
} from '../paypalPayment';

const CART = {
  totalamount: '1499.50',
  fx_type: 'USD',
  paypal_custom_id: 'MV-42',
  checkoutdata: 'chk-9',
  codcharges_if_chosen: '50.00',
};

const CAPTURE = {
  id: '5O190127TN364715T',
  status: 'COMPLETED',
  payer: {
    name: { given_name: 'Meera', surname: 'Iyer' },
    email_address: 'meera@example.com',
    phone: { phone_number: { national_number: '9845012345' } },
  },
  purchase_units: [
    {
      shipping: {
        name: { full_name: 'Meera Iyer' },
        address: {
          address_line_1: '22 Marine Drive',
          address_line_2: 'Flat 4',
          admin_area_2: 'Mumbai',
          admin_area_1: 'Maharashtra',
          postal_code: '400020',
          country_code: 'IN',
        },
      },
    },
  ],
};

afterEach(() => {
  restoreFetch();
  jest.restoreAllMocks();
});

describe('the record after a capture', () => {
  const before = buildPlaceOrderData(CART, 'TOK');

  it('sets the PayPal keys in place and adds the addresses in alphabetical order', () => {
    expect(paypalCaptureRecord(before, CAPTURE)).toEqual({
      payment_type: 'paypal',
      buynow: 0,
      checkoutdata: 'chk-9',
      paypal_transaction_status: 1,
      paypal_transaction_id: '5O190127TN364715T',
      cod: 0,
      codcharges: 0,
      totalamount: '1499.50',
      couponData: 'TOK',
      address1: '22 Marine Drive',
      address2: 'Flat 4',
      city: 'Mumbai',
      country: 'IN',
      email: 'meera@example.com',
      first_name: 'Meera',
      gstin: '',
      last_name: 'Iyer',
      phone: '9845012345',
      saddress1: '22 Marine Drive',
      saddress2: 'Flat 4',
      scity: 'Mumbai',
      scountry: 'IN',
      sname: 'Meera Iyer',
      sphone: '9845012345',
      sstate: 'Maharashtra',
      state: 'Maharashtra',
      szip: '400020',
      zip: '400020',
    });
  });

  it.each([
    ['status PENDING', { ...CAPTURE, status: 'PENDING' }, { paypal_transaction_status: 0 }],
    [
      'no phone',
      { ...CAPTURE, payer: { ...CAPTURE.payer, phone: undefined } },
      { phone: undefined, sphone: undefined },
    ],
    [
      'no second address line',
      {
        ...CAPTURE,
        purchase_units: [
          {
            shipping: {
              ...CAPTURE.purchase_units[0]!.shipping,
              address: { address_line_1: 'A', country_code: 'IN' },
            },
          },
        ],
      },
      { address2: undefined, saddress2: undefined, address1: 'A' },
    ],
    [
      'no purchase units',
      { ...CAPTURE, purchase_units: 'odd' },
      { city: undefined, sname: undefined },
    ],
    ['nothing at all', null, { paypal_transaction_status: 0, paypal_transaction_id: undefined }],
  ])('%s: the record is still built', (_case, capture, expected) => {
    const record = paypalCaptureRecord(before, capture);
    expect(record).toMatchObject(expected);
    expect(Object.keys(record)).toHaveLength(28);
  });
});

describe('paypalPayment', () => {
  it.each([
    ['1499.50', '1499.50'],
    ['12,450.00', '12450.00'],
    [999, '999.00'],
    ['not a number', 'not a number'],
  ])('the total %p goes to PayPal as %p', (totalamount, value) => {
    expect(buildPaypalDetails({ ...CART, totalamount }).amount.value).toBe(value);
  });

  it('asks for a token with the credentials, then opens "Paypal" with the cart', async () => {
    jest.replaceProperty(AppConfig, 'PAYPAL_ENV', 'sandbox');
    jest.replaceProperty(AppConfig, 'PAYPAL_SANDBOX_API_BASE', 'https://paypal.test/');
    jest.replaceProperty(AppConfig, 'PAYPAL_CREDENTIALS', 'Y2xpZW50OnNlY3JldA==');
    const requests = fakeShop(() => ({ body: { access_token: 'A21AA-token' } }));
    const navigate = jest.fn();

    await expect(paypalPayment({ navigate }, CART, 'TOK')).resolves.toBe(true);

    expect(requests).toHaveLength(1);
    const token = requests[0] as SentRequest;
    expect(token.path).toBe('https://paypal.test/v1/oauth2/token');
    expect(token.method).toBe('POST');
    expect(token.headers).toEqual({
      Accept: 'application/json',
      'Accept-Language': 'en_US',
      Authorization: 'Basic Y2xpZW50OnNlY3JldA==',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(navigate).toHaveBeenCalledWith('Paypal', {
      accessToken: 'A21AA-token',
      details: { amount: { value: '1499.50', currency_code: 'USD' }, custom_id: 'MV-42' },
      placeOrderData: buildPlaceOrderData(CART, 'TOK'),
      paypal_env: 'sandbox',
    });
  });

  it.each([
    ['an answer without a token', () => ({ body: { error: 'x' } })],
    ['an error answer', () => ({ status: 401, body: { error: 'invalid_client' } })],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('%s: nothing happens', async (_case, answer) => {
    fakeShop(answer as never);
    const navigate = jest.fn();
    await expect(paypalPayment({ navigate }, CART, '')).resolves.toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('any environment other than "sandbox" is live', () => {
    expect(paypalApiBase('sandbox')).toBe(AppConfig.PAYPAL_SANDBOX_API_BASE.replace(/\/+$/, ''));
    for (const env of ['live', 'Sandbox', '']) {
      expect(paypalApiBase(env)).toBe('https://api-m.paypal.com');
    }
  });
});

describe('the order and the capture on PayPal', () => {
  const unit = { amount: { value: '10.00', currency_code: 'USD' }, custom_id: 'C' };

  it('creates the order with the return and cancel pages and takes the approve link', async () => {
    const requests = fakeShop(() => ({
      body: {
        id: 'ORDER1',
        links: [
          { rel: 'self', href: 'https://api-m.paypal.com/v2/checkout/orders/ORDER1' },
          { rel: 'approve', href: 'https://www.paypal.com/checkoutnow?token=ORDER1' },
        ],
      },
    }));
    const order = await createPaypalOrder('TOKEN', unit, 'https://s/r', 'https://s/c', 'live');
    expect(order).toEqual({
      ok: true,
      order: { id: 'ORDER1', approveUrl: 'https://www.paypal.com/checkoutnow?token=ORDER1' },
    });
    expect(requests[0]?.path).toBe('https://api-m.paypal.com/v2/checkout/orders');
    expect(requests[0]?.headers).toEqual({
      Authorization: 'Bearer TOKEN',
      'Content-Type': 'application/json',
    });
  });

  it.each([
    ['no approve link', { id: 'O', links: [{ rel: 'self', href: 'https://p/x' }] }, 'failed'],
    [
      'an approve link that is no web address',
      { id: 'O', links: [{ rel: 'approve', href: 'javascript:alert(1)' }] },
      'untrusted-link',
    ],
    [
      'an approve link on another host',
      { id: 'O', links: [{ rel: 'approve', href: 'https://evil.test/checkoutnow?token=O' }] },
      'untrusted-link',
    ],
    ['no id', { links: [{ rel: 'approve', href: 'https://www.paypal.com/x' }] }, 'failed'],
  ])('%s: no order', async (_case, body, reason) => {
    fakeShop(() => ({ body }));
    await expect(createPaypalOrder('T', unit, 'r', 'c', 'live')).resolves.toEqual({
      ok: false,
      reason,
    });
  });

  it('puts the order id into the capture path encoded', async () => {
    const requests = fakeShop(() => ({ body: { status: 'COMPLETED' } }));
    await capturePaypalOrder('T', 'A/B?C', 'PAYER', 'live');
    expect(requests[0]?.path).toBe('https://api-m.paypal.com/v2/checkout/orders/A%2FB%3FC/capture');
  });
});

describe('the approve link', () => {
  it('goes with the environment, or with the setting when it is given', () => {
    expect(paypalApproveOrigins('live', '')).toEqual(['https://www.paypal.com']);
    expect(paypalApproveOrigins('sandbox', '')).toEqual(['https://www.sandbox.paypal.com']);
    expect(paypalApproveOrigins('live', ' www.paypal.com , http://127.0.0.1:8765/ ')).toEqual([
      'https://www.paypal.com',
      'http://127.0.0.1:8765',
    ]);
  });

  it.each([
    ['https://www.paypal.com/checkoutnow?token=O', true],
    ['https://www.paypal.com:443/checkoutnow?token=O', true],
    ['HTTPS://WWW.PAYPAL.COM/checkoutnow', true],
    ['https://www.paypal.com', true],
    ['http://www.paypal.com/checkoutnow', false],
    ['https://www.sandbox.paypal.com/checkoutnow', false],
    ['https://www.paypal.com.evil.test/checkoutnow', false],
    ['https://evil.test/www.paypal.com', false],
    ['https://www.paypal.com@evil.test/checkoutnow', false],
    ['https://www.paypal.com\\@evil.test/', false],
    ['https://www.paypal.com:8443/checkoutnow', false],
    ['https://www.paypal.com/check out', false],
    ['//www.paypal.com/checkoutnow', false],
    ['javascript:alert(1)', false],
  ])('%s: %p', (url, accepted) => {
    expect(isPaypalApproveLink(url, ['https://www.paypal.com'])).toBe(accepted);
  });
});
