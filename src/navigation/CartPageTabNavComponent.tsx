import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Dimensions } from 'react-native';

import { CartItems } from '../screens/cart/CartItems';
import { SavedItems } from '../screens/cart/SavedItems';
import { Colors } from '../theme/Colors';
import { FontStyles } from '../theme/FontStyles';
import { AppConstants } from '../theme/AppConstants';
import type { CartTopTabParamList } from './types';

const TopTab = createMaterialTopTabNavigator<CartTopTabParamList>();

/** The cart tab's first page: the cart lines and the saved items, side by side. */
export function CartPageTabNavComponent() {
  return (
    <TopTab.Navigator
      initialRouteName="CartItems"
      // With a known width the unfocused page is drawn at once instead of after the first layout.
      initialLayout={{ width: Dimensions.get('window').width }}
      screenOptions={{
        // Both pages are created with the cart page, so "SAVED ITEMS" is ready before it shows.
        lazy: false,
        tabBarActiveTintColor: Colors.black,
        tabBarInactiveTintColor: Colors.black,
        tabBarLabelStyle: {
          ...FontStyles.BoldText,
          fontSize: AppConstants.fontSizeFourteen,
          fontWeight: 'bold',
        },
        tabBarIndicatorStyle: { backgroundColor: Colors.orange, height: 5 },
      }}
    >
      <TopTab.Screen
        name="CartItems"
        component={CartItems}
        options={{ tabBarLabel: 'ITEMS IN CART', tabBarButtonTestID: 'top-tab-CartItems' }}
      />
      <TopTab.Screen
        name="SavedItems"
        component={SavedItems}
        options={{ tabBarLabel: 'SAVED ITEMS', tabBarButtonTestID: 'top-tab-SavedItems' }}
      />
    </TopTab.Navigator>
  );
}

export default CartPageTabNavComponent;
