/*
 * Checks how a product record becomes card texts, a picture address, analytics parameters and a
 * wishlist record. Two different zero rules meet here: a discount price goes through isSetValue,
 * where the text "0" is set, while fees are read as numbers, so "0" and "0.00" hide the note. The
 * functions get the currency sign, picture base and address completer as arguments, so each case
 * supplies its own.
 */
import ApiHelper from '../../services/ApiHelper';
import {
  analyticsItem,
  cardTitle,
  handlingNote,
  isSetValue,
  pictureUrl,
  priceLines,
  productEventParams,
  shippingNote,
  shortestNumber,
  wholePrice,
  wishlistCartItem,
} from '../productCardRules';
import type { ProductTile } from '../productTypes';

const BASE = 'https://img.example/media';

describe('the shop flag rule', () => {
  // Only the listed empty values count as unset; the texts '0' and 'false' are non-empty, and an
  // empty object is set too.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    ['false', true],
    [1, true],
    [true, true],
    [{}, true],
  ])('%p counts as set: %p', (value, expected) => {
    expect(isSetValue(value)).toBe(expected);
  });
});

describe('numbers on the card', () => {
  // Numeric text passes through Number and back to a string, which drops padding, leading zeros
  // and trailing zeros: ' 12.30 ' gives '12.3'. Other text stays as it is, and an absent value
  // gives ''.
  it.each([
    ['1250.00', '1250'],
    ['99.50', '99.5'],
    ['150.50', '150.5'],
    ['0.10', '0.1'],
    ['0', '0'],
    ['007.0', '7'],
    [' 12.30 ', '12.3'],
    ['on request', 'on request'],
    [undefined, ''],
  ])('%p shows as %p', (value, shown) => {
    expect(shortestNumber(value)).toBe(shown);
  });

  // The fraction is cut, not rounded, so '1250.75' gives 1250; text without a leading number gives
  // 0.
  it.each([
    ['1250.75', 1250],
    ['99', 99],
    ['abc', 0],
    [undefined, 0],
  ])('the whole price of %p is %p', (price, whole) => {
    expect(wholePrice(price)).toBe(whole);
  });
});

describe('price lines', () => {
  // `offer` and `struck` follow the same test, so a list price is struck exactly when an offer is
  // shown.
  it.each([
    ['₹', { price: '1250.00', discount_price: '999.50' }, '₹999.5', '₹1250', true],
    ['$', { price: '1250.00', discount_price: '' }, null, '$1250', false],
    // The text "0" is a set discount price: it shows and strikes the list price.
    ['₹', { price: '500', discount_price: '0' }, '₹0', '₹500', true],
    ['₹', { price: '500', discount_price: 0 }, null, '₹500', false],
    ['₹', { price: '500', discount_price: false }, null, '₹500', false],
  ])('sign %p, %j', (sign, fields, offer, list, struck) => {
    expect(priceLines(sign, { itemcode: 'A1', ...fields })).toEqual({ offer, list, struck });
  });
});

describe('fee notes', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['0', null],
    ['0.00', null],
    [0, null],
    ['150.50', 'Includes ₹150.5 Handling Charges'],
    ['80', 'Includes ₹80 Handling Charges'],
  ])('handling fee %p gives %p', (fee, note) => {
    expect(handlingNote('₹', fee)).toBe(note);
  });

  it.each([
    ['0.00', null],
    ['220.00', 'Includes $220 Shipping & Handling'],
  ])('shipping fee %p gives %p', (fee, note) => {
    expect(shippingNote('$', fee)).toBe(note);
  });
});

describe('picture address', () => {
  // An empty text is still a text and yields the base with its slash; values that are not text
  // yield no address.
  it.each([
    ['/products/a1.png', `${BASE}/products/a1.png`],
    ['products/a1.png', `${BASE}/products/a1.png`],
    ['', `${BASE}/`],
    [undefined, ''],
    [42, ''],
    [null, ''],
  ])('image %p gives %p', (image, url) => {
    expect(pictureUrl(image, BASE)).toBe(url);
  });
});

describe('title', () => {
  // An empty title falls through to the name just like an absent one, and with neither the card
  // shows ''.
  it.each([
    [{ title: 'Brass Nataraja', name: 'Nataraja' }, 'Brass Nataraja'],
    [{ title: '', name: 'Nataraja' }, 'Nataraja'],
    [{ name: 'Nataraja' }, 'Nataraja'],
    [{}, ''],
  ])('%j shows %p', (fields, title) => {
    expect(cardTitle({ itemcode: 'A1', ...fields })).toBe(title);
  });
});

describe('analytics item', () => {
  // The empty title beside a filled name, and the discount beside a list price, let the test tell
  // which fields the analytics read.
  const product: ProductTile = {
    itemcode: 'ZEN412',
    title: '',
    name: 'Nataraja',
    price: '4250.75',
    discount_price: '3825.00',
    maincategory: 'sculptures',
    material: 'Brass',
  };

  it('carries the title (even empty), the list price and the fixed brand fields', () => {
    expect(analyticsItem(product)).toEqual({
      item_brand: 'Morvane Art',
      item_category: 'sculptures',
      item_category2: '',
      item_category3: '',
      item_category4: '',
      item_category5: '',
      item_id: 'ZEN412',
      item_list_id: 'ZEN412',
      item_list_name: '',
      item_location_id: 'IN',
      item_name: '',
      item_variant: 'Brass',
      price: 4250,
      quantity: 1,
    });
    // The event value and the item price both come from the list price, so 4250.75 is reported as
    // 4250 in both and the 3825.00 discount plays no part.
    expect(productEventParams(product)).toEqual({
      currency: 'INR',
      items: [analyticsItem(product)],
      value: 4250,
    });
  });
});

describe('wishlist dialog item', () => {
  const api = new ApiHelper();
  // This host ends in "/" and the first path below starts with one, hence the double slash in the
  // expected address.
  api.setHost('https://api.example/');

  it.each([
    // A path gets the API base in front, as it stands.
    ['/products/zen412.png', 'https://api.example//products/zen412.png'],
    ['https://cdn.example/p/zen412.png', 'https://cdn.example/p/zen412.png'],
  ])('image %p goes as %p', (image, imageurl) => {
    const item = wishlistCartItem(
      { itemcode: 'ZEN412', title: 'Nataraja', image, maincategory: 'sculptures' },
      (url) => api.doGetCompleteUrl(url),
    );
    // Only the listed fields are compared. `material` carries the main category here, and the
    // zeros are fixed values, not figures read from the product.
    expect(item).toMatchObject({
      cartref: 0,
      code: 'ZEN412',
      imageurl,
      name: 'Nataraja',
      material: 'sculptures',
      quantity: 0,
      price: 0,
    });
  });
});
