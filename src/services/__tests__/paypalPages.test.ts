import { getUrlParams, paypalCancelPage, paypalPageKind, paypalReturnPage } from '../paypalPages';

const SHOP = 'https://shop.example.com';

describe('getUrlParams', () => {
  it.each([
    ['https://x/p?token=AB12&PayerID=Q9', { token: 'AB12', PayerID: 'Q9' }],
    ['https://x/p', {}],
    ['https://x/p?a=1?b=2', { a: '1' }],
    ['https://x/p?a=1&a=2', { a: '2' }],
    ['https://x/p?a=1=2&b', { a: '1', b: '' }],
    ['https://x/p?=x&b=%20y+z', { b: ' y+z' }],
    ['https://x/p?na%6De=v%2Fw', { name: 'v/w' }],
  ])('%s', (url, expected) => {
    expect(getUrlParams(url)).toEqual(expected);
  });

  it('a malformed percent sign gives no query at all, and throws nothing', () => {
    expect(getUrlParams('https://x/p?token=%E0%A4%A&PayerID=1')).toBeUndefined();
    expect(getUrlParams('https://x/p?token=100%')).toBeUndefined();
  });
});

describe('the shop pages PayPal returns to', () => {
  it('are the web base with the log store path and the status', () => {
    expect(paypalReturnPage(`${SHOP}/`)).toBe(`${SHOP}/api/log/store?status=success`);
    expect(paypalCancelPage(SHOP)).toBe(`${SHOP}/api/log/store?status=failure`);
  });

  it.each([
    [`${SHOP}/api/log/store?status=success&token=T&PayerID=P`, 'return'],
    [`${SHOP}/api/log/store?token=T&status=success`, 'return'],
    [`HTTPS://SHOP.example.com/api/log/store?status=success`, 'return'],
    [`https://shop.example.com:443/api/log/store?status=success`, 'return'],
    [`${SHOP}/api/log/store?status=failure&token=T`, 'cancel'],
    [`${SHOP}/api/log/store?status=success#done`, 'return'],
    // Not the shop's pages: another scheme, host, port or path, or another status.
    [`http://shop.example.com/api/log/store?status=success`, 'other'],
    [`https://shop.example.com.evil.test/api/log/store?status=success`, 'other'],
    [`https://evil.test/?next=${SHOP}/api/log/store?status=success`, 'other'],
    [`https://evil.test/api/log/store?status=success`, 'other'],
    [`https://user@shop.example.com/api/log/store?status=success`, 'other'],
    [`https://shop.example.com:8443/api/log/store?status=success`, 'other'],
    [`${SHOP}/api/log/store/x?status=success`, 'other'],
    [`${SHOP}/api/log/storex?status=success`, 'other'],
    [`${SHOP}/api/log/store?status=successful`, 'other'],
    [`${SHOP}/api/log/store`, 'other'],
    [`${SHOP}/api/log/store?status=success&token=%ZZ`, 'other'],
    ['about:blank', 'other'],
    ['', 'other'],
  ])('%s is %s', (url, kind) => {
    expect(paypalPageKind(url, SHOP)).toBe(kind);
  });

  it('a shop under a path keeps that path', () => {
    const base = 'https://example.com/shop';
    expect(paypalPageKind(`${base}/api/log/store?status=success`, base)).toBe('return');
    expect(paypalPageKind('https://example.com/api/log/store?status=success', base)).toBe('other');
  });
});
