/*
 * Tests the card entry page inside a small real navigator, driving it by test ids as a user would.
 * The helpers open the page, press, type and pick an expiry, and a reader collects the three error
 * texts. Cases then check either the errors together with the unchanged stack, or the params the
 * order page was opened with. Expiry dates are computed from today's date so that the cases do not
 * age.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openedWith, openPage, stackNames } from '../__fixtures__/checkoutFlow';
import { AddCardScreen } from '../AddCardScreen';
import type { APIData } from '../checkoutTypes';

/**
 * The order record the previous page would pass on. Its non-empty sname matters: the last group of
 * cases shows that the form does not proceed without it.
 */
const RECORD: APIData = {
  payment_type: 'cc',
  buynow: 0,
  checkoutdata: 'chk-1',
  cod: 0,
  codcharges: '50.00',
  couponData: '',
  first_name: 'Asha',
  sname: 'Asha Rao',
};

/**
 * Waits for the page's own test id, so a case starts with the form on screen.
 */
async function open(params: object | undefined) {
  await openPage('AddCard', AddCardScreen as never, params);
  await screen.findByTestId('screen-AddCardScreen');
}

/**
 * The async act lets state updates and promises started by the press settle before the next step
 * looks at the screen.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/** Picks a month in the picker: `yearsAhead` years after this one. */
async function pickExpiry(month: string, yearsAhead: number) {
  await press('card-expiry');
  // One press moves the picker one year, and each is awaited so that the next press acts on the
  // updated picker.
  for (let i = 0; i < yearsAhead; i += 1) await press('expiry-picker-next-year');
  await press(`expiry-picker-month-${month}`);
}

/**
 * The texts come in the fixed order number, expiry, CVV, with null where no error is drawn; the
 * expected lists below rely on that order.
 */
const errors = () =>
  ['card-number-error', 'card-expiry-error', 'card-cvv-error'].map(
    (id) => screen.queryByTestId(id)?.props.children ?? null,
  );

describe('card entry', () => {
  it('is framed as "Enter Card Details" with a back arrow', async () => {
    await open({ APIData: RECORD });
    expect(screen.getByTestId('common-scroll-title')).toHaveTextContent('Enter Card Details');
    await press('add-card-back');
    expect(stackNames()).toEqual(['Cart']);
  });

  it('PROCEED on an empty form shows "Required" three times and stays', async () => {
    await open({ APIData: RECORD });
    await press('card-proceed');
    expect(errors()).toEqual(['Required', 'Required', 'Required']);
    expect(stackNames()).toEqual(['Cart', 'AddCard']);
  });

  it('groups the number by its card type as it is typed', async () => {
    await open({ APIData: RECORD });
    // Twenty digits mixed with other characters go in; the value keeps the first sixteen in groups
    // of four.
    await type('card-number', '4111-1111 x 1111 1111 1111');
    expect(screen.getByTestId('card-number').props.value).toBe('4111 1111 1111 1111');
    expect(screen.getByTestId('card-brand')).toHaveTextContent('Visa');
    // Fifteen digits group as 4, 6 and 5, which takes 17 characters. The limit checked below is
    // 19, the room sixteen digits and three spaces need.
    await type('card-number', '378282246310005');
    expect(screen.getByTestId('card-number').props.value).toBe('3782 822463 10005');
    expect(screen.getByTestId('card-number').props.maxLength).toBe(19);
  });

  it('the expiry comes from the picker only; a dismissal keeps a chosen month', async () => {
    await open({ APIData: RECORD });
    const yy = String(new Date().getFullYear() + 1).slice(-2);
    // A month in next year can be chosen whatever the current month is, so the case does not
    // depend on the day it runs.
    await pickExpiry('07', 1);
    expect(screen.getByTestId('card-expiry-value')).toHaveTextContent(`07/${yy}`);
    await press('card-expiry');
    await press('expiry-picker-cancel');
    expect(screen.getByTestId('card-expiry-value')).toHaveTextContent(`07/${yy}`);
  });

  it('offers no month before the current one', async () => {
    await open({ APIData: RECORD });
    await press('card-expiry');
    // getMonth counts from 0, so January is 0 and its picker id needs the added 1 and the padding:
    // "01".
    const month = new Date().getMonth();
    const picker = screen.getByTestId('expiry-picker');
    const current = String(month + 1).padStart(2, '0');
    expect(within(picker).getByTestId(`expiry-picker-month-${current}`)).not.toBeDisabled();
    expect(within(picker).getByTestId('expiry-picker-previous-year')).toBeDisabled();
    // In January there is no earlier month to find disabled, so this check is skipped.
    if (month > 0) {
      expect(within(picker).getByTestId('expiry-picker-month-01')).toBeDisabled();
    }
  });

  it('a valid card opens the order page with the card fields first, without the cart', async () => {
    await open({ APIData: RECORD });
    await type('card-number', '4111111111111111');
    await pickExpiry('01', 2);
    // The leading zero shows that the CVV is carried as text; as a number it would arrive as 12.
    await type('card-cvv', '012');
    await press('card-proceed');

    expect(stackNames()).toEqual(['Cart', 'AddCard', 'OrderStatus']);
    const opened = openedWith.OrderStatus as { APIData: APIData; cartData?: unknown };
    const yy = String(new Date().getFullYear() + 2).slice(-2);
    expect(opened).toEqual({
      APIData: {
        card_number: '4111111111111111',
        card_expiry_mm: '01',
        card_expiry_yyyy: yy,
        card_cvv: '012',
        ...RECORD,
      },
    });
    // toEqual ignores key order, so the position of the card fields ahead of the record needs its
    // own check.
    expect(Object.keys(opened.APIData).slice(0, 5)).toEqual([
      'card_number',
      'card_expiry_mm',
      'card_expiry_yyyy',
      'card_cvv',
      'payment_type',
    ]);
  });

  // One input is bad per case and the expiry is valid, so the expected list has a single message.
  // For the check digit case, the Luhn sum of 4111111111111111 is 30; ending in 2 makes it 31,
  // which is not a multiple of 10.
  it.each([
    ['a short number', '4111 1111 1111 111', '123', ['Invalid Credit Card No', null, null]],
    [
      'a number failing the check digit',
      '4111111111111112',
      '123',
      ['Invalid Credit Card No', null, null],
    ],
    ['a short CVV', '4111111111111111', '12', [null, null, 'Invalid CVV']],
  ])('%s is refused', async (_case, number, cvv, expected) => {
    await open({ APIData: RECORD });
    await type('card-number', number);
    await pickExpiry('12', 1);
    await type('card-cvv', cvv);
    await press('card-proceed');
    expect(errors()).toEqual(expected);
    expect(stackNames()).toEqual(['Cart', 'AddCard']);
  });

  // Three ways to arrive without a shipping name. The card inputs are all valid, so the missing
  // name is what keeps the page open, and no error text appears for it.
  it.each([
    ['without params', undefined],
    ['with params lacking a record', {}],
    ['with a record without a shipping name', { APIData: { ...RECORD, sname: '' } }],
  ])('opened %s, the hidden name is empty and PROCEED never leaves', async (_case, params) => {
    await open(params);
    await type('card-number', '4111111111111111');
    await pickExpiry('07', 1);
    await type('card-cvv', '123');
    await press('card-proceed');
    expect(errors()).toEqual([null, null, null]);
    expect(stackNames()).toEqual(['Cart', 'AddCard']);
  });
});
