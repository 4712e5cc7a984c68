import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { useCartInfo } from '../component/CartBadge';
import { HomeStack } from './HomeStack';
import { ProfileStack } from './ProfileStack';
import { SearchStack } from './SearchStack';
import { ShoppinCartStack } from './ShoppinCartStack';
import { TabBarIcon } from './TabBarIcon';
import type { TabParamList } from './types';
import { WishlistStack } from './WishlistStack';
import { screenLayer } from './ScreenLayer';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The five tabs, one stack each. A stack mounts when its tab is first shown and then keeps its
 * pages; back on the first page of a tab returns to "Home".
 */
export function TabNavComponent() {
  const cartInfo = useCartInfo();
  return (
    <Tab.Navigator
      screenLayout={screenLayer}
      initialRouteName="Home"
      backBehavior="firstRoute"
      screenOptions={{ headerShown: false, tabBarShowLabel: false, tabBarHideOnKeyboard: true }}
      tabBar={(props) => <TabBarIcon {...props} {...cartInfo} />}
    >
      <Tab.Screen name="Home" component={HomeStack} />
      <Tab.Screen name="WishlistStack" component={WishlistStack} />
      <Tab.Screen name="Search" component={SearchStack} />
      <Tab.Screen name="Cart" component={ShoppinCartStack} />
      <Tab.Screen name="Profile" component={ProfileStack} />
    </Tab.Navigator>
  );
}

export default TabNavComponent;
