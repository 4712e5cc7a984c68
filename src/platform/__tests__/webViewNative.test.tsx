/*
 * Renders the native article view, takes the request handler from the props of the mock web view
 * and calls it by hand. Each answer is checked as a boolean, and a spy on openUrl shows which
 * refused address was passed on.
 */
import { render, screen } from '@testing-library/react-native';

import * as linking from '../../platform/linking';
import { ShopWebView } from '../webView.native';

afterEach(() => jest.restoreAllMocks());

describe('the article web view on the phones', () => {
  it('lets the view load web addresses and decides each request itself', () => {
    const open = jest.spyOn(linking, 'openUrl').mockResolvedValue();
    render(
      <ShopWebView uri="https://shop.example/article/" allowedOrigin="https://shop.example" />,
    );
    const view = screen.getByTestId('mock-webview');
    expect(view.props.originWhitelist).toEqual(['http://*', 'https://*']);
    const decide = view.props.onShouldStartLoadWithRequest as (r: object) => boolean;
    // The top frame is the default because a foreign web page in a sub-frame would load instead of
    // being opened outside.
    const ask = (url: string, isTopFrame = true) => decide({ url, isTopFrame });
    expect(ask('https://shop.example/article/2')).toBe(true);
    expect(ask('upi://pay?pa=x@bank')).toBe(false);
    expect(ask('intent://x#Intent;end')).toBe(false);
    expect(ask('tel:+911140001234')).toBe(false);
    expect(ask('javascript:alert(1)')).toBe(false);
    // This has to come before the foreign address is asked for, as that request calls the spy.
    expect(open).not.toHaveBeenCalled();
    // Also false, like the dropped schemes; only the openUrl call tells the two outcomes apart.
    expect(ask('https://other.example/')).toBe(false);
    expect(open).toHaveBeenCalledWith('https://other.example/');
  });
});
