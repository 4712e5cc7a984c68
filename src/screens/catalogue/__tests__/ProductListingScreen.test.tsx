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
import { SortFilterStore } from '../../../stores/SortFilterStore';
import { ProductListingScreen } from '../ProductListingScreen';

// FlashList measures its cells; under Jest nothing is laid out.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../component/__fixtures__/flashListLayout')>(
      '../../../component/__fixtures__/flashListLayout',
    )
    .measuredLayout(),
);

type AnyProps = NativeStackScreenProps<Record<string, object | undefined>>;
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

function Page({ route }: AnyProps) {
  return <Text>{`${route.name} page`}</Text>;
}

function listing(prefix: string, extra: Record<string, unknown> = {}) {
  return {
    body: {
      title: 'Sarees',
      subtitle: 'Handwoven',
      numfound: 2,
      products: [
        { itemcode: `${prefix}1`, title: `${prefix} saree one` },
        { itemcode: `${prefix}2`, title: `${prefix} saree two` },
      ],
      filtercategories: [
        { filter_category_term: 'banarasi', filter_category_title: 'Banarasi' },
        { filter_category_term: 'kanjivaram', filter_category_title: 'Kanjivaram' },
      ],
      ...extra,
    },
  };
}

const listings = (requests: SentRequest[]) =>
  requests.filter((r) => r.path === '/product/category');
const query = (r: SentRequest | undefined) => Object.fromEntries(r?.query ?? []);

function renderListing(params = { title: '', mainCategory: 'textiles', subCategory: 'sarees' }) {
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="ProductListing"
            component={ProductListingScreen as never}
            initialParams={params}
          />
          <Stack.Screen name="Cart" component={Page} />
          <Stack.Screen name="ProductDetails" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </>,
  );
}

beforeEach(() => {
  SortFilterStore.updateSorting('');
});
afterEach(restoreFetch);

describe('the product listing', () => {
  it('starts with one request of the reset values, and reloads once per change', async () => {
    SortFilterStore.addColorSearch('red');
    const requests = fakeShop(() => listing('A'));
    renderListing();
    expect(await screen.findByText('A saree one')).toBeOnTheScreen();
    expect(listings(requests).map((r) => r.query)).toEqual([
      [
        ['category', 'textiles|sarees'],
        ['perpage', '50'],
        ['pagenum', '1'],
        ['sorting', 'date_added|desc'],
      ],
    ]);
    expect(screen.getByText('HANDWOVEN')).toBeOnTheScreen();

    await act(async () => SortFilterStore.updateSorting('price|asc'));
    await waitFor(() => expect(listings(requests)).toHaveLength(2));
    // The seven writes of one Apply are one change.
    await act(async () => {
      SortFilterStore.addAuthorSearch('');
      SortFilterStore.addCategories('');
      SortFilterStore.addColorSearch('red|green');
      SortFilterStore.addMaterialSearch('silk');
      SortFilterStore.addPriceRangeSearch('600-900');
      SortFilterStore.addPublisherSearch('');
      SortFilterStore.addSizeSearch('');
    });
    await waitFor(() => expect(listings(requests)).toHaveLength(3));
    expect(listings(requests)[2]?.query.slice(3)).toEqual([
      ['sorting', 'price|asc'],
      ['colorsearch', 'red|green'],
      ['materialsearch', 'silk'],
      ['pricerange', '600-900'],
    ]);
    // A notice that changes nothing loads nothing.
    await act(async () => SortFilterStore.init());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(listings(requests)).toHaveLength(3);
  });

  it('loads a change made during a request once it ends, and never shows the stale answer', async () => {
    const held = deferred<Answer>();
    let calls = 0;
    const requests = fakeShop(() => {
      calls += 1;
      return calls === 1 ? held.promise : listing('NEW');
    });
    renderListing();
    await waitFor(() => expect(listings(requests)).toHaveLength(1));
    await act(async () => SortFilterStore.updateSorting('price|desc'));
    expect(listings(requests)).toHaveLength(1);
    await act(async () => held.resolve(listing('OLD')));
    expect(await screen.findByText('NEW saree one')).toBeOnTheScreen();
    expect(screen.queryByText('OLD saree one')).toBeNull();
    expect(query(listings(requests)[1]).sorting).toBe('price|desc');
  });

  it("reloads with a tab's term, and not again for the same tab", async () => {
    const requests = fakeShop(() => listing('A'));
    renderListing();
    await screen.findByText('A saree one');
    fireEvent.press(screen.getByTestId('listing-tab-1'));
    await waitFor(() => expect(listings(requests)).toHaveLength(2));
    expect(query(listings(requests)[1]).filtercategories).toBe('kanjivaram');
    await screen.findByText('A saree one');
    fireEvent.press(screen.getByTestId('listing-tab-1'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(listings(requests)).toHaveLength(2);
  });

  it('shows the error text of a failed listing, and "No products available" for an empty one', async () => {
    fakeShop(() => errorAnswer(500, 'Shelves are being dusted'));
    renderListing();
    expect(
      await screen.findByText('Product Category API: Shelves are being dusted'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('No products available')).toBeNull();

    fakeShop(() => listing('X', { products: [], numfound: 0 }));
    await act(async () => SortFilterStore.updateSorting('numsold|desc'));
    expect(await screen.findByText('No products available')).toBeOnTheScreen();
    expect(screen.queryByTestId('listing-sort')).toBeNull();
    expect(screen.queryByTestId('listing-filter')).toBeNull();
  });
});
