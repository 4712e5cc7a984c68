/*
 * Keeps the profile page at the bottom of a stack of its own, with product pages opening over it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProductDetailsScreen, ProfileScreen } from './lazyScreens';
import { navigateGoesBack } from './navigateGoesBack';
import type { ProfileStackParamList } from './types';
import { screenLayer } from './ScreenLayer';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * The navigator draws no header and the swipe back is off, so the pages themselves have to offer
 * any way back on screen.
 */
export function ProfileStack() {
  return (
    <Stack.Navigator
      screenLayout={screenLayer}
      UNSTABLE_router={navigateGoesBack}
      initialRouteName="Profile"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="ProductDetails" component={ProductDetailsScreen} />
    </Stack.Navigator>
  );
}

export default ProfileStack;
