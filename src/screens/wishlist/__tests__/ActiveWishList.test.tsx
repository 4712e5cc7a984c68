/*
 * Runs the wishlist screen inside a real stack navigator against a fake shop, and checks both what
 * is shown and which lists were asked for. The fake shop records each request, and pages reduces
 * that record to the list names in the order they were sent. A test can answer some requests
 * itself, late or with an error, while the rest get the fixture's page. ProductDetails and
 * UserAuth are replaced by a probe that prints its route parameters.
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
  errorAnswer,
  fakeShop,
  restoreFetch,
  type Answer,
  type SentRequest,
} from '../../../component/__fixtures__/fakeShop';
import { ProductListsStore } from '../../../stores/ProductListsStore';
import { UserInfoStore } from '../../../stores/UserInfoStore';
import { ActiveWishList } from '../ActiveWishList';

type AnyProps = NativeStackScreenProps<Record<string, object | undefined>>;
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

// The screens wait for several answers in turn; a busy machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

/**
 * Prints the parameters as JSON text, so a test can parse them back; a route opened without any
 * prints "null".
 */
function Probe({ route }: AnyProps) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The mixed casing matters: tab ids and requests use these names as they stand, while the labels
 * are checked in sentence case.
 */
const NAMES = ['My Wishlist', 'diwali gifts', 'READING LIST'];

function product(code: string) {
  return { itemcode: code, title: `Product ${code}`, image: `/p/${code}.png`, price: '100.00' };
}

/** The lists of the fixture: the first holds A1, the gifts G1 and G2, the reading list nothing. */
const LISTS: Record<string, ReturnType<typeof product>[]> = {
  'My Wishlist': [product('A1')],
  'diwali gifts': [product('G1'), product('G2')],
  'READING LIST': [],
};

/**
 * The full list of names goes into each page, whichever list is current, so the tabs stay the same
 * from answer to answer.
 */
function pageOf(name: string): Answer {
  return { body: { products: LISTS[name], listnames: NAMES, current_listname: name } };
}

/**
 * A request without the parameter counts as "", the same as one that sends it blank.
 */
const asked = (r: SentRequest) => r.query.find(([k]) => k === 'wishlist_lists')?.[1] ?? '';

/**
 * The test's own answer comes first; when it returns undefined the fixture's page is used. A
 * nameless request gets "My Wishlist", as if the server had picked the default list.
 */
function shop(own?: (name: string, request: SentRequest) => Answer | Promise<Answer> | undefined) {
  return fakeShop((request) => {
    const name = asked(request);
    return own?.(name, request) ?? pageOf(name === '' ? 'My Wishlist' : name);
  });
}

function renderWishlist() {
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Wishlist" component={ActiveWishList as never} />
          <Stack.Screen name="ProductDetails" component={Probe} />
          <Stack.Screen name="UserAuth" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </>,
  );
}

/**
 * Other requests to the fake shop are left out, so the counts below concern list loads alone.
 */
const pages = (requests: SentRequest[]) =>
  requests.filter((r) => r.path === '/wishlist/retrievelist').map(asked);

// The stores outlive a single test, so the user is reset and signed in again and the shared
// products are emptied; otherwise cards from the test before could satisfy a search.
beforeEach(() => {
  UserInfoStore.resetUserInfo();
  UserInfoStore.updateUserInfo({ isAuthenticate: true });
  ProductListsStore.updateWishlistItemProducts([]);
});
afterEach(restoreFetch);

describe('the wishlist screen', () => {
  it('first loads without a name, then once more naming the list the answer gave', async () => {
    const requests = shop();
    renderWishlist();
    expect(await screen.findByTestId('product-card-A1')).toBeOnTheScreen();
    // Two nameless loads go out at the start, one from the mount hook and one from focus. The
    // answer changes the chosen name from "" to "My Wishlist", which sends the third; its answer
    // repeats that name, so no fourth follows.
    await waitFor(() => expect(pages(requests)).toEqual(['', '', 'My Wishlist']));
    expect(screen.getByText('My wishlist')).toBeOnTheScreen();
    expect(screen.getByText('Diwali gifts')).toBeOnTheScreen();
    expect(screen.getByText('Reading list')).toBeOnTheScreen();
    expect(screen.getByTestId('wishlist-tab-My Wishlist')).toBeSelected();
    // The cart button shows that the screen passes "Wishlist" as fromScreen to the grid.
    expect(screen.getByTestId('add-to-cart-A1')).toBeOnTheScreen();
  });

  it('a tap on another tab loads it once; a tap on the chosen tab sends nothing', async () => {
    const requests = shop();
    renderWishlist();
    await screen.findByTestId('product-card-A1');
    // Waiting for all three opening loads lets slice(3) below hold nothing but the loads caused by
    // taps.
    await waitFor(() => expect(pages(requests)).toHaveLength(3));
    fireEvent.press(screen.getByTestId('wishlist-tab-diwali gifts'));
    expect(await screen.findByTestId('product-card-G2')).toBeOnTheScreen();
    expect(screen.getByTestId('wishlist-tab-diwali gifts')).toBeSelected();
    fireEvent.press(screen.getByTestId('wishlist-tab-diwali gifts'));
    // Leaves 50 ms for an unwanted second request to show up before the record is compared.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pages(requests).slice(3)).toEqual(['diwali gifts']);

    fireEvent.press(screen.getByTestId('wishlist-tab-READING LIST'));
    expect(await screen.findByText('This list is empty')).toBeOnTheScreen();
  });

  it('an older answer that arrives last is dropped, so the chosen tab stays and loads stop', async () => {
    // This answer is held back until the test resolves it, so the later request for "READING LIST"
    // is answered first.
    const gifts = deferred<Answer>();
    const requests = shop((name) => (name === 'diwali gifts' ? gifts.promise : undefined));
    renderWishlist();
    await screen.findByTestId('product-card-A1');
    await waitFor(() => expect(pages(requests)).toHaveLength(3));
    fireEvent.press(screen.getByTestId('wishlist-tab-diwali gifts'));
    fireEvent.press(screen.getByTestId('wishlist-tab-READING LIST'));
    expect(await screen.findByText('This list is empty')).toBeOnTheScreen();

    // The gifts arrive after the reading list is already shown. Were this answer applied, it would
    // choose "diwali gifts" again and send one more load, which the last check would catch.
    await act(async () => gifts.resolve(pageOf('diwali gifts')));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('wishlist-tab-READING LIST')).toBeSelected();
    expect(screen.queryByTestId('product-card-G1')).toBeNull();
    expect(pages(requests).slice(3)).toEqual(['diwali gifts', 'READING LIST']);
  });

  it('an answer without products keeps the grid; an error toasts and keeps it too', async () => {
    // The shop reads this variable at each request, so changing it between two refreshes changes
    // the next answer.
    let mode: 'normal' | 'bare' | 'error' = 'normal';
    shop(() =>
      mode === 'bare'
        ? { body: { listnames: NAMES, current_listname: 'My Wishlist' } }
        : mode === 'error'
          ? errorAnswer(500, 'Lists are resting')
          : undefined,
    );
    renderWishlist();
    await screen.findByTestId('product-card-A1');
    mode = 'bare';
    fireEvent(screen.getByTestId('wishlist-grid'), 'refresh');
    // Nothing new appears after this answer, so there is no element to wait for; the pause gives
    // it time to be handled.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('product-card-A1')).toBeOnTheScreen();
    mode = 'error';
    fireEvent(screen.getByTestId('wishlist-grid'), 'refresh');
    expect(await screen.findByText('Wishlist API: Lists are resting')).toBeOnTheScreen();
    expect(screen.getByTestId('product-card-A1')).toBeOnTheScreen();
  });

  it('a guest sees "Login / Signup", which opens the sign-in hub', async () => {
    // Undoes the sign-in from beforeEach before the screen is first rendered.
    UserInfoStore.resetUserInfo();
    shop();
    renderWishlist();
    fireEvent.press(await screen.findByText('Login / Signup'));
    const params = await screen.findByTestId('probe-UserAuth');
    // The probe's child is the JSON text itself, so it is parsed before comparing.
    expect(JSON.parse(String(params.props.children))).toEqual({ login: true, signup: false });
  });
});
