/*
 * Checks how the route params and the store's state become the query of a listing request, and how
 * a long header title is cut. categoryValue joins the params into one category, listingValues
 * picks the eight values a listing depends on, and buildListingQuery turns both into the
 * parameters to send. The order of the parameters is part of what is checked.
 */
import { initialSortFilterState } from '../../../stores/SortFilterStore';
import { buildListingQuery, categoryValue, cutTitle, listingValues } from '../listingQuery';

describe('the category value of the params', () => {
  // Empty or missing sub-category and title parts are left out along with their bar, but an empty
  // main category keeps its place, which gives the leading bar in '|yoga'.
  it.each([
    [{ mainCategory: 'books', subCategory: 'hinduism', title: '' }, 'books|hinduism'],
    [
      { mainCategory: 'textiles', subCategory: 'sarees|banarasi', title: '' },
      'textiles|sarees|banarasi',
    ],
    [{ mainCategory: 'books', subCategory: 'yoga', title: 'hatha' }, 'books|yoga|hatha'],
    [{ mainCategory: 'books', subCategory: '', title: '' }, 'books'],
    [{ mainCategory: 'books', subCategory: '', title: 'hatha' }, 'books|hatha'],
    [{ mainCategory: '', subCategory: 'yoga', title: '' }, '|yoga'],
    [{ subCategory: 'yoga' }, '|yoga'],
  ])('%j gives %s', (params, expected) => {
    expect(categoryValue(params)).toBe(expected);
  });
});

describe('the listing query', () => {
  const base = listingValues({ ...initialSortFilterState, sorting: 'date_added|desc' });

  it('sends category, perpage, pagenum and sorting, and no filter while none is set', () => {
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(buildListingQuery('books|yoga', 1, base))).toEqual([
      ['category', 'books|yoga'],
      ['perpage', 50],
      ['pagenum', 1],
      ['sorting', 'date_added|desc'],
    ]);
  });

  it('sends an empty sorting too', () => {
    expect(buildListingQuery('books', 2, { ...base, sorting: '' })).toEqual({
      category: 'books',
      perpage: 50,
      pagenum: 2,
      sorting: '',
    });
  });

  it('keeps the table order whatever filters are set', () => {
    // The filters are listed in reverse, so the sent order can't come from the input object. Some
    // names change on the way: filtercolors is sent as colorsearch, while filtercategories keeps
    // its name.
    const all = {
      sorting: 'price|asc',
      filtersizes: 's',
      filterpublishers: 'p',
      filterpricerange: '600-900',
      filtermaterials: 'm',
      filtercolors: 'red|green',
      filtercategories: 'c',
      filterauthors: 'a',
    };
    expect(Object.keys(buildListingQuery('x', 3, all))).toEqual([
      'category',
      'perpage',
      'pagenum',
      'sorting',
      'authorsearch',
      'filtercategories',
      'colorsearch',
      'materialsearch',
      'pricerange',
      'publishersearch',
      'sizesearch',
    ]);
    expect(
      Object.entries(
        buildListingQuery('x', 1, { ...base, filtersizes: 'xl', filtercolors: 'red' }),
      ).slice(4),
    ).toEqual([
      ['colorsearch', 'red'],
      ['sizesearch', 'xl'],
    ]);
  });

  it('reads a filter not yet written as empty', () => {
    // Keys that are absent come back as empty strings, and ordersSort is dropped because it is not
    // one of the listing's values.
    expect(listingValues({ sorting: 'x', filtercategories: '', ordersSort: 'all' })).toEqual({
      sorting: 'x',
      filterauthors: '',
      filtercategories: '',
      filtercolors: '',
      filtermaterials: '',
      filterpricerange: '',
      filterpublishers: '',
      filtersizes: '',
    });
  });
});

describe('the header title', () => {
  // Up to 14 characters stay whole. 'Fifteen letters' has 15, so its first 14 are kept and three
  // dots are added.
  it.each([
    ['', ''],
    ['Sarees', 'Sarees'],
    ['Fourteen chars', 'Fourteen chars'],
    ['Fifteen letters', 'Fifteen letter...'],
    ['Rudraksha & Malas', 'Rudraksha & Ma...'],
  ])('%j shows as %j', (title, shown) => {
    expect(cutTitle(title)).toBe(shown);
  });
});
