/*
 * Pins down how a raw order answer becomes sorted entries and the texts drawn from them, mostly as
 * tables of input and expected output. Key order is tested on orderedKeys alone and then through
 * readOrdersAnswer; the other tables cover the kinds of answer, the item count, the quantity and
 * the product code.
 */
import { orderedKeys } from '../../../services/answerValues';
import {
  addressLines,
  itemCountText,
  quantityText,
  readOrdersAnswer,
  validatedItemCode,
} from '../orderRules';

describe('the order of the entries of one answer', () => {
  // JavaScript lists integer keys up to 4294967294 in rising order and the rest as inserted, so
  // keys from 4294967295 upwards show whether the sorting is done by the code itself. '007', '-4'
  // and '1.5' are not treated as whole numbers and keep their places among the other keys.
  it.each<[string, string[], string[]]>([
    ['rising whole numbers', ['12', '11', '10'], ['10', '11', '12']],
    [
      'keys above the engine index range sort too',
      ['4294967296', '12', '4294967295', '99999999999999999999'],
      ['12', '4294967295', '4294967296', '99999999999999999999'],
    ],
    [
      'other keys follow in answer order',
      ['B-7', '20', '007', '3', 'A-1', '-4', '1.5'],
      ['3', '20', 'B-7', '007', 'A-1', '-4', '1.5'],
    ],
    ['"0" is a whole number', ['5', '0'], ['0', '5']],
  ])('%s', (_name, keys, expected) => {
    expect(orderedKeys(Object.fromEntries(keys.map((k) => [k, {}])))).toEqual(expected);
  });

  it('sorts a parsed answer whatever order the engine keeps its keys in', () => {
    // The value under "10" is a text, so that key is dropped, while the empty records stay: six
    // keys give five entries.
    const data = JSON.parse(
      '{"4294967296":{"status":"a"},"12":{},"ZX-1":{},"11":{},"4294967295":{},"10":"not an order"}',
    ) as unknown;
    const answer = readOrdersAnswer(data);
    expect(answer.kind).toBe('orders');
    // The check on `kind` narrows the union so that `entries` can be read; for another kind the
    // expression is false and the comparison fails.
    expect(answer.kind === 'orders' && answer.entries.map((e) => e.orderNumber)).toEqual([
      '11',
      '12',
      '4294967295',
      '4294967296',
      'ZX-1',
    ]);
  });

  // Only the exact text 'error' is the no-orders marker. { error: 'Server down' } has a key but no
  // record beneath it, so no entry is left and it counts as 'other'.
  it.each<[unknown, string]>([
    [{ error: 'error' }, 'none'],
    [undefined, 'empty'],
    ['', 'empty'],
    [{}, 'empty'],
    [['x'], 'other'],
    [{ error: 'Server down' }, 'other'],
  ])('an answer %j is %s', (data, kind) => {
    expect(readOrdersAnswer(data).kind).toBe(kind);
  });
});

describe('card and row texts', () => {
  it.each<[unknown[], string]>([
    [[], '0 item'],
    [[{}], '1 item'],
    [[{}, {}, {}], '3 item'],
  ])('a card of %j lines counts "%s"', (items, expected) => {
    expect(itemCountText({ items: items as never })).toBe(expected);
  });

  // A list shows its first element, so ['2', '5'] gives "2", while a plain '12' must not be
  // indexed, which would give "1". An empty list has no first element and becomes empty text.
  it.each<[unknown, string]>([
    [['2', '5'], '2'],
    [['12'], '12'],
    ['12', '12'],
    [[], ''],
    [undefined, ''],
  ])('quantity %j shows "%s"', (quantity, expected) => {
    expect(quantityText({ quantity: quantity as never })).toBe(expected);
  });

  // No country is given, so the third line ends in a comma and a space. The empty address2 adds
  // nothing before the comma of the second line.
  it('builds the address lines; a missing field is empty text', () => {
    expect(
      addressLines({
        first_name: 'Asha',
        last_name: 'Rao',
        address1: '14 MG Road',
        address2: '',
        city: 'Bengaluru',
        state: 'Karnataka',
        zip: '560038',
        phone: '98765',
      }),
    ).toEqual(['Asha Rao', '14 MG Road,', 'Bengaluru, Karnataka, ', '560038', 'Phone No: 98765']);
  });
});

describe('validatedItemCode', () => {
  // Absent and empty codes are 'none', kept apart from 'invalid'. 'AB12C' fails for the letter
  // after its digits, 'ABC' for having no digits and '123' for having no letters.
  it.each<[unknown, string]>([
    ['AB12', 'valid'],
    ['zen412', 'valid'],
    ['', 'none'],
    [undefined, 'none'],
    ['AB-12', 'invalid'],
    ['AB 12', 'invalid'],
    ['AB12C', 'invalid'],
    ['ABC', 'invalid'],
    ['123', 'invalid'],
  ])('%j is %s', (code, expected) => {
    expect(validatedItemCode(code)).toBe(expected);
  });
});
