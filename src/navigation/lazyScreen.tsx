import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorBoundary, type BackNavigation } from '../component/ErrorBoundary';
import { PageMessage } from '../component/PageMessage';
import { Colors } from '../theme/Colors';
import {
  SCREEN_LOAD_FAILED_TEXT,
  SCREEN_LOAD_HINT_TEXT,
  SCREEN_LOAD_RETRY_TEXT,
} from './screenLoadTexts';
import { installSharedChunkLoader } from './sharedChunks';

installSharedChunkLoader();

/** A screen module as the navigators load it: the screen is its default export. */
export interface ScreenModule<P> {
  default: ComponentType<P>;
}

/** A screen drawn from a module loaded on first use; `preload` fetches it ahead of time. */
export type LazyScreen<P> = ((props: P) => ReactNode) & { preload: () => Promise<void> };

/** How long a page may take to arrive before the spinner shows (a quick load shows none). */
const SPINNER_DELAY_MS = 200;

export { SCREEN_LOAD_FAILED_TEXT, SCREEN_LOAD_HINT_TEXT, SCREEN_LOAD_RETRY_TEXT };

/** Every lazy screen made so far, for preloadAllScreens. */
const made: { preload: () => Promise<void> }[] = [];

/** Starts loading every lazy screen made so far (a failure is left for its first mount). */
export function preloadAllScreens(): void {
  for (const screen of made) screen.preload().catch(() => undefined);
}

/**
 * Wraps a screen module that is loaded the first time the screen is drawn, e.g.
 * `lazyScreen(() => import('../screens/home/BestDealsListingScreen'))`. On the web the module is a
 * chunk of its own; while it is on its way a small loading view shows, and a failed fetch offers
 * to try again. Once loaded, later mounts draw the screen at once.
 *
 * The wait is kept in the view's own state rather than in a Suspense boundary around a
 * React.lazy: React holds back content that a boundary reveals until its fallback has shown for
 * 300 ms, which would add that much to the first opening of every page, even one whose chunk is
 * already on its way.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;

  const loadOnce = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        // The next try fetches again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreenView(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      loadOnce().then(
        (component) => {
          if (live) setScreen(() => component);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);

    if (Screen) {
      // A fault while drawing the page stays inside it (ErrorBoundary).
      const { navigation } = props as { navigation?: BackNavigation };
      return (
        <ErrorBoundary scope="page" navigation={navigation}>
          <Screen {...props} />
        </ErrorBoundary>
      );
    }
    if (failed) {
      return (
        <LoadFailure
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <ScreenLoading />;
  }

  const screen = LazyScreenView as LazyScreen<P>;
  screen.preload = () => loadOnce().then(() => undefined);
  made.push(screen);
  return screen;
}

/** The page's place while its module is on its way: white, then a spinner if it takes a while. */
export function ScreenLoading() {
  const [spinner, setSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="screen-loading">
      {spinner ? (
        <ActivityIndicator size="large" color={Colors.grey6} accessibilityLabel="Loading" />
      ) : null}
    </View>
  );
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <PageMessage
      testID="screen-load-failed"
      title={SCREEN_LOAD_FAILED_TEXT}
      hint={SCREEN_LOAD_HINT_TEXT}
      actions={[{ label: SCREEN_LOAD_RETRY_TEXT, onPress: onRetry, testID: 'screen-load-retry' }]}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
