/*
 * Drives the SavedItems screen inside a native stack, with a fake shop answering its requests and
 * probe screens standing in for the places it navigates to. Each test installs the fake before
 * rendering, because the screen starts loading as soon as it mounts. The fake's callback picks an
 * answer from the request or from a local variable, and the checks then read the screen, the store
 * or the recorded requests. Both stores outlive a single test, so they are put back to a known
 * state before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  deferred,
  fakeShop,
  restoreFetch,
  type Answer,
  type SentRequest,
} from '../../../component/__fixtures__/fakeShop';
import { ProductListsStore } from '../../../stores/ProductListsStore';
import { UserInfoStore } from '../../../stores/UserInfoStore';
import { SavedItems } from '../SavedItems';

type AnyProps = NativeStackScreenProps<Record<string, object | undefined>>;
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

// The screens wait for several answers in turn; a busy machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

/**
 * Prints its route params as JSON, or "null" without any, so a test can check where navigation
 * went and what it carried.
 */
function Probe({ route }: AnyProps) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function product(code: string) {
  return { itemcode: code, title: `Product ${code}`, image: `/p/${code}.png`, price: '100.00' };
}

/**
 * A request without the wishlist_lists key gives '', the same as an empty value.
 */
const asked = (r: SentRequest) => r.query.find(([k]) => k === 'wishlist_lists')?.[1] ?? '';

function page(name: string, codes: string[]): Answer {
  return {
    body: {
      products: codes.map(product),
      listnames: ['MY WISHLIST', 'gifts & more'],
      current_listname: name,
    },
  };
}

function renderSaved() {
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="SavedItems" component={SavedItems as never} />
          <Stack.Screen name="ProductDetails" component={Probe} />
          <Stack.Screen name="UserAuth" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </>,
  );
}

const pages = (requests: SentRequest[]) => requests.map(asked);

beforeEach(() => {
  UserInfoStore.resetUserInfo();
  UserInfoStore.updateUserInfo({ isAuthenticate: true });
  ProductListsStore.updateWishlistItemProducts([]);
});
afterEach(restoreFetch);

describe('saved items', () => {
  it('shows the answer of the load started last, whatever order the answers come in', async () => {
    // Holds back the first request's answer while later requests are answered at once, so the
    // older load finishes last.
    const mountLoad = deferred<Answer>();
    let n = 0;
    fakeShop(() => {
      n += 1;
      return n === 1 ? mountLoad.promise : page('MY WISHLIST', ['NEW1']);
    });
    renderSaved();
    expect(await screen.findByTestId('product-card-NEW1')).toBeOnTheScreen();
    // The first list's name, capitalised, in the dropdown.
    expect(screen.getByText('My wishlist')).toBeOnTheScreen();
    // Resolving inside act lets the late answer be processed before the checks; otherwise OLD1
    // would be absent merely because nothing had arrived yet.
    await act(async () => mountLoad.resolve(page('MY WISHLIST', ['OLD1'])));
    expect(screen.queryByTestId('product-card-OLD1')).toBeNull();
    expect(ProductListsStore.getState().wishlistItems.map((p) => p.itemcode)).toEqual(['NEW1']);
  });

  it('choosing a list asks for it by name once; choosing it again asks nothing', async () => {
    const requests = fakeShop((r) =>
      asked(r) === '' ? page('MY WISHLIST', ['A1']) : page(asked(r), []),
    );
    renderSaved();
    await screen.findByTestId('product-card-A1');
    // Waits for both unnamed loads, so that the third entry checked at the end can only come from
    // the choice.
    await waitFor(() => expect(pages(requests)).toEqual(['', '']));
    const choice = { value: 'gifts & more', label: 'Gifts & more' };
    fireEvent(screen.getByTestId('saved-items-list'), 'change', choice);
    expect(await screen.findByText('This list is empty')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('saved-items-list'), 'change', choice);
    // A request that must not happen cannot be awaited, so this leaves 50 ms for a wrong one to
    // show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pages(requests)).toEqual(['', '', 'gifts & more']);
  });

  it('a guest sees only "Login / Signup", which opens the sign-in hub', async () => {
    UserInfoStore.resetUserInfo();
    fakeShop(() => page('MY WISHLIST', ['A1']));
    renderSaved();
    fireEvent.press(await screen.findByText('Login / Signup'));
    // The params are compared as JSON text, so key order counts too.
    expect(await screen.findByTestId('probe-UserAuth')).toHaveTextContent(
      '{"login":true,"signup":false}',
    );
  });

  it('an answer that cannot be read empties the grid and shows the empty box', async () => {
    // Read at each request, so flipping it after the first grid is shown spoils only the refresh.
    let broken = false;
    fakeShop(() => (broken ? { body: { products: 'none' } } : page('MY WISHLIST', ['A1'])));
    renderSaved();
    await screen.findByTestId('product-card-A1');
    broken = true;
    fireEvent(screen.getByTestId('wishlist-grid'), 'refresh');
    expect(await screen.findByText('This list is empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-card-A1')).toBeNull();
  });
});
