/*
 * Checks the notice about a cash-on-delivery charge: codChargeOf reads the cart and gives nothing
 * unless the charge is above 0, and codChargeText words the result. An unreadable total drops only
 * the sentence about the amount to keep ready.
 */
import { amountWithGroups, codChargeOf, codChargeText } from '../codCharge';

describe('the cash-on-delivery charge', () => {
  // Amounts may be numbers or texts with grouping commas: 50.00 plus 1,765.00 gives 1,815.00.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'a charge above 0',
      { codcharges_if_chosen: '50.00', totalamount: '1,765.00' },
      'Cash on delivery charge: ₹50.00. Please keep ₹1,815.00 ready on delivery.',
    ],
    [
      'numbers',
      { codcharges_if_chosen: 60, totalamount: 999999.5 },
      'Cash on delivery charge: ₹60.00. Please keep ₹1,000,059.50 ready on delivery.',
    ],
    [
      'a total that does not read',
      { codcharges_if_chosen: '50.00', totalamount: 'n/a' },
      'Cash on delivery charge: ₹50.00.',
    ],
    ['no charge', { codcharges_if_chosen: '0.00', totalamount: '10.00' }, undefined],
    ['a charge missing', { totalamount: '10.00' }, undefined],
    ['a charge that does not read', { codcharges_if_chosen: 'free', totalamount: '1' }, undefined],
    ['a negative charge', { codcharges_if_chosen: '-5', totalamount: '10.00' }, undefined],
  ])('%s', (_case, cart, text) => {
    const cod = codChargeOf(cart);
    expect(cod ? codChargeText(cod, '₹') : undefined).toBe(text);
  });

  // Rounding to two decimals comes before grouping, so 999.999 becomes 1,000.00 and gains a comma.
  it.each([
    [0, '0.00'],
    [999.999, '1,000.00'],
    [12450, '12,450.00'],
    [-1234.5, '-1,234.50'],
  ])('writes %p as %p', (amount, text) => {
    expect(amountWithGroups(amount)).toBe(text);
  });
});
