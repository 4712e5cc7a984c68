import type { StyleProp, ViewStyle } from 'react-native';

export interface ShopWebViewProps {
  /** The page to show; only pages of `allowedOrigin` are shown inside the view. */
  uri: string;
  /** The shop's own origin ("https://shop.example"); links elsewhere open outside the app. */
  allowedOrigin: string;
  /** Class lists ("navbar-burger burger") of page elements to hide after each load. */
  hiddenClassLists?: readonly string[];
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The frame's accessible name on the web. */
  title?: string;
}

/** The origin of an address, or "" when it has none. */
export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * The script run in a shop page after it loads: hides the first element of each class list.
 * The class lists are the app's own constants, passed as JSON, never text from a page.
 */
export function hideElementsScript(classLists: readonly string[]): string {
  return `(function(lists){lists.forEach(function(c){var e=document.getElementsByClassName(c)[0];if(e){e.style.display='none';}});})(${JSON.stringify(classLists)});true;`;
}

/** What the article view does with an address it is asked to load. */
export type WebViewLoad = 'load' | 'open' | 'drop';

/**
 * The web view's decision for one request: the shop's own pages (and a blank frame) load in
 * place; another site's page opens in the system browser when the page itself asks for it, and
 * loads in its frame when a frame inside the page asks for it (a frame never leaves the app on
 * its own); any other scheme (upi:, intent:, tel:, javascript:, file:...) is dropped.
 */
export function webViewLoadDecision(
  request: { url: string; isTopFrame?: boolean },
  allowedOrigin: string,
): WebViewLoad {
  const { url } = request;
  if (url === 'about:blank') return 'load';
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return 'drop';
  }
  if (protocol !== 'http:' && protocol !== 'https:') return 'drop';
  if (originOf(url) === allowedOrigin) return 'load';
  return request.isTopFrame === false ? 'load' : 'open';
}

/** Whether a view that shows another site's pages (PayPal's) may load an address at all. */
export function isWebAddress(url: string): boolean {
  if (url === 'about:blank') return true;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
