import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect, useLayoutEffect } from 'react';

import { CustomDrawerContent } from './CustomDrawerContent';
import { prefetchLikelyPages } from './framePreload';
import { getCategoryList } from './getCategoryList';
import { TabNavComponent } from './TabNavComponent';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The main frame: the tabs, with the category menu sliding in from the left over them. */
export function DrawerComponent() {
  // The menu is asked for once per mount of the frame, before it is first drawn; nothing waits.
  useLayoutEffect(() => {
    void getCategoryList();
  }, []);
  useEffect(() => prefetchLikelyPages(), []);

  return (
    <Drawer.Navigator
      initialRouteName="Tab"
      backBehavior="firstRoute"
      drawerContent={(props) => <CustomDrawerContent {...props} />}
      screenOptions={{ headerShown: false, drawerType: 'front', drawerPosition: 'left' }}
    >
      <Drawer.Screen name="Tab" component={TabNavComponent} />
    </Drawer.Navigator>
  );
}

export default DrawerComponent;
