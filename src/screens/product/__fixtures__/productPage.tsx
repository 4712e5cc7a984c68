// The product page in a small stack for component tests: a start page below it, the page
// itself, and the routes it opens, with a navigation reference to drive it.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { ProductDetailsScreen } from '../ProductDetailsScreen';
import type { ProductDetail } from '../productDetailTypes';

type Routes = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Routes>();

function Page({ route }: NativeStackScreenProps<Routes>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** A product record with what every test needs; fields laid over it. */
export function record(fields: Partial<ProductDetail> = {}): ProductDetail {
  return {
    itemcode: 'AB12',
    title: 'Brass Diya',
    maincategory: 'homeandliving',
    material: 'Brass',
    price: '1250.00',
    discount_price: '',
    sourcingfee: '0.00',
    shippingfee: '0.00',
    stock: 3,
    backorder: 0,
    url: 'https://shop.example/brass-diya-ab12',
    image: '/p/ab12.png',
    image_thumbnail: '/p/ab12_t.png',
    additional_images: [],
    variations: [],
    variations_type: '',
    in_wishlist: 0,
    snippet_description: '<p>A lamp.</p>',
    description: '<p>A brass lamp.</p>',
    ...fields,
  };
}

/** A colour product: Blue in S, M and XL; Red in S and M. */
export const COLOUR_SIZE = record({
  itemcode: 'CS1',
  title: 'Cotton Kurta',
  maincategory: 'textiles',
  variations_type: 'color-size',
  variations: {
    Blue: { image: 'b', image_thumbnail: '/blue.png', size_variations: { S: {}, M: {}, XL: {} } },
    Red: { image: 'r', image_thumbnail: '/red.png', size_variations: { S: {}, M: {} } },
  },
});

export interface ProductPageHarness {
  ref: NavigationContainerRefWithCurrent<Routes>;
  /** The names of the routes of the stack, bottom first. */
  stack: () => string[];
}

/** Renders the stack and opens the product page for `productId` above the start page. */
export async function renderProductPage(productId: string): Promise<ProductPageHarness> {
  const ref = createNavigationContainerRef<Routes>();
  render(
    <>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Start" screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Start" component={Page} />
          <Stack.Screen name="ProductDetails" component={ProductDetailsScreen as never} />
          <Stack.Screen name="ProductListing" component={Page} />
          <Stack.Screen name="Cart" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </>,
  );
  await act(async () => {
    ref.navigate('ProductDetails', { productId });
  });
  return {
    ref,
    stack: () => ref.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}
