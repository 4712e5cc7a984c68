// Error boundaries: a fault while drawing one page (say, an answer the page cannot lay out) shows
// a short message in that page's place instead of leaving the whole app blank. One stands at the
// root of the app and one around every page (lazyScreen). "Try again" draws the page afresh,
// which also asks the shop again; "Go back" leaves the page when there is a page to go back to.
import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { CustomText } from '../theme/CustomText';
import { FontStyles } from '../theme/FontStyles';
import { scale } from '../theme/scale';

export const PAGE_ERROR_TEXT = 'This page could not be shown.';
export const APP_ERROR_TEXT = 'Something went wrong.';
export const ERROR_HINT_TEXT = 'Please try again, or go back and open it once more.';
export const APP_ERROR_HINT_TEXT = 'Please try again.';
export const ERROR_RETRY_TEXT = 'Try again';
export const ERROR_BACK_TEXT = 'Go back';

/** What a page's boundary needs of the page's navigation to offer a way back. */
export interface BackNavigation {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

interface BoundaryProps {
  children: ReactNode;
  /** The whole app's boundary (no page to go back to) or a page's. */
  scope: 'app' | 'page';
  navigation?: BackNavigation;
}

interface BoundaryState {
  failed: boolean;
  /** Changed by "Try again", so the page is drawn anew from the start. */
  attempt: number;
}

export class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(): void {
    // The fallback below is all the shopper needs; nothing of the fault is logged.
  }

  private retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  /** Leaves the page; the navigator takes it (and this boundary) away. */
  private back = () => {
    this.props.navigation?.goBack?.();
  };

  override render(): ReactNode {
    const { scope, navigation, children } = this.props;
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{children}</Fragment>;
    }
    const canGoBack = scope === 'page' && navigation?.canGoBack?.() === true;
    return (
      <View style={styles.page} testID={`${scope}-error`}>
        <CustomText accessibilityRole="header" style={styles.title}>
          {scope === 'app' ? APP_ERROR_TEXT : PAGE_ERROR_TEXT}
        </CustomText>
        <CustomText style={styles.hint}>
          {canGoBack ? ERROR_HINT_TEXT : APP_ERROR_HINT_TEXT}
        </CustomText>
        <View style={styles.actions}>
          {canGoBack ? (
            <Pressable
              onPress={this.back}
              accessibilityRole="button"
              style={[styles.button, styles.secondary]}
              testID={`${scope}-error-back`}
            >
              <CustomText selectable={false} style={[styles.buttonText, styles.secondaryText]}>
                {ERROR_BACK_TEXT}
              </CustomText>
            </Pressable>
          ) : null}
          <Pressable
            onPress={this.retry}
            accessibilityRole="button"
            style={styles.button}
            testID={`${scope}-error-retry`}
          >
            <CustomText selectable={false} style={styles.buttonText}>
              {ERROR_RETRY_TEXT}
            </CustomText>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(32),
  },
  title: {
    ...FontStyles.MBoldText,
    fontSize: scale(18),
    color: Colors.darkGrey,
    textAlign: 'center',
  },
  hint: {
    ...FontStyles.MRegularText,
    fontSize: scale(14),
    color: '#6B6D71',
    textAlign: 'center',
    marginTop: scale(8),
  },
  actions: { flexDirection: 'row', marginTop: scale(24), gap: scale(12) },
  button: {
    paddingVertical: scale(10),
    paddingHorizontal: scale(24),
    borderRadius: scale(24),
    backgroundColor: Colors.orange,
  },
  secondary: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.orange },
  buttonText: { ...FontStyles.MBoldText, fontSize: scale(16), color: Colors.white },
  secondaryText: { color: Colors.orange },
});
