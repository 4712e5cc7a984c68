/*
 * Checks the order record that each way of paying sends, and how a record is read back as paid.
 * Builders turn a cart, a token and address values into a record, getFormData turns that into form
 * fields, and the tests read those fields back as pairs. Field order is part of what is checked,
 * so moving a key in a builder makes a test fail. completedPayment works from the record alone.
 */
import { formFields } from '../../component/__fixtures__/fakeShop';
import type { CartDetails } from '../../screens/cart/cartTypes';
import type { AddressValues } from '../../screens/checkout/checkoutTypes';
import {
  ADDRESS_KEYS,
  buildOptionRecord,
  buildRazorpayRecord,
  completedPayment,
  getFormData,
  withCardFields,
} from '../orderRecord';
import { buildPlaceOrderData, paypalCaptureRecord } from '../paypalPayment';

const CART: CartDetails = {
  checkoutdata: 'chk-1',
  codcharges_if_chosen: '50.00',
  totalamount: '1250.00',
};

/**
 * Each address key gets its own text, such as v-city for city, so the values differ from one
 * another.
 */
const VALUES = Object.fromEntries(ADDRESS_KEYS.map((k) => [k, `v-${k}`])) as AddressValues;

/** The order form's fields as [name, text] pairs, in order. */
function formOf(record: Parameters<typeof getFormData>[0]): [string, string][] {
  return formFields(getFormData(record));
}

const names = (record: Parameters<typeof getFormData>[0]) => formOf(record).map(([n]) => n);

describe('the order form of each road keeps the record key order', () => {
  // The leading fields shared by the cash-on-delivery and card forms; the card form puts its four
  // card fields ahead of them.
  const option = ['payment_type', 'buynow', 'checkoutdata', 'cod', 'codcharges', 'couponData'];
  // The PayPal names are written out instead of spreading ADDRESS_KEYS. That record is built from
  // cart and token without address values, yet its form still carries the address fields.
  it.each([
    [
      'cash on delivery',
      buildOptionRecord('cod', CART, 'TOK', VALUES),
      [...option, ...ADDRESS_KEYS],
    ],
    [
      'Razorpay',
      buildRazorpayRecord(CART, 'TOK', 'order_1', 'pay_1', VALUES),
      [
        'payment_type',
        'buynow',
        'checkoutdata',
        'razorpay_order_id',
        'razorpay_payment_id',
        'cod',
        'codcharges',
        'totalamount',
        'couponData',
        ...ADDRESS_KEYS,
      ],
    ],
    [
      'card',
      withCardFields(
        { card_number: '4111', card_expiry_mm: '07', card_expiry_yyyy: '27', card_cvv: '123' },
        buildOptionRecord('cc', CART, '', VALUES),
      ),
      ['card_number', 'card_expiry_mm', 'card_expiry_yyyy', 'card_cvv', ...option, ...ADDRESS_KEYS],
    ],
    [
      'PayPal',
      paypalCaptureRecord(buildPlaceOrderData(CART, 'TOK'), { status: 'COMPLETED', id: 'P1' }),
      [
        'payment_type',
        'buynow',
        'checkoutdata',
        'paypal_transaction_status',
        'paypal_transaction_id',
        'cod',
        'codcharges',
        'totalamount',
        'couponData',
        'address1',
        'address2',
        'city',
        'country',
        'email',
        'first_name',
        'gstin',
        'last_name',
        'phone',
        'saddress1',
        'saddress2',
        'scity',
        'scountry',
        'sname',
        'sphone',
        'sstate',
        'state',
        'szip',
        'zip',
      ],
    ],
  ])('%s', (_road, record, expected) => {
    // Array comparison is sensitive to order, so a missing, extra or moved field fails.
    expect(names(record)).toEqual(expected);
  });
});

describe('field texts', () => {
  // A plain truthiness test in the conversion would turn the number 0 into an empty text, so
  // buynow checks for "0". The address keeps its outer spaces because texts are not trimmed.
  it('numbers go as "0" and "1", missing values as "", texts as they are', () => {
    const form = formOf({
      payment_type: 'cod',
      buynow: 0,
      cod: 1,
      checkoutdata: undefined,
      codcharges: null,
      couponData: '',
      address1: '  12 Lane ',
    });
    expect(form).toEqual([
      ['payment_type', 'cod'],
      ['buynow', '0'],
      ['cod', '1'],
      ['checkoutdata', ''],
      ['codcharges', ''],
      ['couponData', ''],
      ['address1', '  12 Lane '],
    ]);
  });

  // Only the payment type cod sets the flag to 1; offline stays at 0 like the online types.
  it.each([
    ['cod', 1],
    ['offline', 0],
    ['cc', 0],
    ['upi', 0],
  ])('the %s record has cod %p and no total', (payment, cod) => {
    const record = buildOptionRecord(payment, CART, '', VALUES);
    expect(record.cod).toBe(cod);
    expect(record.payment_type).toBe(payment);
    expect(record.codcharges).toBe('50.00');
    // CART does hold a total, so this shows it is left out on purpose of the record. Using in also
    // rejects a key that is present with an undefined value.
    expect('totalamount' in record).toBe(false);
  });

  it('the card fields come first and the incoming record follows unchanged', () => {
    // The month 01 and the code 012 are texts, so their leading zeros survive.
    const record = withCardFields(
      {
        card_number: '4111111111111111',
        card_expiry_mm: '01',
        card_expiry_yyyy: '28',
        card_cvv: '012',
      },
      { payment_type: 'cc', sname: 'Asha Rao' },
    );
    // This comparison ignores key order; the card row of the form order table covers that part.
    expect(record).toEqual({
      card_number: '4111111111111111',
      card_expiry_mm: '01',
      card_expiry_yyyy: '28',
      card_cvv: '012',
      payment_type: 'cc',
      sname: 'Asha Rao',
    });
  });
});

describe('a completed payment is one PayPal captured or Razorpay paid', () => {
  // PayPal is judged by its status, as number or text, so status 0 is unpaid even with the id P9,
  // while status 1 with an empty id is paid with no id. Razorpay has no status here: a non-blank
  // payment id is the proof, and a single space does not count.
  it.each([
    [
      { paypal_transaction_status: 1, paypal_transaction_id: 'P9' },
      { via: 'PayPal', id: 'P9' },
    ],
    [
      { paypal_transaction_status: '1', paypal_transaction_id: '' },
      { via: 'PayPal', id: undefined },
    ],
    [{ paypal_transaction_status: 0, paypal_transaction_id: 'P9' }, undefined],
    [{ paypal_transaction_status: '', paypal_transaction_id: '' }, undefined],
    [{ razorpay_payment_id: 'pay_7' }, { via: 'Razorpay', id: 'pay_7' }],
    [{ razorpay_payment_id: ' ' }, undefined],
    [{ payment_type: 'cod', cod: 1 }, undefined],
  ])('%j', (record, expected) => {
    expect(completedPayment(record)).toEqual(expected);
  });
});
