import { useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openHttpLink } from '../services/httpLink';
import {
  hideElementsScript,
  originOf,
  webViewLoadDecision,
  type ShopWebViewProps,
} from './webViewTypes';

// The view itself may load any http(s) address, frames inside the page included, so that every
// request reaches the decision below; anything else the library would hand to the system.
const WEB_ADDRESSES = ['http://*', 'https://*'];

/**
 * The shop's web pages inside the app (react-native-webview). Only pages of the shop's origin
 * load in the view; a link elsewhere opens in the system browser, and any address that is not
 * http(s) is dropped (webViewLoadDecision). The hiding script runs only in
 * the shop's own pages.
 */
export function ShopWebView({
  uri,
  allowedOrigin,
  hiddenClassLists = [],
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: ShopWebViewProps) {
  const ref = useRef<WebView>(null);
  const inShop = (url: string) => originOf(url) === allowedOrigin;

  function onShouldStartLoadWithRequest(request: WebViewNavigation) {
    const decision = webViewLoadDecision(request, allowedOrigin);
    if (decision === 'open') void openHttpLink(request.url);
    return decision === 'load';
  }

  return (
    <WebView
      ref={ref}
      testID={testID}
      source={{ uri }}
      style={style}
      scrollEnabled
      nestedScrollEnabled
      overScrollMode="always"
      originWhitelist={WEB_ADDRESSES}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={(event) => {
        if (hiddenClassLists.length > 0 && inShop(event.nativeEvent.url)) {
          ref.current?.injectJavaScript(hideElementsScript(hiddenClassLists));
        }
        onLoadEnd?.();
      }}
    />
  );
}

export default ShopWebView;
