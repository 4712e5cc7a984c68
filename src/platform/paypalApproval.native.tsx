import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaypalApprovalViewProps } from './paypalApprovalTypes';
import { isWebAddress } from './webViewTypes';

export type { PaypalApprovalViewProps } from './paypalApprovalTypes';

/** PayPal's approval page in a web view that reports each page it goes to. */
export function PaypalApprovalView({ url, onNavigation }: PaypalApprovalViewProps) {
  return (
    <WebView
      testID="paypal-webview"
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      thirdPartyCookiesEnabled
      sharedCookiesEnabled
      originWhitelist={['http://*', 'https://*']}
      // Only web pages load; an app scheme a page asks for (upi:, intent:) is dropped.
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color="#000" />
        </View>
      )}
      onNavigationStateChange={(state) => onNavigation(state.url)}
      style={styles.view}
    />
  );
}

/**
 * The loading layer is absolutely positioned and opaque, so it hides the unfinished page instead
 * of taking layout space.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
});

export default PaypalApprovalView;
