import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProductDetailsScreen } from '../screens/product/ProductDetailsScreen';
import { AdvancedSearchScreen } from '../screens/search/AdvancedSearchScreen';
import { SearchScreen } from '../screens/search/SearchScreen';
import { navigateGoesBack } from './navigateGoesBack';
import type { SearchStackParamList } from './types';

const Stack = createNativeStackNavigator<SearchStackParamList>();

export function SearchStack() {
  return (
    <Stack.Navigator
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
