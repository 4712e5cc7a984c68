/*
 * Checks the cart's rules, request paths and picture addresses as plain functions, mostly through
 * tables that pair an input with its expected result. Nothing is rendered and no request is sent.
 * The rows gather around the edges: the last accepted value, the first refused one, and input that
 * is missing or of the wrong type.
 */
import { cartDeletePath, cartQuantityPath, cartRetrievePath } from '../cartRequests';
import {
  amountText,
  checkCouponCode,
  isInStock,
  paymentFor,
  paymentLabel,
  readCartAnswer,
  storedCouponToken,
  wholeNumber,
} from '../cartRules';
import { cartPictureUrl } from '../cartPicture';
import { wishlistPagePath } from '../../wishlist/wishlistRequests';

describe('in stock', () => {
  // Equality counts as in stock, so 3 of 3 passes and 3 of 2 does not. A quantity or availability
  // that does not read as a number is never in stock.
  it.each([
    ['3', 3, true],
    ['3', 2, false],
    ['4', 4, true],
    ['4', 3, false],
    ['25', 30, true],
    ['25', 20, false],
    [' 2', 5, true],
    ['abc', 5, false],
    ['', 5, false],
    ['2', undefined, false],
    ['2', '5', true],
  ] as [string, unknown, boolean][])('quantity %p with availability %p: %p', (q, a, expected) => {
    expect(isInStock({ quantity: q, availability: a as number })).toBe(expected);
  });
});

describe('whole numbers of prices and quantities', () => {
  // A fraction is cut off, not rounded: "1,250.75" gives 1250. "3 pcs" keeps its leading digits.
  it.each([
    ['1250.75', 1250],
    ['1,250.75', 1250],
    ['3', 3],
    ['3 pcs', 3],
    [7, 7],
    ['-2', -2],
  ] as [unknown, number][])('%p reads as %p', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });

  // The result has to be undefined and not NaN, because wholeOrZero falls back with ??, which
  // would let NaN through.
  it.each([['abc'], [''], [null], [undefined], [Number.NaN]])('%p reads as no number', (value) => {
    expect(wholeNumber(value)).toBeUndefined();
  });
});

describe('amounts on screen', () => {
  // Text keeps its separators and decimals, since it is shown and not calculated with; an empty
  // text falls back like a missing value.
  it.each([
    ['1,250.00', '1,250.00'],
    [150, '150'],
    [undefined, '0'],
    [null, '0'],
    [Number.NaN, '0'],
    [{}, '0'],
    ['', '0'],
  ] as [unknown, string][])('%p shows as %p', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });
});

describe('coupon code length', () => {
  // Lengths 4 and 17 are the outermost ones sent. "  AB" passes because its two spaces count
  // towards the four characters.
  it.each([
    ['', 'empty'],
    ['ABC', 'invalid'],
    ['ABCD', 'send'],
    ['A'.repeat(17), 'send'],
    ['A'.repeat(18), 'invalid'],
    ['  AB', 'send'],
    ['ART & CRAFT', 'send'],
  ])('%p: %s', (code, check) => {
    expect(checkCouponCode(code)).toBe(check);
  });
});

describe('payment options', () => {
  // Only a letter at the start or after whitespace is raised, so "netBanking now" keeps its inner
  // capital.
  it.each([
    ['cod', 'Cash On Delivery'],
    ['cc', 'Credit Card'],
    ['razorpay', 'Razorpay'],
    ['paypal', 'Paypal'],
    ['upi', 'Upi'],
    ['bank transfer', 'Bank Transfer'],
    ['netBanking now', 'NetBanking Now'],
  ])('%p is labelled %p', (key, label) => {
    expect(paymentLabel(key)).toBe(label);
  });

  // Zero itself already goes offline, whether it comes as the text "0.00" or the number 0.
  it.each([
    ['paypal', '1,250.00', 'paypal'],
    ['paypal', '0.00', 'offline'],
    ['cod', 0, 'offline'],
    ['razorpay', '-5', 'offline'],
    // A total that does not read as a number leaves the choice to the checkout.
    ['razorpay', 'n/a', 'razorpay'],
    ['cod', undefined, 'cod'],
  ] as [string, unknown, string][])('%p with total %p goes as %p', (option, total, payment) => {
    expect(paymentFor(option, total)).toBe(payment);
  });
});

describe('request paths', () => {
  // Left unencoded, the & would start another key and the # would end the query.
  const token = 'A&B=C+D#E F';
  it('puts the whole token into one percent-encoded value', () => {
    expect(cartRetrievePath(token)).toBe('/retrieve?discountcoupondetails=A%26B%3DC%2BD%23E%20F');
    expect(cartRetrievePath('')).toBe('/retrieve?discountcoupondetails=');
  });

  it('encodes the cart id and keeps the keys of a quantity change in order', () => {
    expect(cartDeletePath('c 1&2')).toBe('/delete?cartid=c%201%262');
    expect(cartQuantityPath('c1001', 3, '')).toBe(
      '/modifyqty?cartid=c1001&newqty=3&variationqtylist=',
    );
  });

  // A blank name drops the key altogether, whereas the cart's retrieve path keeps its key with an
  // empty value.
  it.each([
    ['', '/retrievelist'],
    ['   ', '/retrievelist'],
    ['diwali gifts & more', '/retrievelist?wishlist_lists=diwali%20gifts%20%26%20more'],
  ])('the wishlist page of %p is %p', (name, path) => {
    expect(wishlistPagePath(name)).toBe(path);
  });
});

describe('reading a cart answer', () => {
  it('tells an empty body, an unreadable one and a cart without lines apart', () => {
    expect(readCartAnswer(undefined).kind).toBe('noBody');
    expect(readCartAnswer({ cartitems: 'none' }).kind).toBe('unreadable');
    expect(readCartAnswer([1, 2]).kind).toBe('unreadable');
    // Without cartitems the lines are null; an empty array would give an empty list instead.
    expect(readCartAnswer({ totalamount: '0.00' })).toMatchObject({ kind: 'cart', lines: null });
  });

  it('keeps the credit shown when the answer has none, and the reduction only with a coupon', () => {
    // With no coupon token the reduction is "0", and an empty credit becomes undefined, which
    // means keep the one shown.
    expect(readCartAnswer({ cartitems: [], creditreduction: '' })).toMatchObject({
      credit: undefined,
      lines: [],
      couponApplied: false,
      couponReduction: '0',
      deliveryCharge: '0',
    });
    // An entry that is not a record is dropped without making the whole answer unreadable, and the
    // amounts stay as received.
    expect(
      readCartAnswer({
        cartitems: [{ code: 'A' }, 'junk'],
        creditreduction: '150',
        discountcoupondetails: 'T1',
        couponreduction: '12.50',
        shipcost: '1,220.00',
      }),
    ).toMatchObject({
      credit: '150',
      lines: [{ code: 'A' }],
      couponApplied: true,
      couponReduction: '12.50',
      deliveryCharge: '1,220.00',
    });
  });

  it.each([[undefined], [null], ['text']])(
    'prefill_address %p gives no prefill address',
    (prefill) => {
      const answer = readCartAnswer({ cartitems: [], prefill_address: prefill });
      // For any other kind the expression is false, not null, so the check also fails if the
      // answer was not read as a cart.
      expect(answer.kind === 'cart' && answer.address.PrefillAddress).toBeNull();
    },
  );
});

describe('stored coupon token', () => {
  // The token comes back unencoded; cartRetrievePath does the encoding, so doing it here too would
  // encode it twice.
  it.each([
    [null, ''],
    ['undefined', ''],
    ['null', ''],
    ['', ''],
    ['T&1', 'T&1'],
  ])('%p is %p', (stored, token) => {
    expect(storedCouponToken(stored)).toBe(token);
  });
});

describe('cart pictures', () => {
  // Another scheme or a leading // gives no picture, and none of these rows reaches
  // sitePictureUrl.
  it.each([
    ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['javascript:alert(1)', ''],
    ['//other.host/p.png', ''],
    [undefined, ''],
  ])('%p gives %p', (url, expected) => {
    expect(cartPictureUrl(url)).toBe(expected);
  });
});
