/*
 * Starts on the search page and stacks product details and the advanced search over it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AdvancedSearchScreen, ProductDetailsScreen, SearchScreen } from './lazyScreens';
import { navigateGoesBack } from './navigateGoesBack';
import type { SearchStackParamList } from './types';
import { screenLayer } from './ScreenLayer';

/**
 * ProductDetails is a route of the Home, Profile and cart stacks too. Each stack holds its own
 * copy, so a product opened from a search lies over that search and going back returns there.
 */
const Stack = createNativeStackNavigator<SearchStackParamList>();

export function SearchStack() {
  return (
    <Stack.Navigator
      screenLayout={screenLayer}
      UNSTABLE_router={navigateGoesBack}
      initialRouteName="Search"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="Search" component={SearchScreen} />
      <Stack.Screen name="ProductDetails" component={ProductDetailsScreen} />
      <Stack.Screen name="AdvancedSearch" component={AdvancedSearchScreen} />
    </Stack.Navigator>
  );
}

export default SearchStack;
