/*
 * Tests how route names, tab presses, back and cart counts work in the real frame, with probe
 * pages in place of the screens. A test renders the frame already opened on the drawer, takes a
 * page's navigation object from the shared record and asks for a route with it. The outcome is
 * read mostly from the container ref: the focused path shows the page in front, and helpers list
 * the pages of the root and of a tab. Fetch answers, recorded requests, the record and the cart
 * store are reset before each test, because they live outside the rendered tree.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CartInfoStore } from '../../stores/CartInfoStore';
import { DrawerComponent } from '../lazyScreens';
import { RootStack } from '../RootStack';
import type { RootStackParamList } from '../types';

// Badges and icons are hidden from screen readers, so queries must look at hidden elements.
const HIDDEN = { includeHiddenElements: true };

// The pages are stand-ins that hand out their navigation object (by route name), so a test can
// ask for a route exactly as a page of that tab, or a root page, would; the navigators, the tab
// bar and the headers of the frame are the real ones.
interface ProbeNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
}
/**
 * Keyed by route name, so when two mounted pages share a name the one whose effect ran last is
 * kept.
 */
const mockNavigations: Record<string, ProbeNavigation> = {};
function mockProbe(exportName: string) {
  const React = require('react');
  const { Text } = require('react-native');
  function Probe({
    navigation,
    route,
  }: {
    navigation: ProbeNavigation;
    route: { name: string; params?: object };
  }) {
    React.useEffect(() => {
      mockNavigations[route.name] = navigation;
    }, [navigation, route.name]);
    return React.createElement(
      Text,
      { testID: `probe-${route.name}` },
      `${route.name} ${JSON.stringify(route.params ?? {})}`,
    );
  }
  // Like the screen modules: the screen as a named and as the default export.
  return { __esModule: true, [exportName]: Probe, default: Probe };
}
jest.mock('../../screens/home/HomeScreen', () => mockProbe('HomeScreen'));
jest.mock('../../screens/home/BestDealsListingScreen', () => mockProbe('BestDealsListingScreen'));
jest.mock('../../screens/search/SearchScreen', () => mockProbe('SearchScreen'));
jest.mock('../../screens/search/AdvancedSearchScreen', () => mockProbe('AdvancedSearchScreen'));
jest.mock('../../screens/catalogue/ProductListingScreen', () => mockProbe('ProductListingScreen'));
jest.mock('../../screens/catalogue/CategoryListScreen', () => mockProbe('CategoryListScreen'));
jest.mock('../../screens/product/ProductDetailsScreen', () => mockProbe('ProductDetailsScreen'));
jest.mock('../../screens/checkout/OrderStatus', () => mockProbe('OrderStatus'));
jest.mock('../../screens/account/ProfileScreen', () => mockProbe('ProfileScreen'));
jest.mock('../../screens/wishlist/ActiveWishList', () => mockProbe('ActiveWishList'));
jest.mock('../../screens/cart/CartItems', () => mockProbe('CartItems'));
jest.mock('../../screens/cart/SavedItems', () => mockProbe('SavedItems'));
jest.mock('../../screens/help/HelpCenterScreen', () => mockProbe('HelpCenterScreen'));
jest.mock('../../screens/articles/NewsLetterAndArticlesScreen', () =>
  mockProbe('NewsLetterAndArticlesScreen'),
);

/**
 * Covers full states and the partial ones a route may carry before its navigator has mounted,
 * where index can be absent.
 */
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Route names from the root down to the page in front, e.g. Drawer > Tab > Home > HomeScreen. */
function focusedPath(state: AnyState): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
    // Without an index the last route counts as focused, as in a stack: two routes and no index
    // give routes[1].
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    // A plain page has no state, nor has a route whose navigator has not mounted, and either ends
    // the loop.
    current = route.state as AnyState;
  }
  return names;
}

const navigationRef = createNavigationContainerRef<RootStackParamList>();
const path = () => focusedPath(navigationRef.getRootState());
const rootRouteNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

/** The pages of one tab's stack, first page first. */
function stackRoutes(tab: string): { name: string; params?: object }[] {
  // Relies on the drawer being the root's first route and the tabs the drawer's first; a tab whose
  // stack has no state yet gives an empty list.
  const drawer = navigationRef.getRootState()?.routes[0]?.state as AnyState;
  const tabs = drawer?.routes[0]?.state as AnyState;
  const stack = tabs?.routes.find((r) => r.name === tab)?.state as AnyState;
  return (stack?.routes ?? []).map((r) => ({ name: r.name, params: r.params as object }));
}

let requests: string[] = [];
/**
 * Answers every request alike, whatever its address: status 200 and an empty JSON list unless told
 * otherwise. Call it before rendering, since the frame asks on mount.
 */
function answerCategoryList(init: { status?: number; body?: string; headers?: HeadersInit }) {
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    requests.push(String(input));
    // Built per request because a body can be read once; the given headers are spread last and may
    // replace the content type.
    return new Response(init.body ?? '[]', {
      status: init.status ?? 200,
      headers: { 'content-type': 'application/json', ...init.headers },
    });
  }) as typeof fetch;
}

async function renderFrame() {
  // The initial state skips the welcome page and opens the drawer directly, and
  // navigationInChildEnabled lets a page reach screens of child navigators that are already
  // mounted.
  render(
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        navigationInChildEnabled
        initialState={{ routes: [{ name: 'Drawer' }] }}
      >
        <RootStack />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('probe-HomeScreen');
}

async function openTab(tab: 'Home' | 'WishlistStack' | 'Search' | 'Cart' | 'Profile') {
  await act(async () => fireEvent.press(screen.getByTestId(`tab-${tab}`)));
  // The first pages of these two tabs have the tab's own name, so the record can be read with it.
  // Home's first page is stored as HomeScreen, for example, and is not returned here.
  if (tab === 'Search' || tab === 'Profile') {
    await waitFor(() => expect(mockNavigations[tab]).toBeDefined());
    return mockNavigations[tab] as ProbeNavigation;
  }
  return undefined;
}

/**
 * Returns the result of act for the caller to await, which lets the navigation settle before the
 * next line.
 */
const ask = (from: ProbeNavigation, name: string, params?: object) =>
  act(() => from.navigate(name, params));

const LISTING = { title: '', mainCategory: 'books', subCategory: 'religion' };

// The tab "Search" holds the page "Search" (and "Profile", "Cart" alike) by design; the library's
// development warning about it says nothing here.
const warn = console.warn;
// The frame is loaded on first use; here it is loaded once before the tests, so each test's wait
// is for navigation, not for Jest transforming the frame's modules.
beforeAll(() => DrawerComponent.preload(), 30_000);

beforeAll(() => {
  // Other warnings go to the function saved above; calling console.warn here would enter this mock
  // again.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Found screens with the same name nested')) return;
    warn(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

beforeEach(() => {
  requests = [];
  for (const key of Object.keys(mockNavigations)) delete mockNavigations[key];
  // The store outlives a render, so a count of 3 from one test would show a badge in the next.
  CartInfoStore.resetCartInfo();
  answerCategoryList({ body: JSON.stringify([]) });
});

describe('start of the frame', () => {
  it('shows the Home tab with the home page, the Home icon tinted and the others grey', async () => {
    await renderFrame();
    expect(path()).toEqual(['Drawer', 'Tab', 'Home', 'HomeScreen']);
    expect(screen.getByTestId('tab-Home')).toBeSelected();
    expect(screen.getByTestId('tab-Home-icon', HIDDEN).props.tintColor).toBe('#d06706');
    // Search is left out: its icon is white in both states and has no test id.
    for (const tab of ['WishlistStack', 'Cart', 'Profile']) {
      expect(screen.getByTestId(`tab-${tab}`)).not.toBeSelected();
      expect(screen.getByTestId(`tab-${tab}-icon`, HIDDEN).props.tintColor).toBe('#CFCFCF');
    }
  });

  it('asks for the category menu once when it mounts', async () => {
    await renderFrame();
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]).toContain('/product/categorylist');
  });
});

describe('a route name goes to the nearest navigator that holds it', () => {
  // Columns are the name asked for, the tab asking, the params and the expected path from the
  // root. A path such as Drawer, Tab, Cart, Cart, CartItems names the tab, then the stack page,
  // then the top tab inside it; a path of one name means a root page lies over the drawer.
  it.each<[string, string, object | undefined, string[]]>([
    ['ProductListing', 'Search', LISTING, ['Drawer', 'Tab', 'Home', 'ProductListing']],
    ['BestDealsListing', 'Search', undefined, ['Drawer', 'Tab', 'Home', 'BestDealsListing']],
    ['OrderStatus', 'Profile', {}, ['Drawer', 'Tab', 'Home', 'OrderStatus']],
    [
      'ProductDetails',
      'Search',
      { productId: 'B1' },
      ['Drawer', 'Tab', 'Search', 'ProductDetails'],
    ],
    [
      'ProductDetails',
      'Profile',
      { productId: 'B1' },
      ['Drawer', 'Tab', 'Profile', 'ProductDetails'],
    ],
    ['AdvancedSearch', 'Search', undefined, ['Drawer', 'Tab', 'Search', 'AdvancedSearch']],
    ['Cart', 'Search', undefined, ['Drawer', 'Tab', 'Cart', 'Cart', 'CartItems']],
    ['HomeScreen', 'Profile', undefined, ['Drawer', 'Tab', 'Home', 'HomeScreen']],
    ['WishlistStack', 'Profile', undefined, ['Drawer', 'Tab', 'WishlistStack', 'Wishlist']],
    ['CategoryList', 'Search', { title: 'books', name: 'Books' }, ['CategoryList']],
    ['Wishlist', 'Profile', undefined, ['Wishlist']],
    ['HelpCenter', 'Profile', undefined, ['HelpCenter']],
  ])('"%s" asked from the %s tab', async (name, tab, params, expected) => {
    await renderFrame();
    const from = await openTab(tab as 'Search' | 'Profile');
    await ask(from as ProbeNavigation, name, params);
    await waitFor(() => expect(path()).toEqual(expected));
  });

  it('the listing gets its params in the Home tab, and the Home tab becomes current', async () => {
    await renderFrame();
    const search = await openTab('Search');
    await ask(search as ProbeNavigation, 'ProductListing', LISTING);
    const listing = await screen.findByTestId('probe-ProductListing');
    // The probe prints its name and params as one string, so this checks that the params arrived
    // unchanged.
    expect(listing.props.children).toBe(`ProductListing ${JSON.stringify(LISTING)}`);
    expect(screen.getByTestId('tab-Home')).toBeSelected();
  });

  it('"Cart" from a tab shows the cart tab opened on "ITEMS IN CART"', async () => {
    await renderFrame();
    const profile = await openTab('Profile');
    await ask(profile as ProbeNavigation, 'Cart');
    await waitFor(() => expect(path()).toEqual(['Drawer', 'Tab', 'Cart', 'Cart', 'CartItems']));
    expect(screen.getByRole('tab', { name: 'ITEMS IN CART' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'SAVED ITEMS' })).not.toBeSelected();
    expect(screen.getByTestId('tab-Cart')).toBeSelected();
    // Both top-tab pages exist at once.
    expect(screen.getByTestId('probe-CartItems', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('probe-SavedItems', { includeHiddenElements: true })).toBeTruthy();
  });

  it('"Cart" from a root page pushes the root cart page above the frame', async () => {
    await renderFrame();
    const profile = await openTab('Profile');
    await ask(profile as ProbeNavigation, 'NewsLetterArticles');
    await waitFor(() => expect(mockNavigations.NewsLetterArticles).toBeDefined());
    // Asked from a root page, the name is found in the root stack first, so the cart goes on top
    // of the article page.
    await ask(mockNavigations.NewsLetterArticles as ProbeNavigation, 'Cart');
    await waitFor(() => expect(rootRouteNames()).toEqual(['Drawer', 'NewsLetterArticles', 'Cart']));
    expect(await screen.findByTestId('probe-Cart')).toBeTruthy();
  });

  it('"ProductListing" from a root page opens in the Home tab and removes the root pages', async () => {
    await renderFrame();
    const profile = await openTab('Profile');
    await ask(profile as ProbeNavigation, 'HelpCenter');
    await waitFor(() => expect(mockNavigations.HelpCenter).toBeDefined());
    await ask(mockNavigations.HelpCenter as ProbeNavigation, 'ProductListing', LISTING);
    await waitFor(() => expect(path()).toEqual(['Drawer', 'Tab', 'Home', 'ProductListing']));
    // The drawer alone is left: HelpCenter was taken off as the request moved into the Home tab.
    expect(rootRouteNames()).toEqual(['Drawer']);
  });

  it('the root "Wishlist" page has the back header titled "Wishlist" whose back returns', async () => {
    await renderFrame();
    const profile = await openTab('Profile');
    await ask(profile as ProbeNavigation, 'Wishlist');
    await waitFor(() => expect(path()).toEqual(['Wishlist']));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Wishlist');
    fireEvent.press(screen.getByTestId('header-back'));
    // Back uncovers the drawer with Profile still focused, so the tab state survived below the
    // root page.
    await waitFor(() => expect(path()).toEqual(['Drawer', 'Tab', 'Profile', 'Profile']));
  });

  // Both rows start from HomeScreen, ProductListing, ProductDetails. Asking for HomeScreen leaves
  // one page; asking for the listing leaves two, and its subCategory changes from religion to
  // epics. The last two columns are the remaining routes and the params of the top one.
  it.each<[string, string, object | undefined, string[], object]>([
    ['"HomeScreen" from another tab', 'Profile', undefined, ['HomeScreen'], {}],
    [
      'the listing asked again for another category',
      'Search',
      { ...LISTING, subCategory: 'epics' },
      ['HomeScreen', 'ProductListing'],
      { ...LISTING, subCategory: 'epics' },
    ],
  ])(
    '%s goes back to the page the Home stack holds instead of adding a second one',
    async (_case, tab, params, expectedRoutes, expectedParams) => {
      await renderFrame();
      await ask(mockNavigations.HomeScreen as ProbeNavigation, 'ProductListing', LISTING);
      // The next request needs the listing's own navigation object, which exists once that page
      // has mounted.
      await waitFor(() => expect(mockNavigations.ProductListing).toBeDefined());
      await ask(mockNavigations.ProductListing as ProbeNavigation, 'ProductDetails', {
        productId: 'B1',
      });
      await waitFor(() =>
        expect(stackRoutes('Home').map((r) => r.name)).toEqual([
          'HomeScreen',
          'ProductListing',
          'ProductDetails',
        ]),
      );

      const from = await openTab(tab as 'Search' | 'Profile');
      const name = expectedRoutes[expectedRoutes.length - 1] as string;
      await ask(from as ProbeNavigation, name, params);
      await waitFor(() => expect(path()).toEqual(['Drawer', 'Tab', 'Home', name]));
      expect(stackRoutes('Home').map((r) => r.name)).toEqual(expectedRoutes);
      // HomeScreen has no params, so undefined is compared as an empty object.
      expect(stackRoutes('Home').at(-1)?.params ?? {}).toEqual(expectedParams);
    },
  );

  it('a push still adds a page of a name the stack already holds', async () => {
    await renderFrame();
    const home = mockNavigations.HomeScreen as ProbeNavigation & {
      push: (name: string, params?: object) => void;
    };
    await act(() => home.push('ProductDetails', { productId: 'A1' }));
    await act(() => home.push('ProductDetails', { productId: 'A2' }));
    // The first undefined belongs to HomeScreen; A1 and A2 are two pages of one name, where
    // navigate would have reused the page already there.
    expect(stackRoutes('Home').map((r) => r.params)).toEqual([
      undefined,
      { productId: 'A1' },
      { productId: 'A2' },
    ]);
  });

  it('a name that no navigator holds changes nothing', async () => {
    await renderFrame();
    const search = await openTab('Search');
    const before = path();
    // React Navigation reports an unhandled navigate through console.error in development, so it
    // is silenced for this one request.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await ask(search as ProbeNavigation, 'NoSuchPage');
    errors.mockRestore();
    expect(path()).toEqual(before);
  });
});

describe('tab bar presses and back', () => {
  it('each tab keeps its pages; a second press on the current tab returns to its first page', async () => {
    await renderFrame();
    const search = await openTab('Search');
    // The request moves to the Home tab, so Home now holds two pages while Search keeps its own.
    await ask(search as ProbeNavigation, 'ProductListing', LISTING);
    await waitFor(() => expect(path()).toEqual(['Drawer', 'Tab', 'Home', 'ProductListing']));

    await openTab('Profile');
    await waitFor(() => expect(path()).toEqual(['Drawer', 'Tab', 'Profile', 'Profile']));

    await openTab('Home');
    await waitFor(() => expect(path()).toEqual(['Drawer', 'Tab', 'Home', 'ProductListing']));

    // Home is already focused, so the bar emits tabPress without navigating and the stack itself
    // goes back from ProductListing to HomeScreen.
    await openTab('Home');
    await waitFor(() => expect(path()).toEqual(['Drawer', 'Tab', 'Home', 'HomeScreen']));
  });

  it('back on the first page of another tab shows the Home tab, not the tab shown before', async () => {
    await renderFrame();
    await openTab('Profile');
    // Profile is visited first so the two possible answers differ: going by history would give
    // Profile, going to the first tab gives Home.
    const search = await openTab('Search');
    await act(() => (search as ProbeNavigation).goBack());
    await waitFor(() => expect(path()).toEqual(['Drawer', 'Tab', 'Home', 'HomeScreen']));
  });

  it("the tab header's cart on the cart page keeps the cart page", async () => {
    await renderFrame();
    await openTab('Cart');
    await waitFor(() => expect(path()).toEqual(['Drawer', 'Tab', 'Cart', 'Cart', 'CartItems']));
    const carts = screen.getAllByTestId('header-cart');
    fireEvent.press(carts[carts.length - 1]!);
    expect(path()).toEqual(['Drawer', 'Tab', 'Cart', 'Cart', 'CartItems']);
  });
});

describe('cart count from the answers', () => {
  it('a count header on an answer shows on the tab bar and the headers', async () => {
    // Replaces the answer set in beforeEach, and has to do so before the frame mounts and sends
    // its request.
    answerCategoryList({ body: '[]', headers: { 'x-api-cartcount': '3' } });
    await renderFrame();
    await waitFor(() =>
      expect(screen.getByTestId('tab-cart-badge', HIDDEN)).toHaveTextContent('3'),
    );
    await openTab('Cart');
    await waitFor(() =>
      expect(screen.getAllByTestId('cart-badge', HIDDEN)[0]).toHaveTextContent('3'),
    );
  });

  // The first row has neither a body nor a count header; the second has a count that is not a
  // number. In both the badge must stay away and navigation must go on working.
  it.each([
    ['a server failure with an empty body', { status: 500, body: '' }],
    ['an unreadable body', { status: 200, body: '<html>', headers: { 'x-api-cartcount': 'x' } }],
  ])('%s changes nothing and the frame stays usable', async (_case, answer) => {
    answerCategoryList(answer);
    await renderFrame();
    // Waits for the request to be sent, since a missing badge proves nothing before that.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.queryByTestId('tab-cart-badge', HIDDEN)).toBeNull();
    await openTab('Cart');
    expect(screen.getByTestId('header-cart')).toBeTruthy();
    expect(screen.queryByTestId('cart-badge', HIDDEN)).toBeNull();
    const search = await openTab('Search');
    await ask(search as ProbeNavigation, 'ProductDetails', { productId: 'B1' });
    await waitFor(() => expect(path()).toEqual(['Drawer', 'Tab', 'Search', 'ProductDetails']));
  });
});
