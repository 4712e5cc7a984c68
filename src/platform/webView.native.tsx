import { useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openHttpLink } from '../services/httpLink';
import { hideElementsScript, originOf, type ShopWebViewProps } from './webViewTypes';

/**
 * The shop's web pages inside the app (react-native-webview). Only pages of the shop's origin
 * load in the view; a link elsewhere opens in the system browser. The hiding script runs only in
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
    if (inShop(request.url) || request.url === 'about:blank') return true;
    void openHttpLink(request.url);
    return false;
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
      originWhitelist={[allowedOrigin]}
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
