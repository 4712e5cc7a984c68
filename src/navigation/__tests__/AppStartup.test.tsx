/*
 * Tests the whole app from mounting to its first pages. The first group holds or fails the
 * start-up promises through spies and checks when the spinner gives way to the welcome page; the
 * second checks dialogs and alerts, and moves between pages with the navigation objects that the
 * probe pages store in a shared record. The navigators are preloaded once, while spies, the record
 * and fetch are renewed before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '../../App';
import { showAlert } from '../../platform/alert';
import * as fonts from '../../platform/fonts';
import * as messaging from '../../platform/messaging';
import * as push from '../../platform/push';
import { AppNavigator, DrawerComponent } from '../lazyScreens';

// The welcome page is a stand-in that hands out its navigation object and opens the app's
// dialog, so the test sees what the root gives the screens.
interface ProbeNavigation {
  navigate: (name: string, params?: object) => void;
  reset: (state: object) => void;
}
const mockNavigations: Record<string, ProbeNavigation> = {};
function mockProbe(name: string, withDialog = false) {
  const React = require('react');
  const { Text } = require('react-native');
  const { AppDialog } = require('../../component/AppDialog');
  return function Probe({ navigation }: { navigation: ProbeNavigation }) {
    // Stored in an effect, so an entry appears after the page has mounted; tests wait for the page
    // or the entry before using it.
    React.useEffect(() => {
      mockNavigations[name] = navigation;
    }, [navigation]);
    const page = React.createElement(Text, { testID: `probe-${name}` }, `${name} page`);
    if (!withDialog) return page;
    const dialog = React.createElement(AppDialog, {
      visible: true,
      title: 'In a dialog',
      actions: [],
    });
    return React.createElement(React.Fragment, null, page, dialog);
  };
}
/** A screen module: the screen as a named and as the default export. */
function mockModule(exportName: string, screen: unknown) {
  return { __esModule: true, [exportName]: screen, default: screen };
}
jest.mock('../../screens/welcome/WelcomeScreen', () =>
  mockModule('WelcomeScreen', mockProbe('Welcome', true)),
);
jest.mock('../../screens/search/SearchScreen', () =>
  mockModule('SearchScreen', mockProbe('Search')),
);
jest.mock('../../screens/home/HomeScreen', () => mockModule('HomeScreen', mockProbe('HomeScreen')));
jest.mock('../../screens/catalogue/ProductListingScreen', () =>
  mockModule('ProductListingScreen', mockProbe('ProductListing')),
);

/**
 * A promise settled from outside, which lets a test hold a start-up step open for as long as it
 * needs.
 */
function deferred() {
  // Placeholders satisfy the compiler; the executor runs at once and replaces both before the
  // function returns.
  let resolve: () => void = () => undefined;
  let reject: (e: Error) => void = () => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// The navigation and the frame are loaded on first use; here once before the tests, so the waits
// are for the app, not for Jest transforming their modules.
beforeAll(() => Promise.all([AppNavigator.preload(), DrawerComponent.preload()]), 30_000);

beforeEach(() => {
  // Restoring comes first: done after the console spy below, it would remove that spy again.
  jest.restoreAllMocks();
  // The probes keep writing to this same object, so it is emptied, not replaced. A leftover entry
  // would let a later wait finish too early.
  for (const key of Object.keys(mockNavigations)) delete mockNavigations[key];
  globalThis.fetch = jest.fn(async () => new Response('[]', { status: 200 })) as typeof fetch;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('start-up', () => {
  it('shows the spinner first, starts the three mount steps without waiting, then the welcome page', async () => {
    const fontLoad = deferred();
    // Stays pending until the test resolves it, so whatever has started by then did not wait for
    // the fonts.
    jest.spyOn(fonts, 'loadAppFonts').mockReturnValue(fontLoad.promise);
    const permission = jest.spyOn(messaging, 'requestMessagingPermission');
    const token = jest.spyOn(messaging, 'getMessagingToken');
    const state = jest.spyOn(push, 'getPushDeviceState');

    render(<App />);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(screen.queryByTestId('probe-Welcome')).toBeNull();
    // While the fonts are still loading the permission request and the tokens have started.
    expect(fonts.loadAppFonts).toHaveBeenCalledTimes(1);
    expect(permission).toHaveBeenCalledTimes(1);
    expect(token).toHaveBeenCalledTimes(1);
    // Waited for, unlike the two calls above, because this one may come after an asynchronous
    // step.
    await waitFor(() => expect(state).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('app-loading')).toBeTruthy();

    await act(async () => fontLoad.resolve());
    expect(await screen.findByTestId('probe-Welcome')).toBeTruthy();
    expect(screen.queryByTestId('app-loading')).toBeNull();
  });

  // Each row carries a function that sets its spies. It runs inside the test, after the restore in
  // beforeEach, which would undo spies made earlier.
  it.each<[string, () => void]>([
    [
      'the fonts fail to load',
      () => jest.spyOn(fonts, 'loadAppFonts').mockRejectedValue(new Error('no font')),
    ],
    [
      'the permission and token requests fail',
      () => {
        jest.spyOn(fonts, 'loadAppFonts').mockResolvedValue();
        jest.spyOn(messaging, 'requestMessagingPermission').mockRejectedValue(new Error('refused'));
        jest.spyOn(messaging, 'getMessagingToken').mockRejectedValue(new Error('offline'));
      },
    ],
  ])('the app still starts when %s', async (_case, arrange) => {
    arrange();
    render(<App />);
    expect(await screen.findByTestId('probe-Welcome')).toBeTruthy();
  });
});

describe('what the root gives the screens', () => {
  beforeEach(() => {
    jest.spyOn(fonts, 'loadAppFonts').mockResolvedValue();
  });

  it('draws the app dialog over the page and the web alerts through the alert host', async () => {
    render(<App />);
    expect(await screen.findByText('In a dialog')).toBeTruthy();
    // Called from outside React, so act is needed to flush the host's update.
    act(() => showAlert('Update available', 'A newer version is out', [{ text: 'Later' }]));
    expect(await screen.findByText('Update available')).toBeTruthy();
    fireEvent.press(screen.getByText('Later'));
    await waitFor(() => expect(screen.queryByText('Update available')).toBeNull());
  });

  it('resolves a name through the mounted navigators: the listing from the Search tab opens in Home', async () => {
    render(<App />);
    await screen.findByTestId('probe-Welcome');
    // Replaces the root's routes with the drawer alone, which takes the welcome page off the
    // stack.
    await act(async () =>
      mockNavigations.Welcome?.reset({ index: 0, routes: [{ name: 'Drawer' }] }),
    );
    await screen.findByTestId('probe-HomeScreen');
    await act(async () => fireEvent.press(screen.getByTestId('tab-Search')));
    // The Search page mounts on the first visit to its tab; until then there is no navigation
    // object to call.
    await waitFor(() => expect(mockNavigations.Search).toBeDefined());
    await act(async () =>
      mockNavigations.Search?.navigate('ProductListing', {
        title: '',
        mainCategory: 'books',
        subCategory: 'religion',
      }),
    );
    expect(await screen.findByTestId('probe-ProductListing')).toBeTruthy();
    // The request came from Search, so a selected Home shows that the tab changed along with the
    // page.
    expect(screen.getByTestId('tab-Home')).toBeSelected();
  });
});
