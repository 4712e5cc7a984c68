import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  deferred,
  errorAnswer,
  fakeShop,
  restoreFetch,
  type Answer,
  type SentRequest,
} from '../../../component/__fixtures__/fakeShop';
import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '../../../platform/analytics';
import { ProductListsStore } from '../../../stores/ProductListsStore';
import { BestDealsListingScreen } from '../BestDealsListingScreen';

// FlashList measures its cells; under Jest nothing is laid out, so give it the sizes the
// library's own Jest setup gives.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../component/__fixtures__/flashListLayout')>(
      '../../../component/__fixtures__/flashListLayout',
    )
    .measuredLayout(),
);

type AnyProps = NativeStackScreenProps<Record<string, object | undefined>>;
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

function Page({ route, navigation }: AnyProps) {
  return (
    <>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
      <Text onPress={() => navigation.navigate('BestDealsListing')}>to best deals</Text>
    </>
  );
}

function products(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    itemcode: `BD${i + 1}`,
    title: `Deal ${i + 1}`,
    image: `/products/bd${i + 1}.png`,
    price: '1000.00',
    discount_price: '800.00',
  }));
}

/** Answers perpage N with N products, or with what `special` gives for that N. */
function dealsShop(special: Record<number, () => Answer | Promise<Answer>> = {}) {
  return fakeShop((r: SentRequest) => {
    const perpage = Number(r.query.find(([k]) => k === 'perpage')?.[1]);
    const own = special[perpage];
    return own ? own() : { body: { products: products(perpage) } };
  });
}

function renderDeals(initial = 'BestDealsListing') {
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initial}>
          <Stack.Screen name="Start" component={Page} />
          <Stack.Screen name="BestDealsListing" component={BestDealsListingScreen as never} />
          <Stack.Screen name="ProductDetails" component={Page} />
          <Stack.Screen name="Cart" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </>,
  );
}

function perpages(requests: SentRequest[]) {
  return requests.map((r) => r.query);
}

const shown = () => ProductListsStore.getState().bestDeals.length;

beforeEach(() => {
  ProductListsStore.updateBestDealsProducts([]);
  clearRecordedAnalyticsEvents();
});
afterEach(restoreFetch);

describe('best deals', () => {
  it('loads ten, then asks for ten more with each See More, always page 1', async () => {
    const requests = dealsShop();
    renderDeals();
    expect(await screen.findByText('Deal 1')).toBeOnTheScreen();
    expect(screen.getByText('Best Deals')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('See More'));
    await waitFor(() => expect(shown()).toBe(20));
    fireEvent.press(await screen.findByText('See More'));
    await waitFor(() => expect(shown()).toBe(30));
    expect(perpages(requests)).toEqual([
      [
        ['perpage', '10'],
        ['pagenum', '1'],
      ],
      [
        ['perpage', '20'],
        ['pagenum', '1'],
      ],
      [
        ['perpage', '30'],
        ['pagenum', '1'],
      ],
    ]);
    expect(
      recordedAnalyticsEvents().filter(
        (e) => e.name === 'screen_view' && e.params.screen_name === 'BestDealsScreen',
      ),
    ).toHaveLength(1);
  });

  it.each([
    [errorAnswer(500, 'Deals are resting'), 'best deals products API: Deals are resting'],
    [errorAnswer(503), 'best deals products API: Something went wrong. Please try again.'],
  ])(
    'a failed See More (%j) toasts %p, keeps the list, and the next asks ten more',
    async (failure, toast) => {
      const requests = dealsShop({ 20: () => failure });
      renderDeals();
      await screen.findByText('Deal 1');
      fireEvent.press(screen.getByText('See More'));
      expect(await screen.findByText(toast)).toBeOnTheScreen();
      expect(shown()).toBe(10);
      fireEvent.press(await screen.findByText('See More'));
      await waitFor(() => expect(shown()).toBe(30));
      expect(perpages(requests).map((q) => q[0]?.[1])).toEqual(['10', '20', '30']);
    },
  );

  it('shows a spinner in place of See More while more is loading', async () => {
    const held = deferred<Answer>();
    dealsShop({ 20: () => held.promise });
    renderDeals();
    await screen.findByText('Deal 1');
    fireEvent.press(screen.getByText('See More'));
    expect(screen.queryByText('See More')).toBeNull();
    expect(screen.getByTestId('best-deals-loading')).toBeOnTheScreen();
    await act(async () => held.resolve({ body: { products: products(20) } }));
    expect(await screen.findByText('See More')).toBeOnTheScreen();
  });

  it('an answer without products changes nothing and ends the loading', async () => {
    dealsShop({ 20: () => ({ body: { status: 'none' } }) });
    renderDeals();
    await screen.findByText('Deal 1');
    fireEvent.press(screen.getByText('See More'));
    expect(await screen.findByText('See More')).toBeOnTheScreen();
    expect(shown()).toBe(10);
  });

  it('shows the list of an earlier visit at once, then the new first ten', async () => {
    ProductListsStore.updateBestDealsProducts(products(40));
    const held = deferred<Answer>();
    dealsShop({ 10: () => held.promise });
    renderDeals('Start');
    fireEvent.press(screen.getByText('to best deals'));
    expect(await screen.findByText('Deal 1')).toBeOnTheScreen();
    expect(shown()).toBe(40);
    await act(async () => held.resolve({ body: { products: products(10) } }));
    await waitFor(() => expect(shown()).toBe(10));
  });

  it('a card opens the product page', async () => {
    dealsShop();
    renderDeals();
    fireEvent.press(await screen.findByTestId('product-card-BD2'));
    expect(await screen.findByText('ProductDetails {"productId":"BD2"}')).toBeOnTheScreen();
  });
});
