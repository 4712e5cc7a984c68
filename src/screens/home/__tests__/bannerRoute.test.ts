import { bannerRoute } from '../bannerRoute';
import type { HomeBanner } from '../homeTypes';

function banner(screen_name: string | undefined, category?: string): HomeBanner {
  return {
    image: '/b.png',
    link: { screen_name, params: category === undefined ? {} : { category } },
  };
}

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
