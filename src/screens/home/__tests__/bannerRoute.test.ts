/*
 * Checks, table by table, which route a banner opens and which words are spoken for it. Both
 * tables build most inputs with one small factory, so a row shows little more than a route name
 * and a category. The label rows rest on the route rules, because a banner that opens nothing is
 * named by its place alone.
 */
import { bannerLabel, bannerRoute } from '../bannerRoute';
import type { HomeBanner } from '../homeTypes';

/**
 * Without a category, params is an empty object rather than missing; rows with a missing or null
 * link are written out by hand.
 */
function banner(screen_name: string | undefined, category?: string): HomeBanner {
  return {
    image: '/b.png',
    link: { screen_name, params: category === undefined ? {} : { category } },
  };
}

// A ProductListing category is cut at its first bar only: "art|sculpture|bronze" has it at index
// 3, so "sculpture|bronze" stays whole.
describe('where a banner leads', () => {
  it.each([
    [
      banner('ProductListing', 'art|sculpture|bronze'),
      {
        name: 'ProductListing',
        params: { title: '', mainCategory: 'art', subCategory: 'sculpture|bronze' },
      },
    ],
    [
      banner('ProductListing', 'sculptures|'),
      {
        name: 'ProductListing',
        params: { title: '', mainCategory: 'sculptures', subCategory: '' },
      },
    ],
    [banner('ProductListing', 'art'), null],
    [banner('ProductListing'), null],
    [
      banner('CategoryList', 'books'),
      { name: 'CategoryList', params: { title: 'books', name: 'books' } },
    ],
    [banner('CategoryList'), { name: 'CategoryList', params: { title: '', name: '' } }],
    [banner('BestDealsListing'), { name: 'BestDealsListing' }],
    [banner('NewsLetterArticles'), { name: 'NewsLetterArticles' }],
    [banner('Wishlist'), { name: 'WishlistStack' }],
    [banner('Cart'), { name: 'Cart' }],
    [banner('HelpCenter'), { name: 'HelpCenter' }],
    [banner(''), null],
    [banner('HomeScreen'), null],
    // Pages that cannot work without params of their own.
    [banner('MyOrderDetails'), null],
    [banner('OrderStatus'), null],
    [banner('CartAddress'), null],
    [banner('Paypal'), null],
    [banner('ProductDetails'), null],
    [banner('UserAuth'), null],
    [banner(undefined), null],
    [{ image: '/b.png' }, null],
    [{ image: '/b.png', link: null }, null],
  ])('%j opens %j', (input, route) => {
    expect(bannerRoute(input)).toEqual(route);
  });
});

// The index counts from 0 and the spoken place from 1. For "sculptures|brass" the subcategory is
// put first, giving "Brass sculptures".
describe('the spoken name of a banner', () => {
  it.each([
    [banner('BestDealsListing'), 0, 4, 'Best deals, banner 1 of 4'],
    [banner('ProductListing', 'sculptures|brass'), 1, 4, 'Brass sculptures, banner 2 of 4'],
    [banner('CategoryList', 'books'), 2, 4, 'Books, banner 3 of 4'],
    [banner('NewsLetterArticles'), 3, 4, 'News letter articles, banner 4 of 4'],
    [banner('Wishlist'), 0, 1, 'Wishlist, banner 1 of 1'],
    [banner('HomeScreen'), 1, 2, 'Banner 2 of 2'],
    [{ image: '/b.png' }, 0, 3, 'Banner 1 of 3'],
  ])('%j at %i of %i reads "%s"', (b, index, count, label) => {
    expect(bannerLabel(b, index, count)).toBe(label);
  });
});
