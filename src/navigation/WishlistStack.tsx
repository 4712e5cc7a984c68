/*
 * Holds the wishlist tab's own page stack, which opens on the list and can put a product page on
 * top. Both pages are lazy screens, so on the web their code is fetched when first needed.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TabHeaderComponent } from '../component/TabHeaderComponent';
import { ActiveWishList, ProductDetailsScreen } from './lazyScreens';
import { navigateGoesBack } from './navigateGoesBack';
import type { WishlistStackParamList } from './types';
import { screenLayer } from './ScreenLayer';

const Stack = createNativeStackNavigator<WishlistStackParamList>();

export function WishlistStack() {
  return (
    <Stack.Navigator
      screenLayout={screenLayer}
      UNSTABLE_router={navigateGoesBack}
      initialRouteName="Wishlist"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen
        name="Wishlist"
        component={ActiveWishList}
        options={{
          headerShown: true,
          // Only the list page turns the header on; the product page keeps the stack-wide
          // `headerShown: false`.
          header: ({ navigation }) => (
            <TabHeaderComponent navigation={navigation} pageName="Wishlist" />
          ),
        }}
      />
      <Stack.Screen name="ProductDetails" component={ProductDetailsScreen} />
    </Stack.Navigator>
  );
}

export default WishlistStack;
