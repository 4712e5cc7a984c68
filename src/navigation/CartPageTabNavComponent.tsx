import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NavigationState } from '@react-navigation/native';
import { Dimensions, Text, type TextStyle } from 'react-native';

import { CartItems } from '../screens/cart/CartItems';
import { SavedItems } from '../screens/cart/SavedItems';
import { Colors } from '../theme/Colors';
import { FontStyles } from '../theme/FontStyles';
import { AppConstants } from '../theme/AppConstants';
import type { CartTopTabParamList } from './types';
import { screenLayer } from './ScreenLayer';

const TopTab = createMaterialTopTabNavigator<CartTopTabParamList>();

const LABEL_STYLE: TextStyle = {
  ...FontStyles.BoldText,
  fontSize: AppConstants.fontSizeFourteen,
  fontWeight: 'bold',
  color: Colors.black,
  margin: 4,
};

const HIDDEN_COPY: TextStyle = { color: 'transparent' };

/**
 * A top tab's words, drawn once. The tab bar draws its label twice, an "active" and an
 * "inactive" copy that cross-fade as the pages move (the active copy shows on the current tab,
 * the inactive one on the others); both colours are black here, so only the copy that shows
 * draws the words, and a tab's visible text is its spoken name, not that name twice.
 */
function tabWords(label: string, isCurrent: () => boolean) {
  return {
    tabBarAccessibilityLabel: label,
    tabBarShowLabel: false,
    // The copy that does not show still holds the words' room, hidden from assistive technology.
    tabBarIcon: ({ focused }: { focused: boolean }) =>
      focused === isCurrent() ? (
        <Text style={LABEL_STYLE}>{label}</Text>
      ) : (
        <Text style={[LABEL_STYLE, HIDDEN_COPY]} aria-hidden>
          {label}
        </Text>
      ),
  };
}

/**
 * Whether the route is the selected top tab. Screen focus would not do: while a page of the
 * root stack covers the cart (the checkout, the order page) no tab is focused, and the tab bar
 * is not drawn again when the cart comes back, so its words would stay on the hidden copy.
 */
function isSelectedTab(navigation: { getState: () => NavigationState }, key: string): boolean {
  const state = navigation.getState();
  return state.routes[state.index]?.key === key;
}

/** The cart tab's first page: the cart lines and the saved items, side by side. */
export function CartPageTabNavComponent() {
  return (
    <TopTab.Navigator
      screenLayout={screenLayer}
      initialRouteName="CartItems"
      // With a known width the unfocused page is drawn at once instead of after the first layout.
      initialLayout={{ width: Dimensions.get('window').width }}
      screenOptions={{
        // Both pages are created with the cart page, so "SAVED ITEMS" is ready before it shows.
        lazy: false,
        tabBarActiveTintColor: Colors.black,
        tabBarInactiveTintColor: Colors.black,
        tabBarIndicatorStyle: { backgroundColor: Colors.orange, height: 5 },
      }}
    >
      <TopTab.Screen
        name="CartItems"
        component={CartItems}
        options={({ navigation, route }) => ({
          ...tabWords('ITEMS IN CART', () => isSelectedTab(navigation, route.key)),
          tabBarButtonTestID: 'top-tab-CartItems',
        })}
      />
      <TopTab.Screen
        name="SavedItems"
        component={SavedItems}
        options={({ navigation, route }) => ({
          ...tabWords('SAVED ITEMS', () => isSelectedTab(navigation, route.key)),
          tabBarButtonTestID: 'top-tab-SavedItems',
        })}
      />
    </TopTab.Navigator>
  );
}

export default CartPageTabNavComponent;
