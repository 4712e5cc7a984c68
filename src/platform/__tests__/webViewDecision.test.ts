/*
 * Table tests for two address rules, called directly with plain values. One sorts a request of the
 * article view into load, open or drop from its address, its frame and the shop's origin; the
 * other only tells whether an address is a web one.
 */
import { isWebAddress, webViewLoadDecision, type WebViewLoad } from '../webViewTypes';

const SHOP = 'https://shop.example';

describe("the article view's decision on each address", () => {
  // The whole origin has to match: http instead of https, or a host that merely begins with
  // shop.example, gives 'open' in the top frame. A foreign https page still loads when isTopFrame
  // is false, while upi: and javascript: drop either way.
  it.each<[string, boolean | undefined, WebViewLoad]>([
    ['https://shop.example/article/', true, 'load'],
    ['https://shop.example/help?page=2#top', undefined, 'load'],
    ['about:blank', false, 'load'],
    ['https://other.example/offer', true, 'open'],
    ['http://shop.example/article/', true, 'open'],
    ['https://shop.example.evil.example/', true, 'open'],
    ['https://ads.example/frame', false, 'load'],
    ['upi://pay?pa=someone@bank&am=100', true, 'drop'],
    ['upi://pay?pa=someone@bank&am=100', false, 'drop'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', true, 'drop'],
    ['tel:+911140001234', true, 'drop'],
    ['javascript:alert(1)', true, 'drop'],
    ['javascript:alert(1)', false, 'drop'],
    ['file:///etc/hosts', true, 'drop'],
    ['not a url', true, 'drop'],
  ])('%s (top frame %p): %s', (url, isTopFrame, expected) => {
    expect(webViewLoadDecision({ url, isTopFrame }, SHOP)).toBe(expected);
  });

  // No origin is passed here, so PayPal's host and the shop's both count.
  it.each([
    ['https://www.sandbox.paypal.com/checkoutnow?token=1', true],
    ['https://shop.example/api/log/store?status=success', true],
    ['upi://pay?pa=x', false],
    ['intent://x#Intent;end', false],
    ['tel:123', false],
    ['javascript:void(0)', false],
  ])("PayPal's view loads %s: %p", (url, loads) => {
    expect(isWebAddress(url)).toBe(loads);
  });
});
