/*
 * Covers the welcome screen's restore of a saved sign-in, its two choices, its update dialog and
 * its launch links. Most tests render the screen with a fake navigation object and compare the
 * state handed to `reset`; the last group mounts real navigators to show that such a state opens
 * the right page. Before each test the stored keys are cleared, and the link and update checks are
 * given quiet answers, so a test sets up just what differs from a plain guest start.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Button, Text } from 'react-native';

import type {
  DrawerParamList,
  HomeStackParamList,
  RootScreenProps,
  RootStackParamList,
  TabParamList,
} from '../../../navigation/types';
import * as linking from '../../../platform/linking';
import * as versionCheck from '../../../platform/versionCheck';
import * as Analytics from '../../../services/Analytics';
import { getStoredItem, removeStoredItem, setStoredItem } from '../../../services/DeviceStorage';
import { initialUserInfo, UserInfoStore } from '../../../stores/UserInfoStore';
import { WelcomeScreen } from '../WelcomeScreen';

type Props = RootScreenProps<'Welcome'>;

/**
 * The state expected when no link was given, for restored users and for "Skip".
 */
const DRAWER_ONLY = { index: 0, routes: [{ name: 'Drawer' }] };

/** The frame on the Home tab with the product page of `productId` above the home screen. */
function frameWithProduct(productId: string) {
  // Written out in full and not built with `frameState`, so that a change of the nesting there
  // fails the comparison.
  return {
    index: 0,
    routes: [
      {
        name: 'Drawer',
        state: {
          index: 0,
          routes: [
            {
              name: 'Tab',
              state: {
                index: 0,
                routes: [
                  {
                    name: 'Home',
                    state: {
                      index: 1,
                      routes: [
                        { name: 'HomeScreen' },
                        { name: 'ProductDetails', params: { productId } },
                      ],
                    },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  };
}

/**
 * Starts from the complete initial record, so the store can be compared with it as a whole after
 * the update. Its `isAuthenticate: true` is what a mistaken restore would leave behind.
 */
const storedUser = { ...initialUserInfo, name: 'Asha', username: 'asha', isAuthenticate: true };

/**
 * Null removes a key while an empty string is stored as it is, which lets the tests tell a missing
 * key from an empty one. The writes run one after another.
 */
async function store(values: Record<string, string | null>) {
  for (const [key, value] of Object.entries(values)) {
    if (value === null) await removeStoredItem(key);
    else await setStoredItem(key, value);
  }
}

/**
 * The fake `reset` records the call but does not unmount the screen. After a restore the component
 * therefore lives on in the test, where a real navigator would have replaced it.
 */
function renderWelcome() {
  const navigation = { reset: jest.fn(), navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'Welcome-1', name: 'Welcome' },
  } as unknown as Props;
  render(<WelcomeScreen {...props} />);
  return navigation;
}

/** Whether the update dialog is up. */
function updateDialogShown(): boolean {
  // The query form returns null for a missing dialog, where the `get` form would throw.
  return screen.queryByTestId('update-dialog') !== null;
}

/** Lets every pending read and answer settle. */
async function settle() {
  // A timer of 0 ms fires after the promise callbacks that are already queued, so the chained
  // storage reads can finish; `act` then applies the state they set.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Kept outside the tests so that each can replace the default answer of the spy before rendering.
 */
let launchUrl: jest.SpyInstance;
let updateCheck: jest.SpyInstance;

beforeEach(async () => {
  // Storage is shared by the tests and is not undone by restoring mocks, so the three keys are
  // removed explicitly.
  await store({ '@x-api-jwt': null, '@x-api-euid': null, '@xuserData': null });
  launchUrl = jest.spyOn(linking, 'getLaunchUrl').mockResolvedValue(null);
  updateCheck = jest
    .spyOn(versionCheck, 'needUpdate')
    .mockResolvedValue({ isNeeded: false, storeUrl: '' });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The user store is one object for the whole module; without the reset a restored "Asha" would
  // still be there in the next test.
  act(() => UserInfoStore.resetUserInfo());
});

describe('WelcomeScreen restore', () => {
  it('both keys: loads the stored user and goes to the frame', async () => {
    await store({
      '@x-api-jwt': 'jwt-1',
      '@x-api-euid': '42',
      '@xuserData': JSON.stringify(storedUser),
    });
    const navigation = renderWelcome();
    await settle();

    // One reset is expected, not one for the user and another for the link.
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(navigation.reset).toHaveBeenCalledWith(DRAWER_ONLY);
    expect(UserInfoStore.getState()).toEqual(storedUser);
  });

  it('both keys without a stored user record: goes to the frame, store untouched', async () => {
    await store({ '@x-api-jwt': 'jwt-1', '@x-api-euid': '42' });
    const navigation = renderWelcome();
    await settle();
    expect(navigation.reset).toHaveBeenCalledWith(DRAWER_ONLY);
    // The record is optional: two keys are enough to enter the frame, and the store then keeps its
    // initial values.
    expect(UserInfoStore.getState()).toEqual(initialUserInfo);
  });

  // Token and user id must both be present and not empty; each row breaks one of the two.
  it.each([
    ['only the token', { '@x-api-jwt': 'jwt-1' }],
    ['only the user id', { '@x-api-euid': '42' }],
    ['an empty user id', { '@x-api-jwt': 'jwt-1', '@x-api-euid': '' }],
    ['an empty token', { '@x-api-jwt': '', '@x-api-euid': '42' }],
  ])('%s: a guest, the welcome screen shows', async (_, keys) => {
    // A full user record is stored as well, so that a screen which loaded it in spite of the
    // missing key would be caught by the `isAuthenticate` check.
    await store({ ...keys, '@xuserData': JSON.stringify(storedUser) });
    const navigation = renderWelcome();

    expect(await screen.findByText('Namaste')).toBeTruthy();
    expect(screen.getByText('Sign up')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(UserInfoStore.getState().isAuthenticate).toBe(false);
  });

  it.each([
    ['a guest', {}],
    ['a signed-in user', { '@x-api-jwt': 'jwt-1', '@x-api-euid': '42' }],
  ])('a product link opens the product above the home screen for %s', async (_, keys) => {
    await store(keys);
    // The address ends in a slash and has a query with a dash of its own. The code must still come
    // from the path, in capitals: `ab12` becomes `AB12`, and `letter` from the query is not taken.
    launchUrl.mockResolvedValue('https://shop.example/brass-nataraja-statue-ab12/?utm=news-letter');
    const navigation = renderWelcome();
    await settle();

    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(navigation.reset).toHaveBeenCalledWith(frameWithProduct('AB12'));
  });

  // Having a link is what decides on the product page, not finding a code in it, so `productId` is
  // the empty string here.
  it('a link without a code opens the product page with an empty code', async () => {
    launchUrl.mockResolvedValue('https://shop.example/about');
    const navigation = renderWelcome();
    await settle();
    expect(navigation.reset).toHaveBeenCalledWith(frameWithProduct(''));
  });

  // All three texts are valid JSON, so the parse succeeds; the record test then turns them down
  // and the restore goes on without a user.
  it.each(['null', '"asha"', '[1, 2]'])(
    'a stored user record %s that is not a record: the frame, store untouched',
    async (record) => {
      await store({ '@x-api-jwt': 'jwt-1', '@x-api-euid': '42', '@xuserData': record });
      const navigation = renderWelcome();
      await settle();
      expect(navigation.reset).toHaveBeenCalledWith(DRAWER_ONLY);
      expect(UserInfoStore.getState()).toEqual(initialUserInfo);
    },
  );

  // Here the parse itself throws, which abandons the rest of the restore.
  it.each([
    ['not JSON', '{"name": "Asha"'],
    ['cut short', '{"name":'],
  ])('a stored user record that is %s: the welcome screen, no reset, keys kept', async (_, bad) => {
    await store({ '@x-api-jwt': 'jwt-1', '@x-api-euid': '42', '@xuserData': bad });
    // A link that would normally be followed, to show that the failed parse skips the reset even
    // then.
    launchUrl.mockResolvedValue('https://shop.example/brass-statue-ab12');
    const navigation = renderWelcome();

    expect(await screen.findByText('Namaste')).toBeTruthy();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(UserInfoStore.getState()).toEqual(initialUserInfo);
    // The keys must survive the failure, as the screen leaves the stored values untouched.
    expect(await getStoredItem('@x-api-jwt')).toBe('jwt-1');
    expect(await getStoredItem('@xuserData')).toBe(bad);
  });

  // The link is read in the same try as the keys, so its failure keeps even a user with both keys
  // on the welcome page.
  it('a failing launch-link read shows the welcome screen and follows nothing', async () => {
    await store({ '@x-api-jwt': 'jwt-1', '@x-api-euid': '42' });
    launchUrl.mockRejectedValue(new Error('no linking'));
    const navigation = renderWelcome();
    expect(await screen.findByText('Namaste')).toBeTruthy();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('stays blank until the keys and the link have been read', async () => {
    // The empty function is replaced at once: a promise runs its executor synchronously, so
    // `answerLink` is already the resolver when the screen renders.
    let answerLink: (url: string | null) => void = () => {};
    launchUrl.mockReturnValue(new Promise((resolve) => (answerLink = resolve)));
    renderWelcome();
    await settle();
    // The storage reads have ended by now and just the link is open, which shows that the blank
    // waits for it as well.
    expect(screen.getByTestId('welcome-blank')).toBeTruthy();
    expect(screen.queryByText('Namaste')).toBeNull();

    await act(async () => answerLink(null));
    expect(await screen.findByText('Namaste')).toBeTruthy();
  });

  it('reports the welcome screen view', async () => {
    const screenView = jest.spyOn(Analytics, 'logScreenViewEvent');
    renderWelcome();
    await settle();
    // The name is written as a literal so that a change of the constant behind it shows up here.
    expect(screenView).toHaveBeenCalledWith({
      screen_class: 'WelComeScreen',
      screen_name: 'WelComeScreen',
    });
  });
});

describe('WelcomeScreen choices', () => {
  it('"Sign up" opens the notification screen for sign-up', async () => {
    const navigation = renderWelcome();
    // Waiting for the button also waits for the blank to end, so no separate `settle` is needed.
    fireEvent.press(await screen.findByTestId('welcome-signup'));
    expect(navigation.navigate).toHaveBeenCalledWith('NotificationAccess', {
      signup: true,
      login: false,
    });
  });

  it('"Skip" goes to the frame as a guest', async () => {
    const navigation = renderWelcome();
    fireEvent.press(await screen.findByTestId('welcome-skip'));
    // "Skip" passes no link on, so the plain frame is expected.
    expect(navigation.reset).toHaveBeenCalledWith(DRAWER_ONLY);
  });
});

describe('WelcomeScreen update dialog', () => {
  const TITLE = 'New version available';

  it('shows at once when an update is found, before the restore has ended', async () => {
    // The restore cannot finish with this link, so the blank can be ended by the update check
    // alone.
    launchUrl.mockReturnValue(new Promise(() => {}));
    updateCheck.mockResolvedValue({ isNeeded: true, storeUrl: 'https://store.example/app' });
    renderWelcome();

    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(updateDialogShown()).toBe(true);
    expect(
      screen.getByText(
        'Please update to continue using the app. We have launched new and faster app.',
      ),
    ).toBeTruthy();
    // The greeting is there too: the dialog lies over the welcome page and does not take its
    // place.
    expect(screen.getByText('Namaste')).toBeTruthy();
  });

  // The set-ups are functions because the table is built while the tests are being collected,
  // before `beforeEach` has assigned `updateCheck`.
  it.each([
    ['no update is needed', () => updateCheck.mockResolvedValue({ isNeeded: false, storeUrl: '' })],
    ['there is no answer', () => updateCheck.mockResolvedValue(null)],
    ['the check fails', () => updateCheck.mockRejectedValue(new Error('store down'))],
  ])('shows nothing when %s', async (_, arrange) => {
    arrange();
    renderWelcome();
    expect(await screen.findByText('Namaste')).toBeTruthy();
    // Gives a late dialog time to appear, without which its absence would prove little.
    await settle();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('"CANCEL" hides the dialog and opens nothing', async () => {
    updateCheck.mockResolvedValue({ isNeeded: true, storeUrl: 'https://store.example/app' });
    const open = jest.spyOn(linking, 'openUrl').mockResolvedValue();
    renderWelcome();
    fireEvent.press(await screen.findByTestId('update-cancel'));
    await waitFor(() => expect(updateDialogShown()).toBe(false));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  // The columns are whether the address can be opened and how many times it is then opened. The
  // dialog hides in both cases.
  it.each([
    [true, 1],
    [false, 0],
  ])('"UPDATE" opens the store page when it can be opened (%s) and hides', async (can, opened) => {
    // This address differs from the one `getStoreUrl` gives below, so the last check shows which
    // of the two the button uses.
    updateCheck.mockResolvedValue({ isNeeded: true, storeUrl: 'https://store.example/old' });
    jest.spyOn(versionCheck, 'getStoreUrl').mockResolvedValue('https://store.example/app');
    jest.spyOn(linking, 'canOpenUrl').mockResolvedValue(can);
    const open = jest.spyOn(linking, 'openUrl').mockResolvedValue();
    renderWelcome();

    fireEvent.press(await screen.findByTestId('update-confirm'));
    await waitFor(() => expect(updateDialogShown()).toBe(false));
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) expect(open).toHaveBeenCalledWith('https://store.example/app');
  });
});

// A small copy of the frame with the route names used in `frameState`: Drawer, Tab, Home, then the
// two pages. A wrong name or level in the state would keep the product page from opening, which
// comparing objects cannot show.
describe('WelcomeScreen in the real navigators', () => {
  const Root = createNativeStackNavigator<RootStackParamList>();
  const Drawer = createDrawerNavigator<DrawerParamList>();
  const Tabs = createBottomTabNavigator<TabParamList>();
  const Home = createNativeStackNavigator<HomeStackParamList>();

  function HomeScreen() {
    return <Text>Home page</Text>;
  }
  // Prints the code it received and offers a way back within the Home stack.
  function ProductDetails({
    navigation,
    route,
  }: NativeStackScreenProps<HomeStackParamList, 'ProductDetails'>) {
    return (
      <>
        <Text>{`Product ${route.params.productId}`}</Text>
        <Button title="Back" onPress={() => navigation.goBack()} />
      </>
    );
  }
  function HomeStack() {
    return (
      <Home.Navigator screenOptions={{ headerShown: false }}>
        <Home.Screen name="HomeScreen" component={HomeScreen} />
        <Home.Screen name="ProductDetails" component={ProductDetails} />
      </Home.Navigator>
    );
  }
  function Search() {
    return <Text>Search page</Text>;
  }
  // The state lists the Home tab alone, while this navigator also has Search; the test thus covers
  // a tab state that is not complete.
  function TabFrame() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={HomeStack} />
        <Tabs.Screen name="Search" component={Search} />
      </Tabs.Navigator>
    );
  }
  function DrawerFrame() {
    return (
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Tab" component={TabFrame} />
      </Drawer.Navigator>
    );
  }

  it('a launch link shows the product page, and back shows the home screen', async () => {
    launchUrl.mockResolvedValue('http://127.0.0.1:8080/brass-statue-ab12');
    render(
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Welcome" component={WelcomeScreen} />
          <Root.Screen name="Drawer" component={DrawerFrame} />
        </Root.Navigator>
      </NavigationContainer>,
    );

    expect(await screen.findByText('Product AB12')).toBeTruthy();
    // Goes back through the real stack, which works because `HomeScreen` was placed below the
    // product page.
    fireEvent.press(screen.getByText('Back'));
    expect(await screen.findByText('Home page')).toBeTruthy();
    expect(screen.queryByText('Product AB12')).toBeNull();
    // The root state was replaced, so the welcome page is no longer mounted underneath.
    expect(screen.queryByText('Namaste')).toBeNull();
  });
});
