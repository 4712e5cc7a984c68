/*
 * Stacks the product, listing, category, order and search pages on top of the home page, which is
 * drawn first. Each page is wrapped by screenLayer, so on the web a page under another is inert,
 * and it is offered its old focus when it returns to the front.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '../screens/home/HomeScreen';
import {
  AdvancedSearchScreen,
  BestDealsListingScreen,
  CategoryListScreen,
  OrderStatus,
  ProductDetailsScreen,
  ProductListingScreen,
} from './lazyScreens';
import { navigateGoesBack } from './navigateGoesBack';
import type { HomeStackParamList } from './types';
import { screenLayer } from './ScreenLayer';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time, and React would remount it and lose the pages stacked so far.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

/** The Home tab's pages. The listings and the order page live here alone. */
export function HomeStack() {
  return (
    <Stack.Navigator
      screenLayout={screenLayer}
      UNSTABLE_router={navigateGoesBack}
      initialRouteName="HomeScreen"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Screen name="ProductDetails" component={ProductDetailsScreen} />
      <Stack.Screen name="ProductListing" component={ProductListingScreen} />
      <Stack.Screen name="BestDealsListing" component={BestDealsListingScreen} />
      <Stack.Screen name="CategoryList" component={CategoryListScreen} />
      <Stack.Screen name="OrderStatus" component={OrderStatus} />
      <Stack.Screen name="AdvancedSearch" component={AdvancedSearchScreen} />
    </Stack.Navigator>
  );
}

export default HomeStack;
