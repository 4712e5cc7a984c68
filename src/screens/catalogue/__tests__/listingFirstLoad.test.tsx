import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  errorAnswer,
  fakeShop,
  restoreFetch,
  type Answer,
  type SentRequest,
} from '../../../component/__fixtures__/fakeShop';
import { ItemsAccordianComponent } from '../../../navigation/ItemsAccordianComponent';
import { DrawerStore } from '../../../stores/DrawerStore';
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

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

const SAREES: Answer = {
  body: { title: 'Sarees', numfound: 1, products: [{ itemcode: 'S1', title: 'Silk saree' }] },
};

const listings = (requests: SentRequest[]) =>
  requests.filter((r) => r.path === '/product/category');

/** The real drawer menu; its navigation only notes where a row leads. */
function renderMenu() {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const menu = (
    <ItemsAccordianComponent
      navigation={navigation as unknown as DrawerContentComponentProps['navigation']}
    />
  );
  return { navigation, menu };
}

function Listing({ params }: { params: object }) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="ProductListing"
          component={ProductListingScreen as never}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

beforeEach(() => {
  SortFilterStore.updateSorting('');
  DrawerStore.updateDrawer([
    { title: 'Textiles', category: 'textiles', subcats: [{ name: 'sarees', title: 'Sarees' }] },
  ]);
});
afterEach(restoreFetch);

describe("the listing's first page at a drawer row's tap", () => {
  it('leaves with the tap, and the listing opened by it takes that answer', async () => {
    // A sort left over from another list: the listing starts from its reset values anyway.
    SortFilterStore.updateSorting('price|asc');
    const requests = fakeShop(() => SAREES);
    const { navigation, menu } = renderMenu();
    render(menu);
    fireEvent.press(screen.getByTestId('drawer-sub-sarees'));
    await waitFor(() => expect(listings(requests)).toHaveLength(1));
    expect(listings(requests)[0]?.query).toEqual([
      ['category', 'textiles|sarees'],
      ['perpage', '50'],
      ['pagenum', '1'],
      ['sorting', 'date_added|desc'],
    ]);

    // The listing's code arrives, with the params the row navigated with.
    const params = navigation.navigate.mock.calls[0]?.[1] as object;
    screen.unmount();
    render(<Listing params={params} />);
    expect(await screen.findByText('Silk saree')).toBeOnTheScreen();
    await settle();
    expect(listings(requests)).toHaveLength(1);
  });

  it('sends nothing ahead while a listing is there (it loads the new category itself)', async () => {
    const requests = fakeShop(() => SAREES);
    const { menu } = renderMenu();
    render(
      <>
        <Listing params={{ title: '', mainCategory: 'books', subCategory: 'religious' }} />
        {menu}
      </>,
    );
    expect(await screen.findByText('Silk saree')).toBeOnTheScreen();
    await settle();
    const before = requests.length;
    fireEvent.press(screen.getByTestId('drawer-sub-sarees'));
    await settle();
    expect(requests).toHaveLength(before);
  });

  it('a failed page asked ahead is toasted as the listing\u2019s own failed load', async () => {
    const requests = fakeShop(() => errorAnswer(500, 'Shelves are being dusted'));
    const { navigation, menu } = renderMenu();
    render(menu);
    fireEvent.press(screen.getByTestId('drawer-sub-sarees'));
    await waitFor(() => expect(listings(requests)).toHaveLength(1));
    const params = navigation.navigate.mock.calls[0]?.[1] as object;
    screen.unmount();
    render(
      <>
        <Listing params={params} />
        <Toast />
      </>,
    );
    expect(
      await screen.findByText('Product Category API: Shelves are being dusted'),
    ).toBeOnTheScreen();
    await settle();
    expect(listings(requests)).toHaveLength(1);
  });
});
