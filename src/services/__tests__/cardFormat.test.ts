/*
 * Checks the formatting of card number, expiry and security code while the text is still being
 * typed. Each formatter keeps the digits, cuts them to the allowed count and puts separators back,
 * so partial, pasted and already formatted texts take the same path. Formatting a result again
 * must not change it.
 */
import {
  FALLBACK_CARD,
  formatCardCVC,
  formatCardExpiry,
  formatCardNumber,
  removeLeadingSpaces,
  type CardLayout,
} from '../cardFormat';

/**
 * Gaps are positions counted in digits, not group sizes: 4 and 10 with 15 digits give groups of 4,
 * 6 and 5.
 */
const AMEX: CardLayout = { gaps: [4, 10], lengths: [15], code: { size: 4 } };
// Several allowed lengths: the last one caps the digits.
const MULTI: CardLayout = { gaps: [4, 8, 12], lengths: [16, 18, 19], code: { size: 3 } };

describe('formatCardNumber', () => {
  // A separator appears only once a digit follows it, so eight digits give "4111 1111" with no
  // trailing space. The MULTI row has 21 digits and is cut to 19, the last entry of lengths,
  // leaving 7 digits after the final gap.
  it.each<[string, string | undefined, CardLayout, string]>([
    ['sixteen digits in four groups', '4111111111111111', FALLBACK_CARD, '4111 1111 1111 1111'],
    ['a seventeenth digit is dropped', '41111111111111119', FALLBACK_CARD, '4111 1111 1111 1111'],
    ['six digits: a group of four and one of two', '411111', FALLBACK_CARD, '4111 11'],
    ['exactly at a gap: no trailing space', '41111111', FALLBACK_CARD, '4111 1111'],
    ['gaps 4 and 10, length 15', '378282246310005', AMEX, '3782 822463 10005'],
    ['the longest allowed length is kept', '6' + '1'.repeat(20), MULTI, '6111 1111 1111 1111111'],
    [
      'spaces, dashes and letters dropped',
      '4111-1111 abc 1111x1111',
      FALLBACK_CARD,
      '4111 1111 1111 1111',
    ],
    [
      'an already grouped text stays the same',
      '4111 1111 1111 11',
      FALLBACK_CARD,
      '4111 1111 1111 11',
    ],
    ['no digits', 'abc -', FALLBACK_CARD, ''],
    ['a missing text counts as empty', undefined, FALLBACK_CARD, ''],
  ])('%s', (_name, text, layout, expected) => {
    expect(formatCardNumber(text, layout)).toBe(expected);
  });

  it('gives the same result when its own output is formatted again', () => {
    for (const typed of ['3782', '3782822', '378282246310005999']) {
      const once = formatCardNumber(typed, AMEX);
      expect(formatCardNumber(once, AMEX)).toBe(once);
    }
  });
});

describe('formatCardExpiry', () => {
  // A lone 2 to 9 cannot begin a two-digit month, so it gets a leading zero; 0 and 1 wait for the
  // next digit. The slash comes with the third digit, and digits past the fourth are dropped.
  // Months are not range checked, so 13 and 99 pass.
  it.each<[string | undefined, string]>([
    ['5', '05'],
    ['2', '02'],
    ['9', '09'],
    ['1', '1'],
    ['0', '0'],
    ['12', '12'],
    ['123', '12/3'],
    ['1225', '12/25'],
    ['12/25', '12/25'],
    ['122599', '12/25'],
    ['13', '13'],
    ['9999', '99/99'],
    ['ab', ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(formatCardExpiry(text)).toBe(expected);
  });

  it('is stable when applied to its own result', () => {
    for (const digits of ['0', '1', '5', '12', '123', '0829', '1399']) {
      const once = formatCardExpiry(digits);
      expect(formatCardExpiry(once)).toBe(once);
    }
  });
});

describe('formatCardCVC and removeLeadingSpaces', () => {
  it.each<[string | undefined, CardLayout, string]>([
    ['1234', FALLBACK_CARD, '123'],
    ['1 2-3', FALLBACK_CARD, '123'],
    ['12345', AMEX, '1234'],
    ['x', AMEX, ''],
    [undefined, AMEX, ''],
  ])('CVC of %p', (text, layout, expected) => {
    expect(formatCardCVC(text, layout)).toBe(expected);
  });

  // Tabs and line breaks count as leading space too, while inner and trailing spaces stay.
  it.each<[string | undefined, string]>([
    ['  \t 42 Main St ', '42 Main St '],
    ['\n\nx', 'x'],
    ['no space', 'no space'],
    ['   ', ''],
    [undefined, ''],
  ])('removeLeadingSpaces(%p)', (text, expected) => {
    expect(removeLeadingSpaces(text)).toBe(expected);
  });
});
