/*
 * Exercises the pure rules of the filter sheet: price bounds with fallbacks, the price text
 * parser, and the pending choices that Apply merges over the applied filters. A pending record
 * starts as null and grows by copies through withPending; filtersToApply then turns it into the
 * values to write, and filterByKey into the event text. The shared `applied` fixture is only read,
 * so the tests do not depend on their order.
 */
import {
  filterByKey,
  filtersToApply,
  parsePriceRange,
  priceBounds,
  withPending,
} from '../filterSheetRules';

describe('the price view bounds', () => {
  // Each bound falls back on its own: 'cheap' reads as NaN, so the minimum becomes 600 while the
  // given maximum of 900 stays. Zero counts as absent, so a minprice of 0 also gives 600.
  it.each([
    [undefined, { minimum: 600, maximum: 2450, steps: 30 }],
    [{}, { minimum: 600, maximum: 2450, steps: 30 }],
    [
      { minprice: 0, maxprice: '', step_value: null },
      { minimum: 600, maximum: 2450, steps: 30 },
    ],
    [
      { minprice: 100, maxprice: 9000, step_value: 50 },
      { minimum: 100, maximum: 9000, steps: 50 },
    ],
    [
      { minprice: '150', maxprice: ' 900 ', step_value: '10' },
      { minimum: 150, maximum: 900, steps: 10 },
    ],
    [
      { minprice: 'cheap', maxprice: 900 },
      { minimum: 600, maximum: 900, steps: 30 },
    ],
  ])('%j gives %j', (range, bounds) => {
    expect(priceBounds(range)).toEqual(bounds);
  });

  it.each([
    ['600-2450', [600, 2450]],
    ['99.5-100', [99.5, 100]],
    ['', null],
    ['600', null],
    ['a-b', null],
  ])('reads the price filter %j as %j', (text, pair) => {
    expect(parsePriceRange(text)).toEqual(pair);
  });
});

describe('Apply', () => {
  // sorting and ordersSort are not listing filters; the exact toEqual below fails if either leaks
  // into the result.
  const applied = {
    sorting: 'price|asc',
    filtercategories: 'banarasi',
    filtermaterials: 'puresilk',
    filtercolors: 'red',
    filterpricerange: '600-900',
    ordersSort: 'all',
  };

  it('writes the lists changed in the sheet and keeps what is applied for the others', () => {
    const pending = withPending(
      withPending(null, 'filtercolors', 'red|green'),
      'filtersizes',
      'xl',
    );
    expect(filtersToApply(pending, applied)).toEqual({
      filterauthors: '',
      filtercategories: 'banarasi',
      filtercolors: 'red|green',
      filtermaterials: 'puresilk',
      filterpricerange: '600-900',
      filterpublishers: '',
      filtersizes: 'xl',
    });
  });

  it('clears a list that was cleared in the sheet', () => {
    // An empty pending text is a choice, not a gap: `??` passes over only null and undefined,
    // whereas `||` would bring 'puresilk' back.
    expect(filtersToApply({ filtermaterials: '' }, applied).filtermaterials).toBe('');
  });

  it('with nothing pending changes nothing and reports ""', () => {
    expect(filtersToApply(null, applied)).toMatchObject({
      filtercategories: 'banarasi',
      filtercolors: 'red',
    });
    expect(filtersToApply(null, { sorting: '', filtercategories: '', ordersSort: 'all' })).toEqual({
      filterauthors: '',
      filtercategories: '',
      filtercolors: '',
      filtermaterials: '',
      filterpricerange: '',
      filterpublishers: '',
      filtersizes: '',
    });
    expect(filterByKey(null)).toBe('');
    expect(filterByKey({})).toBe('');
  });

  it('reports the pending record as JSON in the order the lists were first changed', () => {
    let pending = withPending(null, 'filtermaterials', 'cotton');
    pending = withPending(pending, 'filtercolors', 'red');
    // Setting a key again keeps its place in the spread copy, so filtermaterials stays first with
    // its new value.
    pending = withPending(pending, 'filtermaterials', 'silk');
    expect(filterByKey(pending)).toBe('{"filtermaterials":"silk","filtercolors":"red"}');
  });
});
