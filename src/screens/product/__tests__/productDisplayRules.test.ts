/*
 * Pins down the pure display rules of the product page: each test builds a small product record,
 * or passes bare values, and compares the derived texts, flags or listing params. Nothing is
 * rendered and no state is shared, so the tests can run in any order. Many cases feed numbers as
 * text, absent fields or malformed values, since the record's fields are typed unknown and the
 * rules must cope with what arrives.
 */
import type { ProductDetail } from '../productDetailTypes';
import {
  badgeSlots,
  buyButton,
  buyNote,
  cartVariation,
  footerLinkParams,
  hasFreeDelivery,
  headerTitle,
  highlightRows,
  needsSize,
  priceTexts,
  shareContent,
  stockLine,
} from '../productDisplayRules';

/**
 * Starts from an item code alone, so a field a test does not name is absent; that is why the
 * highlight lists below all begin with AB12.
 */
function product(fields: Partial<ProductDetail>): ProductDetail {
  return { itemcode: 'AB12', ...fields };
}

describe('the variation text of the cart add', () => {
  // The colon depends on the colour, not on the size: Blue without a size still gives ":Blue",
  // while a size without a colour stays bare.
  it.each<[string, string | null, string | null, string]>([
    ['a product without variations', null, null, ''],
    ['a size product with 42 chosen', null, '42', '42'],
    ['a colour product with M chosen in Blue', 'Blue', 'M', 'M:Blue'],
    ['a colour without sizes', 'Blue', null, ':Blue'],
  ])('%s sends %p / %p as %p', (_name, colour, size, expected) => {
    expect(cartVariation(colour, size)).toBe(expected);
  });

  // An empty list and null both mean there is nothing to choose, so the cart add may go ahead
  // without a size.
  it.each<[string[] | null, string | null, boolean]>([
    [['S', 'M'], null, true],
    [['S', 'M'], 'M', false],
    [[], null, false],
    [null, null, false],
  ])('sizes %j with %p chosen asks for a size: %p', (sizes, chosen, asks) => {
    expect(needsSize(sizes, chosen)).toBe(asks);
  });
});

describe('the buy box', () => {
  // Stock decides first, and backorder counts once stock is not above zero. Numeric text works
  // like a number, and -1 or undefined ends up as out of stock.
  it.each<[unknown, unknown, string, string, string | null, boolean]>([
    [3, 0, 'Add To Cart', '3 ITEMS IN STOCK!', null, true],
    ['5', 0, 'Add To Cart', '5 ITEMS IN STOCK!', null, true],
    [0, 2, 'Back Order', 'OUT OF STOCK', 'This item can be back ordered', false],
    ['0', '1', 'Back Order', 'OUT OF STOCK', 'This item can be back ordered', false],
    [0, 0, 'Notify Me', 'OUT OF STOCK', 'This item is currently out of stock', false],
    [-1, undefined, 'Notify Me', 'OUT OF STOCK', 'This item is currently out of stock', false],
  ])('stock %p, backorder %p: %p, %p, note %p', (stock, backorder, label, line, note, inStock) => {
    const p = product({ stock, backorder });
    expect(buyButton(p).label).toBe(label);
    // "Back Order" uses the same add action as "Add To Cart"; the label alone differs.
    expect(buyButton(p).action).toBe(label === 'Notify Me' ? 'notify' : 'add');
    expect(stockLine(p)).toEqual({ text: line, inStock });
    expect(buyNote(p)).toBe(note);
  });
});

describe('prices and fees', () => {
  it('shows the texts as received after the sign and a space; "0" is an offer', () => {
    // Absent, null and "" mean no offer, so "0" still strikes the price. Texts are not
    // reformatted: "1250.00" keeps its two zeros.
    expect(priceTexts('₹', product({ price: '1250.00', discount_price: '0' }))).toMatchObject({
      offer: '₹ 0',
      price: '₹ 1250.00',
      struck: true,
    });
    expect(priceTexts('$', product({ price: '1250.00', discount_price: '' }))).toMatchObject({
      offer: null,
      price: '$ 1250.00',
      struck: false,
    });
  });

  // Fees, unlike prices, are parsed and shortened: "150.50" becomes 150.5 and "12.50 incl."
  // becomes 12.5. A fee that is zero, such as "0.00", or that has no leading number, such as
  // "abc", gives no line.
  it.each<[unknown, unknown, string[]]>([
    ['0.00', '40.00', ['Includes ₹40 Shipping & Handling of All Taxes']],
    ['150.50', '', ['Includes ₹150.5 Handling Charges of All Taxes']],
    ['12.50 incl.', 'abc', ['Includes ₹12.5 Handling Charges of All Taxes']],
    [undefined, 0, []],
  ])('sourcing fee %p and shipping fee %p give %j', (sourcingfee, shippingfee, fees) => {
    expect(priceTexts('₹', product({ sourcingfee, shippingfee })).fees).toEqual(fees);
  });
});

describe('highlight rows', () => {
  // Reduces rows to key and text, leaving out the icons and sizes, so the comparisons cover order
  // and wording.
  const rows = (p: ProductDetail, size: string | null = null) =>
    highlightRows(p, size).map((row) => [row.key, row.text]);

  it('lists a book in order, upper-cased', () => {
    expect(
      rows(
        product({
          author: 'Swami Anandamayi',
          publisher: 'Lotus Press',
          language: 'Sanskrit',
          edition: 'Second Edition',
          number_of_pages: '612',
          cover_type: 'Paperback',
          material: 'Paper',
        }),
      ),
    ).toEqual([
      ['itemcode', 'AB12'],
      ['author', 'SWAMI ANANDAMAYI'],
      ['publisher', 'PUBLISHER: LOTUS PRESS'],
      ['language', 'SANSKRIT'],
      ['edition', 'SECOND EDITION'],
      ['pages', '612'],
      ['cover', 'PAPERBACK'],
      ['material', 'MATERIAL :PAPER'],
    ]);
  });

  it('joins the three measures, shows the chosen size as the dimensions, and the shipping line', () => {
    const p = product({
      material: 'Brass',
      discrete_prod_height: '10',
      discrete_prod_width: '20',
      discrete_prod_length: '30',
      dimensions: '12 inch',
      display_weight: '3.4 kg',
      shipping_time: 0,
      author: '',
    });
    // The empty author drops out, but shipping_time 0 keeps its row because that row is hidden for
    // undefined and null alone.
    expect(rows(p)).toEqual([
      ['itemcode', 'AB12'],
      ['material', 'MATERIAL :BRASS'],
      ['size', '10 X 20 X 30'],
      ['dimensions', '12 INCH'],
      ['weight', '3.4 KG'],
      ['shipping', 'DELIVERY FROM INDIA AROUND THE GLOBE'],
    ]);
    // The chosen size gives a dimensions row even though this product has no dimensions of its
    // own.
    expect(rows(product({}), 'm')).toEqual([
      ['itemcode', 'AB12'],
      ['dimensions', 'M'],
    ]);
    // The item code is the one row of this product that cannot be selected.
    const selectable = highlightRows(p, null).filter((row) => row.selectable);
    expect(selectable.map((row) => row.key)).toEqual([
      'material',
      'size',
      'dimensions',
      'weight',
      'shipping',
    ]);
  });
});

describe('badges, header, share and footer links', () => {
  it('gives one slot per key, a key that names no badge an empty one', () => {
    // "toString" is a name every plain object inherits; a lookup without the own-property check
    // would return a function instead of an empty slot.
    const slots = badgeSlots(['handmade', 'toString', 'fair-trade']);
    expect(slots.map((slot) => slot?.label ?? null)).toEqual(['HAND MADE', null, 'FAIR TRADE']);
    expect(badgeSlots(undefined)).toEqual([]);
    expect(hasFreeDelivery(['insured', 'free-delivery'])).toBe(true);
    // A bare string is not a list, so it holds no keys even when its text matches one.
    expect(hasFreeDelivery('free-delivery')).toBe(false);
  });

  it('titles the header with the main category, first letter upper-cased', () => {
    expect(headerTitle('sculptures')).toBe('Sculptures');
    expect(headerTitle(undefined)).toBe('');
  });

  it('shares the title and the link', () => {
    expect(
      shareContent(product({ title: 'Brass Diya', url: 'https://shop.example/diya-ab12' })),
    ).toEqual({
      title: 'Check Out This Amazing Product!',
      message: 'Discover Brass Diya Now!\n https://shop.example/diya-ab12',
    });
  });

  // The first piece of the depiction is ignored, so A|B|C and X|B|C give the same params; the main
  // category is the second argument. With two pieces the second serves as both sub-category and
  // tab, and with one piece both are empty.
  it.each<[string, { subCategory: string; selected: string }]>([
    ['A|B|C', { subCategory: 'B|C', selected: 'C' }],
    ['X|B|C', { subCategory: 'B|C', selected: 'C' }],
    ['A|B', { subCategory: 'B', selected: 'B' }],
    ['A', { subCategory: '', selected: '' }],
  ])('a footer link %p opens the listing of the product main category', (depiction, expected) => {
    expect(footerLinkParams({ category_depiction: depiction }, 'books')).toEqual({
      title: '',
      mainCategory: 'books',
      ...expected,
    });
  });
});
