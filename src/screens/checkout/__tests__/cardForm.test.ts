/*
 * Covers the card form and the Razorpay options: how a number is spaced while it is typed, how the
 * card type is recognised, which messages the checks give and which fields are sent, then how a
 * total becomes paise and goes into the options. The functions are called directly with plain
 * values, so nothing is rendered and the tests share no state.
 */
import {
  cardBrandName,
  cardFields,
  cardLayoutFor,
  formattedCardExpiry,
  formattedCardNumber,
  passesLuhn,
  validateCard,
  type CardFormValues,
} from '../cardForm';
import { amountInPaise, razorpayOptions } from '../razorpayOptions';

describe('card number while typed', () => {
  // Characters other than digits are dropped first, then whatever exceeds the card type's length.
  // A number starting with 37 is grouped 4-6-5 and ends at 15 digits, the others here 4-4-4-4 at
  // 16.
  it.each([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['4111-1111 abc 1111 1111', '4111 1111 1111 1111'],
    ['41111111111111119999', '4111 1111 1111 1111'],
    ['411111', '4111 11'],
    ['378282246310005', '3782 822463 10005'],
    ['3782822463100059', '3782 822463 10005'],
    ['', ''],
  ])('%p shows %p', (typed, shown) => {
    expect(formattedCardNumber(typed)).toBe(shown);
    // Formatting its own output must change nothing, as the spaced text is what the next keystroke
    // adds to.
    expect(formattedCardNumber(shown)).toBe(shown);
    // Sixteen digits and three blanks make 19.
    expect(shown.length).toBeLessThanOrEqual(19);
  });

  it('a number that points to several card types (or none) takes the 4-4-4-4 layout', () => {
    // "5" still fits several types and "7" fits none. The gaps are counts of digits after which a
    // blank goes.
    expect(cardLayoutFor('5')).toEqual({ gaps: [4, 8, 12], lengths: [16], code: { size: 3 } });
    expect(cardLayoutFor('7')).toEqual({ gaps: [4, 8, 12], lengths: [16], code: { size: 3 } });
    expect(formattedCardNumber('77777777777777779')).toBe('7777 7777 7777 7777');
  });

  it('names the card type once only one matches', () => {
    expect(cardBrandName('4111 1111')).toBe('Visa');
    expect(cardBrandName('37')).toBe('American Express');
    expect(cardBrandName('5')).toBe('');
    expect(cardBrandName('')).toBe('');
  });
});

describe('expiry of a picked month', () => {
  // Date counts months from 0, so 6 is July and gives "07", and 11 gives "12".
  it.each([
    [new Date(2027, 6, 1), '07/27'],
    [new Date(2028, 0, 15), '01/28'],
    [new Date(2031, 11, 1), '12/31'],
  ])('%s gives %s', (date, expiry) => {
    expect(formattedCardExpiry(date)).toBe(expiry);
  });
});

describe('card checks', () => {
  const valid: CardFormValues = {
    name: 'Asha Rao',
    cardno: '4111 1111 1111 1111',
    expiry: '07/27',
    cvv: '123',
  };

  it('passes a valid card', () => {
    expect(validateCard(valid)).toEqual({});
    expect(passesLuhn('378282246310005')).toBe(true);
  });

  // The expected object is complete, so a row also proves that the other fields pass. The number
  // with 15 digits fails on length; the one ending in 2 has the right length but a Luhn sum of 31,
  // which isn't a multiple of 10. "1a3" is long enough and so gets the message about digits.
  it.each<[Partial<CardFormValues>, Partial<Record<keyof CardFormValues, string>>]>([
    [
      { name: '', cardno: '', expiry: '', cvv: '' },
      { name: 'Required', cardno: 'Required', expiry: 'Required', cvv: 'Required' },
    ],
    [{ name: '' }, { name: 'Required' }],
    [{ cardno: '4111 1111 1111 111' }, { cardno: 'Invalid Credit Card No' }],
    [{ cardno: '4111 1111 1111 1112' }, { cardno: 'Invalid Credit Card No' }],
    [{ cardno: '3782 822463 10005' }, {}],
    [{ cvv: '12' }, { cvv: 'Invalid CVV' }],
    [{ cvv: '1a3' }, { cvv: 'CVV must be a number' }],
    [{ cvv: '012' }, {}],
  ])('%j', (change, messages) => {
    expect(validateCard({ ...valid, ...change })).toEqual(messages);
  });

  it('sends the number without blanks, the expiry in two parts and the CVV as typed', () => {
    // The CVV stays text, since as a number "012" would lose its zero. card_expiry_yyyy holds the
    // two digits as typed.
    expect(cardFields({ ...valid, cvv: '012' })).toEqual({
      card_number: '4111111111111111',
      card_expiry_mm: '07',
      card_expiry_yyyy: '27',
      card_cvv: '012',
    });
  });
});

describe('Razorpay', () => {
  // In floating point 0.29 × 100 is slightly under 29 and 19.99 × 100 slightly under 1999, so
  // cutting off the fraction would lose a paisa. A total of "0" gives 0, which is falsy but not
  // the undefined of an unreadable total.
  it.each([
    ['19.99', 1999],
    ['5', 500],
    [5, 500],
    ['1,250.50', 125050],
    ['0.29', 29],
    ['0', 0],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the total %p is %p paise', (total, paise) => {
    expect(amountInPaise(total)).toBe(paise);
  });

  it('the options: INR, the key setting, the order, the prefill with blanks for empty values', () => {
    // The amount is already in paise here, so 500 goes through unchanged.
    const options = razorpayOptions(500, 'order_1', {
      email: '',
      phone: '',
      first_name: 'Asha',
      last_name: 'Rao',
    });
    expect(options).toEqual({
      description: 'Payment for online purchase',
      image: '',
      currency: 'INR',
      key: expect.any(String),
      amount: 500,
      name: 'Morvane Dot Com',
      order_id: 'order_1',
      prefill: { email: ' ', contact: ' ', name: 'Asha Rao' },
      theme: { color: '#000' },
    });
  });
});
