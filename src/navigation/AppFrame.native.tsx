import { AppNavigator } from './AppNavigator';

/** Phones: the bundle holds every screen, so the navigation starts at once on the welcome screen. */
export function AppFrame() {
  return <AppNavigator />;
}

export default AppFrame;
