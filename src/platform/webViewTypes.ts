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
