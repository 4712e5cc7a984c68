import { getItemCodeFromUrl, itemCodeFromLink } from '../itemCode';

describe('item code of a product link', () => {
  it.each([
    ['https://shop.example/brass-nataraja-statue-ab12', 'AB12'],
    ['https://shop.example/brass-nataraja-statue-ab12/', 'AB12'],
    ['https://shop.example/brass-statue-AbC123', 'ABC123'],
    ['/brass-statue-ab12', 'AB12'],
    // Only one trailing "/" goes.
    ['https://shop.example/brass-statue-ab12//', 'AB12/'],
    // Nothing after the last "-".
    ['https://shop.example/brass-statue-', ''],
    // No "-" anywhere in the path.
    ['https://shop.example/about', ''],
    ['', ''],
    // A "-" in the host is not part of the path.
    ['https://my-shop.example/about', ''],
    ['https://my-shop.example/brass-statue-ab12', 'AB12'],
    // Query and fragment are not part of the code, even when they hold a "-".
    ['https://shop.example/brass-statue-ab12?utm_source=news-letter', 'AB12'],
    ['https://shop.example/brass-statue-ab12/?utm_source=news-letter&x=a-b', 'AB12'],
    ['https://shop.example/brass-statue-ab12#reviews-top', 'AB12'],
    ['https://shop.example/brass-statue-ab12?ref=x#section-2', 'AB12'],
    ['https://shop.example/about?utm_source=news-letter', ''],
    // App links with their own scheme.
    ['morvane://product/brass-statue-ab12', 'AB12'],
  ])('%s → "%s"', (url, code) => {
    expect(itemCodeFromLink(url)).toBe(code);
  });

  it('gives the raw last piece of the path, or nothing without a "-"', () => {
    expect(getItemCodeFromUrl('https://shop.example/brass-statue-ab12/')).toBe('ab12/');
    expect(getItemCodeFromUrl('https://shop.example/statue?x=a-b')).toBeUndefined();
  });

  it('handles a very long link quickly', () => {
    const url = `https://shop.example/${'a-'.repeat(50_000)}xy12?${'q-'.repeat(50_000)}`;
    const started = Date.now();
    expect(itemCodeFromLink(url)).toBe('XY12');
    expect(Date.now() - started).toBeLessThan(200);
  });
});
