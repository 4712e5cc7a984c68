/*
 * Shows the cart under a custom header and opens product pages over it without one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TabHeaderComponent } from '../component/TabHeaderComponent';
import { CartPageTabNavComponent, ProductDetailsScreen } from './lazyScreens';
import { navigateGoesBack } from './navigateGoesBack';
import type { ShoppinCartStackParamList } from './types';
import { screenLayer } from './ScreenLayer';

/**
 * RootStack has a Cart route as well, with another component. A navigate call is offered to the
 * caller's own navigator first, so inside this stack the name means the page below.
 */
const Stack = createNativeStackNavigator<ShoppinCartStackParamList>();

export function ShoppinCartStack() {
  return (
    <Stack.Navigator
      screenLayout={screenLayer}
      UNSTABLE_router={navigateGoesBack}
      initialRouteName="Cart"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen
        name="Cart"
        component={CartPageTabNavComponent}
        options={{
          headerShown: true,
          // A header function replaces the native header, and it takes effect only because
          // headerShown is set back to true for this page.
          header: ({ navigation }) => (
            <TabHeaderComponent navigation={navigation} pageName="Cart" />
          ),
        }}
      />
      <Stack.Screen name="ProductDetails" component={ProductDetailsScreen} />
    </Stack.Navigator>
  );
}

export default ShoppinCartStack;
