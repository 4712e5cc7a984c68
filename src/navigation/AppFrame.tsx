import type { InitialState } from '@react-navigation/native';
import { startTransition, useState } from 'react';

import { WelcomeScreen } from '../screens/welcome/WelcomeScreen';
import type { AppNavigationRef, NavigationCall } from './AppNavigator';
import { ScreenLoading } from './lazyScreen';
import { AppNavigator } from './lazyScreens';
import type { RootScreenProps } from './types';

type WelcomeProps = RootScreenProps<'Welcome'>;

interface Start {
  initialState?: InitialState;
  calls: NavigationCall[];
}

const noop = () => undefined;

/**
 * Web: the first screen is the welcome screen, and it is drawn before the navigation (the
 * container, the stacks and every page, a chunk of their own) has even arrived. Until then the
 * welcome screen gets a stand-in navigation object; its first call hands over to the real one:
 * a reset becomes the state the navigation opens in (a stored sign-in, a launch link or "Skip"
 * open the frame directly), any other call is made on the navigation as soon as it is ready,
 * from the welcome screen it opens on. While the navigation's chunk is on its way the welcome
 * screen stays as it is, or, after a reset, the page waits blank (a spinner if it takes a while).
 */
export function AppFrame() {
  const [start, setStart] = useState<Start | null>(null);
  const [navigationReady, setNavigationReady] = useState(false);
  const [welcomeProps] = useState(() =>
    welcomeStandIn((next) => {
      setStart((current) => current ?? next);
      void AppNavigator.preload().then(
        // The whole frame is drawn in slices that leave the browser free meanwhile.
        () => startTransition(() => setNavigationReady(true)),
        // Offline: the welcome screen stays; the next call tries again.
        () => setStart(null),
      );
    }),
  );

  if (start && navigationReady) {
    return <AppNavigator initialState={start.initialState} onReadyCalls={start.calls} />;
  }
  // A reset leaves the welcome screen (it would show itself again while the frame is on its way).
  if (start?.initialState) return <ScreenLoading />;
  return <WelcomeScreen {...welcomeProps} />;
}

/** The welcome screen's props before the navigation exists. */
function welcomeStandIn(handOver: (start: Start) => void): WelcomeProps {
  const later = (call: NavigationCall) => handOver({ calls: [call] });
  // Stack actions are plain objects; the root stack (where the welcome screen is) takes them.
  const stackAction = (type: string) => (name: string, params?: object) =>
    later((navigation) => navigation.dispatch({ type, payload: { name, params } }));
  const navigation = {
    reset: (state: InitialState) => handOver({ initialState: state, calls: [] }),
    navigate: (...args: unknown[]) =>
      later((navigation) => (navigation.navigate as (...a: unknown[]) => void)(...args)),
    push: stackAction('PUSH'),
    replace: stackAction('REPLACE'),
    dispatch: (action: Parameters<AppNavigationRef['dispatch']>[0]) =>
      later((navigation) => navigation.dispatch(action)),
    goBack: noop,
    canGoBack: () => false,
    isFocused: () => true,
    addListener: () => noop,
    removeListener: noop,
    setOptions: noop,
    setParams: noop,
    getParent: () => undefined,
    getId: () => undefined,
    getState: () => ({ index: 0, routes: [{ key: 'Welcome-start', name: 'Welcome' }] }),
  };
  return {
    navigation: navigation as unknown as WelcomeProps['navigation'],
    route: { key: 'Welcome-start', name: 'Welcome', params: undefined },
  } as WelcomeProps;
}

export default AppFrame;
