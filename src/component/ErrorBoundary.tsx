// Error boundaries: a fault while drawing one page (say, an answer the page cannot lay out) shows
// a short message in that page's place instead of leaving the whole app blank. One stands at the
// root of the app and one around every page (lazyScreen). "Try again" draws the page afresh,
// which also asks the shop again; "Go back" leaves the page when there is a page to go back to.
import { Component, Fragment, type ReactNode } from 'react';

import { PageMessage } from './PageMessage';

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
    const retry = { label: ERROR_RETRY_TEXT, onPress: this.retry, testID: `${scope}-error-retry` };
    const back = {
      label: ERROR_BACK_TEXT,
      onPress: this.back,
      testID: `${scope}-error-back`,
      secondary: true,
    };
    return (
      <PageMessage
        testID={`${scope}-error`}
        titleIsHeading
        title={scope === 'app' ? APP_ERROR_TEXT : PAGE_ERROR_TEXT}
        hint={canGoBack ? ERROR_HINT_TEXT : APP_ERROR_HINT_TEXT}
        actions={canGoBack ? [back, retry] : [retry]}
      />
    );
  }
}
