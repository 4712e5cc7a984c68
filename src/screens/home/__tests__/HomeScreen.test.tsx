import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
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
import * as linking from '../../../platform/linking';
import * as push from '../../../platform/push';
import { UserInfoStore } from '../../../stores/UserInfoStore';
import { HomeScreen } from '../HomeScreen';
import { askHomeFeedAhead } from '../homeRequests';

/**
 * Params are typed loosely, so one page component can serve each route.
 */
type AnyProps = NativeStackScreenProps<Record<string, object | undefined>>;

/**
 * Created once for the module; every render of the tests mounts a fresh navigator from it.
 */
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/** Every page the home screen may open, showing its name and params. */
function Page({ route, navigation }: AnyProps) {
  // Name and params form one string, so a single text match checks both. A route opened without
  // params prints null, as in `WishlistStack null`.
  return (
    <>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
      <Text onPress={() => navigation.goBack()}>go back</Text>
    </>
  );
}

/**
 * `MyOrderDetails` and `Paypal` are registered although the banner tests expect nothing to open
 * them. That way a banner that opens nothing does so by the screen's own decision and not because
 * the route is absent. `Wishlist` isn't a route here; its banner has to reach `WishlistStack`.
 */
const PAGES = [
  'ProductDetails',
  'ProductListing',
  'CategoryList',
  'BestDealsListing',
  'NewsLetterArticles',
  'WishlistStack',
  'Cart',
  'MyOrderDetails',
  'Paypal',
];

/**
 * The item code also names the picture, and the card's test id is looked up by it, so codes must
 * differ within a list.
 */
function tile(itemcode: string, title: string) {
  return { itemcode, title, image: `/products/${itemcode}.png`, price: '100.00', isFav: false };
}

/**
 * Banner tests address these entries by index, so inserting or reordering one shifts their
 * expectations. `recently_sold` is left out on purpose of the tab test, which needs one missing
 * list.
 */
const FEED = {
  main_banners: [
    {
      image: '/b/0.png',
      link: { screen_name: 'ProductListing', params: { category: 'art|sculpture|bronze' } },
    },
    { image: '/b/1.png', link: { screen_name: 'ProductListing', params: { category: 'art' } } },
    { image: '/b/2.png', link: { screen_name: 'CategoryList' } },
    { image: '/b/3.png', link: { screen_name: 'Wishlist', params: {} } },
    { image: '/b/4.png', link: { screen_name: 'MyOrderDetails', params: {} } },
    { image: '/b/5.png', link: { screen_name: 'Paypal' } },
    { image: '/b/6.png', link: { screen_name: 'BestDealsListing' } },
  ],
  whats_new: [tile('ZEN412', 'Brass Nataraja'), tile('GAN207', 'Ganesha on Lotus')],
  best_sellers: [tile('BGC310', 'Bhagavad Gita')],
};

/**
 * The keys are written as x, 10, 2. JavaScript lists integer-like keys first in rising order and
 * then the others as written, so the parsed object yields 2, 10, x. A plain text sort would put 10
 * before 2, which the order test would catch.
 */
const TESTIMONIALS = JSON.parse(
  '{"x": {"testimonial": "Lovely", "value": "Xena"}, "10": {"testimonial": "Great", "value": "Ten Person, Pune"}, "2": {"testimonial": "Superb", "value": "Two Person, Goa"}}',
);

/**
 * The first entry has a lower-case code, which the tap test expects in capitals on the product
 * page. The second has no code and is expected not to be drawn.
 */
const BLOG = {
  '1': { itemcode: 'ab12', image: '/blog/1.png', maincategory: 'Books', title: 'Reading slowly' },
  '2': { image: '/blog/2.png', title: 'No product' },
};

/**
 * Answers by path, with a test's own answer taking precedence. Overrides are functions called on
 * each request, so a test can change the answer between two loads. Paths not listed get an empty
 * record rather than an error.
 */
function homeShop(overrides: Record<string, () => Answer> = {}) {
  return fakeShop((r: SentRequest) => {
    const own = overrides[r.path];
    if (own) return own();
    if (r.path === '/home/retrieve') return { body: FEED };
    if (r.path === '/testimonials/retrieve') return { body: TESTIMONIALS };
    if (r.path === '/blog/retrievelist') return { body: BLOG };
    return { body: {} };
  });
}

/**
 * The toast host sits beside the navigator, so toast texts can be found on whichever page is
 * showing. Call `homeShop` first, or the first requests miss the fake answers.
 */
function renderHome() {
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="HomeScreen" component={HomeScreen as never} />
          {PAGES.map((name) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </>,
  );
}

/**
 * Sorted because the tests don't depend on the order in which the requests leave. `map` makes a
 * new array, so the recorded requests themselves keep their order.
 */
function pathsOf(requests: SentRequest[]) {
  return requests.map((r) => r.path).sort();
}

/**
 * Must stay in alphabetical order, since it is compared with the sorted result of `pathsOf`.
 */
const HOME_PATHS = ['/blog/retrievelist', '/home/retrieve', '/testimonials/retrieve'];

// The greeting tests write to the user store and others spy on the linking and push modules;
// without this clean-up those would leak into the next test.
afterEach(() => {
  restoreFetch();
  jest.restoreAllMocks();
  UserInfoStore.resetUserInfo();
});

describe('loading', () => {
  it('sends the three requests on the first focus', async () => {
    const requests = homeShop();
    renderHome();
    await waitFor(() => expect(pathsOf(requests)).toEqual(HOME_PATHS));
    for (const r of requests) expect(r.method).toBe('GET');
    const blog = requests.find((r) => r.path === '/blog/retrievelist');
    // The home screen asks for a single blog entry, the first page of one.
    expect(blog?.query).toEqual([
      ['perpage', '1'],
      ['pagenum', '1'],
    ]);
    // Checks that the header is present on each request, whatever its value.
    expect(requests.every((r) => 'x-api-key' in r.headers)).toBe(true);
  });

  it('takes the three answers a start asked for ahead; the next focus asks again', async () => {
    const requests = homeShop();
    // Asked before the screen exists. Still finding exactly three paths after the render shows
    // that the first focus took these answers and sent none of its own.
    askHomeFeedAhead();
    renderHome();
    expect(await screen.findByText('Brass Nataraja')).toBeOnTheScreen();
    expect(pathsOf(requests)).toEqual(HOME_PATHS);
    fireEvent.press(screen.getByTestId('category-tile-book'));
    await screen.findByText('CategoryList {"title":"book","name":"Books"}');
    fireEvent.press(screen.getByText('go back'));
    // Three requests made ahead plus three from the second focus give six, so the early answers
    // serve one focus and aren't reused.
    await waitFor(() => expect(requests).toHaveLength(6));
  });

  it('keeps the room of the banners and the product tabs until the feed answers', async () => {
    // Holding the feed open gives a stable moment in which to see the placeholders. The cast below
    // is needed because the overrides are typed for plain answers, while the fake shop also
    // accepts a promise.
    const feed = deferred<Answer>();
    homeShop({ '/home/retrieve': () => feed.promise as unknown as Answer });
    renderHome();
    expect(await screen.findByTestId('home-banners-room')).toBeOnTheScreen();
    expect(screen.getByTestId('home-products-room')).toBeOnTheScreen();
    // Resolving inside `act` lets the resulting state updates finish before the next check.
    await act(async () => feed.resolve({ body: FEED }));
    expect(await screen.findByText('Brass Nataraja')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-banners-room')).toBeNull();
    expect(screen.queryByTestId('home-products-room')).toBeNull();
  });

  // Both outcomes must release the waiting pictures; if an error did not, one broken banner image
  // would leave the category tiles without pictures.
  it.each([
    ['loaded', 'load'],
    ['failed', 'error'],
  ])('draws the category pictures once the first banner picture has %s', async (_state, event) => {
    homeShop();
    renderHome();
    // The pictures are decorative (hidden from screen readers), hence the hidden elements.
    const hidden = { includeHiddenElements: true };
    const first = await screen.findByTestId('home-banner-picture-0', hidden);
    expect(screen.getByTestId('category-tile-book')).toBeOnTheScreen();
    // Before the event the tile itself is there, but neither its picture nor the second banner's
    // has been drawn.
    expect(screen.queryByTestId('category-picture-book', hidden)).toBeNull();
    expect(screen.queryByTestId('home-banner-picture-1', hidden)).toBeNull();
    fireEvent(first, event, { nativeEvent: {} });
    expect(await screen.findByTestId('category-picture-book', hidden)).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^category-picture-/, hidden)).toHaveLength(6);
    expect(screen.getByTestId('home-banner-picture-1', hidden)).toBeOnTheScreen();
  });

  // With no banner there is no picture event to wait for, so the category pictures must not depend
  // on one.
  it.each([
    ['has no banner', () => ({ body: { ...FEED, main_banners: [] } })],
    ['fails', () => errorAnswer(500, 'down')],
  ])('draws the category pictures at once when the feed %s', async (_case, answer) => {
    homeShop({ '/home/retrieve': answer });
    renderHome();
    const hidden = { includeHiddenElements: true };
    expect(await screen.findByTestId('category-picture-jewelry', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('home-banners')).toBeNull();
  });

  it('gives the room back when the first feed load fails', async () => {
    homeShop({ '/home/retrieve': () => errorAnswer(500, 'down') });
    renderHome();
    // Polls for the room to go, which happens once the failed answer has been handled.
    await waitFor(() => expect(screen.queryByTestId('home-banners-room')).toBeNull());
    expect(screen.queryByTestId('home-products-room')).toBeNull();
    expect(screen.queryByTestId('home-banners')).toBeNull();
  });

  it('shows every section of the answers, testimonials in key order', async () => {
    homeShop();
    renderHome();
    expect(await screen.findByTestId('home-banners')).toBeOnTheScreen();
    // The banners are drawn first, the product tabs in a later commit.
    expect(await screen.findByText('New Arrivals')).toBeOnTheScreen();
    expect(screen.getByText('Brass Nataraja')).toBeOnTheScreen();
    expect(await screen.findByText('Popular Blogs')).toBeOnTheScreen();
    expect(screen.getByText('Reading slowly')).toBeOnTheScreen();
    expect(screen.queryByText('No product')).toBeNull();
    const stories = await screen.findByTestId('home-testimonials');
    const names = within(stories)
      .getAllByText(/Person|Xena/)
      .map((node) => node.props.children);
    // Key order 2, 10, x. The value `Two Person, Goa` is shown as a name and a place; `Xena` has
    // no comma, and the place expected for it below is `India`.
    expect(names).toEqual(['Two Person', 'Ten Person', 'Xena']);
    expect(
      within(stories)
        .getAllByText(/Goa|Pune|India/)
        .map((n) => n.props.children),
    ).toEqual(['Goa', 'Pune', 'India']);
  });

  it('switches the strip with the tabs; a missing list shows no cards', async () => {
    homeShop();
    renderHome();
    await screen.findByText('Brass Nataraja');
    fireEvent.press(screen.getByText('Recently Sold'));
    // The first tab's cards must be gone and no others drawn, since the feed has no list for this
    // tab.
    expect(screen.queryByText('Brass Nataraja')).toBeNull();
    expect(screen.queryByTestId(/^product-card-/)).toBeNull();
    fireEvent.press(screen.getByText('Best Seller'));
    expect(screen.getByText('Bhagavad Gita')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('New Arrivals'));
    expect(screen.getByText('Ganesha on Lotus')).toBeOnTheScreen();
  });

  // The same failure goes to all three requests. When the answer carries a message the toast
  // repeats it, otherwise the general text follows the prefix.
  it.each([
    [errorAnswer(500, 'Server down'), 'testimonials API: Server down'],
    [errorAnswer(500), 'testimonials API: Something went wrong. Please try again.'],
  ])(
    'with every request failing (%j) shows tiles, newsletter and the toast',
    async (failure, toast) => {
      homeShop({
        '/home/retrieve': () => failure,
        '/testimonials/retrieve': () => failure,
        '/blog/retrievelist': () => failure,
      });
      renderHome();
      expect(await screen.findByText(toast)).toBeOnTheScreen();
      // The tiles and the newsletter banner don't depend on the answers, so they remain while the
      // sections fed by requests are absent.
      expect(screen.getByText('Statues')).toBeOnTheScreen();
      expect(screen.getByTestId('newsletter-banner')).toBeOnTheScreen();
      expect(screen.queryByText('New Arrivals')).toBeNull();
      expect(screen.queryByTestId('home-banners')).toBeNull();
      expect(screen.queryByText('Popular Blogs')).toBeNull();
    },
  );

  it('keeps the feed when a later answer is an empty record, and loads again on each focus', async () => {
    // The override reads this variable at the time of each request, so assigning it later changes
    // the second load and not the first.
    let feed: unknown = FEED;
    const requests = homeShop({ '/home/retrieve': () => ({ body: feed }) });
    renderHome();
    await screen.findByText('Brass Nataraja');
    feed = {};
    fireEvent.press(screen.getByTestId('category-tile-book'));
    await screen.findByText('CategoryList {"title":"book","name":"Books"}');
    fireEvent.press(screen.getByText('go back'));
    await waitFor(() => expect(requests).toHaveLength(6));
    // The first three requests belong to the first focus; slicing them off leaves those of the
    // return, which must be the same three paths.
    await waitFor(() => expect(pathsOf(requests.slice(3))).toEqual(HOME_PATHS));
    expect(screen.getByText('Brass Nataraja')).toBeOnTheScreen();
    expect(screen.getByTestId('home-banners')).toBeOnTheScreen();
  });
});

describe('banners', () => {
  // For banner 0 the category `art|sculpture|bronze` is split at its first bar: `art` becomes the
  // main category and `sculpture|bronze` the sub category. Banner 2 has no params and opens its
  // page with empty texts.
  it.each([
    [0, 'ProductListing {"title":"","mainCategory":"art","subCategory":"sculpture|bronze"}'],
    [2, 'CategoryList {"title":"","name":""}'],
    [3, 'WishlistStack null'],
    [6, 'BestDealsListing null'],
  ])('banner %i opens %s', async (index, page) => {
    homeShop();
    renderHome();
    fireEvent.press(await screen.findByTestId(`home-banner-${index}`));
    expect(await screen.findByText(page)).toBeOnTheScreen();
  });

  // Banner 1 has a category without a bar, so there is no sub category to pass on; banners 4 and 5
  // name pages that exist in this navigator but aren't opened from a banner.
  it.each([[1], [4], [5]])('banner %i opens nothing', async (index) => {
    homeShop();
    renderHome();
    fireEvent.press(await screen.findByTestId(`home-banner-${index}`));
    // Lets pending updates run first; otherwise the checks for absence could pass before a
    // navigation had its chance to appear.
    await act(async () => undefined);
    expect(screen.getByText('New Arrivals')).toBeOnTheScreen();
    expect(screen.queryByText(/^(ProductListing|MyOrderDetails|Paypal) /)).toBeNull();
  });
});

describe('taps and links', () => {
  // The blog code `ab12` arrives as `AB12`. The tile labelled Statues passes the name
  // `Sculptures`, so its label and the page's name differ.
  it.each([
    ['a product card', 'product-card-ZEN412', 'ProductDetails {"productId":"ZEN412"}'],
    ['a blog post', 'blog-item-ab12', 'ProductDetails {"productId":"AB12"}'],
    [
      'the Statues tile',
      'category-tile-sculptures',
      'CategoryList {"title":"sculptures","name":"Sculptures"}',
    ],
  ])('%s opens %s', async (_, testID, page) => {
    homeShop();
    renderHome();
    fireEvent.press(await screen.findByTestId(testID));
    expect(await screen.findByText(page)).toBeOnTheScreen();
  });

  // In the first link the part after the last hyphen, `ab123`, becomes the product id in capitals.
  // The second has no hyphen, and the product page still opens, with an empty id.
  it.each([
    ['https://shop.example/brass-nataraja-ab123/', 'ProductDetails {"productId":"AB123"}'],
    ['https://shop.example/about', 'ProductDetails {"productId":""}'],
  ])('a link %s reaching the running app opens %s', async (url, page) => {
    let listener: ((url: string) => void) | undefined;
    const remove = jest.fn();
    // Installed before the render so that it catches the listener the screen registers; the test
    // then plays the platform by calling it. It returns a function, as the caller gets one for
    // removing the listener.
    jest.spyOn(linking, 'addUrlListener').mockImplementation((fn) => {
      listener = fn;
      return remove;
    });
    homeShop();
    renderHome();
    await waitFor(() => expect(listener).toBeDefined());
    act(() => listener?.(url));
    expect(await screen.findByText(page)).toBeOnTheScreen();
  });
});

describe('greeting and push set-up', () => {
  // The username decides: with an empty one there is no greeting, even though a first and last
  // name are stored.
  it.each([
    [{ username: 'asha', name: 'Asha', lastName: 'Rao' }, 'Asha Rao'],
    [{ username: '', name: 'Asha', lastName: 'Rao' }, null],
  ])('user %j is greeted with %p', async (user, line) => {
    UserInfoStore.updateUserInfo(user);
    homeShop();
    renderHome();
    // Waits for a tile that needs no answer, so that a missing greeting means it was left out and
    // not that nothing has rendered yet.
    await screen.findByText('Statues');
    if (line === null) {
      expect(screen.queryByText('Welcome Back,')).toBeNull();
    } else {
      expect(screen.getByText('Welcome Back,')).toBeOnTheScreen();
      expect(screen.getByTestId('home-greeting-name')).toHaveTextContent(line);
    }
  });

  it.each([
    [true, 'true'],
    [false, undefined],
  ])('notification permission %p sets the showPrompt trigger to %p', async (permission, prompt) => {
    // Recorded triggers are kept outside the screen, so they are emptied first; a `showPrompt`
    // left by the true case would make the false case fail.
    push.clearRecordedPush();
    jest.spyOn(push, 'getPushDeviceState').mockResolvedValue({
      isSubscribed: true,
      userId: 'p1',
      hasNotificationPermission: permission,
    });
    homeShop();
    renderHome();
    await screen.findByText('Statues');
    // The screen view is mirrored as a trigger once the mount's calls have gone out.
    await waitFor(() => expect(push.recordedPushTriggers()['View screen']).toBeDefined());
    // One more flush after the screen trigger, so that the undefined expected without permission
    // isn't just a value that has yet to be set.
    await act(async () => undefined);
    expect(push.recordedPushTriggers().showPrompt).toBe(prompt);
  });
});
