/*
 * Pins which inputs read as a number, with grouping commas and outer blanks dropped, and which
 * give undefined, so a real 0 stays distinct from no amount.
 */
import { readAmount } from '../readAmount';

describe('readAmount', () => {
  it.each([
    ['1,250.00', 1250],
    ['19.99', 19.99],
    ['0.00', 0],
    [' 2,00,000 ', 200000],
    ['-5.5', -5.5],
    [42, 42],
  ])('reads %p as %p', (input, expected) => {
    expect(readAmount(input)).toBe(expected);
  });

  it.each([[''], ['abc'], ['12abc'], ['1.2.3'], [null], [undefined], [Number.NaN], [{}]])(
    'reports %p as not an amount',
    (input) => {
      expect(readAmount(input)).toBeUndefined();
    },
  );
});
