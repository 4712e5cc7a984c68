import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';

import { CustomDrawerContent } from './CustomDrawerContent';
import { prefetchLikelyPages } from './framePreload';
import { getCategoryList } from './getCategoryList';
import { ScreenLayer } from './ScreenLayer';
import { TabNavComponent } from './TabNavComponent';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** Whether the drawer is open (or opening) in the navigator's state. */
function drawerOpen(state: DrawerContentComponentProps['state']): boolean {
  return state.history.some((entry) => entry.type === 'drawer');
}

/** How long after the frame shows the closed menu is drawn (the home screen's loads go first). */
const MENU_DELAY_MS = 1000;

/**
 * The menu's content is drawn a while after the frame first shows, when the page is idle (or at
 * once when the drawer opens before that), so drawing the closed menu does not hold up the home
 * screen and its first requests.
 */
function useMenuDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let idle: number | undefined;
    const timer = setTimeout(() => {
      const draw = () => setDrawn(true);
      if (typeof requestIdleCallback === 'function') {
        idle = requestIdleCallback(draw, { timeout: 1000 });
      } else draw();
    }, MENU_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);
  return drawn;
}

/** The frame under the menu: out of reach while the menu is open. */
function FrameLayer({ children }: { children: ReactElement }) {
  return <ScreenLayer covered={useDrawerStatus() !== 'closed'}>{children}</ScreenLayer>;
}

/** The main frame: the tabs, with the category menu sliding in from the left over them. */
export function DrawerComponent() {
  // The menu is asked for once per mount of the frame, before it is first drawn; nothing waits.
  useLayoutEffect(() => {
    void getCategoryList();
  }, []);
  useEffect(() => prefetchLikelyPages(), []);
  const menuDrawn = useMenuDrawn();

  return (
    <Drawer.Navigator
      initialRouteName="Tab"
      screenLayout={({ children }) => <FrameLayer>{children}</FrameLayer>}
      backBehavior="firstRoute"
      drawerContent={(props) =>
        menuDrawn || drawerOpen(props.state) ? <CustomDrawerContent {...props} /> : null
      }
      screenOptions={{ headerShown: false, drawerType: 'front', drawerPosition: 'left' }}
    >
      <Drawer.Screen name="Tab" component={TabNavComponent} />
    </Drawer.Navigator>
  );
}

export default DrawerComponent;
