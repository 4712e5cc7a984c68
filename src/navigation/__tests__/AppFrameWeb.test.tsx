/*
 * Tests the web frame from its first paint to the first page behind it. Each case renders the
 * frame in a safe area, then either presses a button on the welcome screen or prepares a stored
 * sign-in or launch link beforehand, and waits for a probe page whose text shows the route and
 * params it was given. Storage, the launch link, the version check and fetch are put in a neutral
 * state before each test, so a case sets up just what it differs in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as linking from '../../platform/linking';
import * as versionCheck from '../../platform/versionCheck';
import { removeStoredItem, setStoredItem } from '../../services/DeviceStorage';
import * as lazyScreens from '../lazyScreens';

// The web form of the frame (Jest resolves the phone form for '../AppFrame'): the real welcome
// screen first, on a stand-in navigation, then the real navigators. The pages behind the
// welcome screen are stand-ins that show their route.
function mockProbe(exportName: string) {
  // Loaded inside the function because Jest lifts the mock factories above the imports, so
  // imported names may not be ready when this runs.
  const React = require('react');
  const { Text } = require('react-native');
  function Probe({ route }: { route: { name: string; params?: object } }) {
    return React.createElement(
      Text,
      { testID: `probe-${route.name}` },
      `${route.name} ${JSON.stringify(route.params ?? {})}`,
    );
  }
  return { __esModule: true, [exportName]: Probe, default: Probe };
}
jest.mock('../../screens/home/HomeScreen', () => mockProbe('HomeScreen'));
jest.mock('../../screens/welcome/NotificationAccessScreen', () =>
  mockProbe('NotificationAccessScreen'),
);
jest.mock('../../screens/product/ProductDetailsScreen', () => mockProbe('ProductDetailsScreen'));

/**
 * The written-out extension bypasses the platform lookup that would pick the phone form.
 */
const { AppFrame } = require('../AppFrame.tsx') as { AppFrame: ComponentType };

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((ok) => (resolve = ok));
  return { promise, resolve };
}

/** The first opening of the frame loads (and, cold, transforms) all its modules. */
const FRAME = { timeout: 15_000 };

function renderFrame() {
  render(
    <SafeAreaProvider>
      <AppFrame />
    </SafeAreaProvider>,
  );
}

beforeEach(async () => {
  // Storage outlives a test, so the sign-in one case saves would otherwise open the frame for the
  // next.
  for (const key of ['@x-api-jwt', '@x-api-euid', '@xuserData']) await removeStoredItem(key);
  jest.spyOn(linking, 'getLaunchUrl').mockResolvedValue(null);
  jest.spyOn(versionCheck, 'needUpdate').mockResolvedValue({ isNeeded: false, storeUrl: '' });
  // A new Response for each call, since a body can be read once.
  globalThis.fetch = jest.fn(async () => new Response('[]', { status: 200 })) as typeof fetch;
});

afterEach(() => jest.restoreAllMocks());

// Has to exceed the 15 seconds a single wait may take, or the test would be cut off before the
// wait reports its failure.
jest.setTimeout(30_000);

describe('the web frame before the navigation', () => {
  it('draws the welcome screen; "Skip" opens the navigation directly on the home screen', async () => {
    renderFrame();
    expect(await screen.findByText('Namaste')).toBeTruthy();
    fireEvent.press(screen.getByTestId('welcome-skip'));
    expect(await screen.findByTestId('probe-HomeScreen', {}, FRAME)).toBeTruthy();
    expect(screen.queryByText('Namaste')).toBeNull();
  });

  it('"Sign up" opens the notification screen above the welcome screen, with its params', async () => {
    renderFrame();
    fireEvent.press(await screen.findByTestId('welcome-signup'));
    expect(await screen.findByTestId('probe-NotificationAccess', {}, FRAME)).toHaveTextContent(
      'NotificationAccess {"signup":true,"login":false}',
    );
  });

  it('a stored sign-in opens the frame without showing the welcome screen while it waits', async () => {
    await setStoredItem('@x-api-jwt', 'jwt-1');
    await setStoredItem('@x-api-euid', '42');
    const navigationChunk = deferred();
    // Taken before the spy replaces it; reading it inside the mock would call the mock again.
    const preload = lazyScreens.AppNavigator.preload;
    jest
      .spyOn(lazyScreens.AppNavigator, 'preload')
      .mockImplementation(() => navigationChunk.promise.then(preload));
    renderFrame();
    // The navigation is still held back by the unresolved promise, so this is the waiting state.
    expect(await screen.findByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByText('Namaste')).toBeNull();

    await act(async () => navigationChunk.resolve());
    expect(await screen.findByTestId('probe-HomeScreen', {}, FRAME)).toBeTruthy();
  });

  it('a launch link opens its product above the home screen', async () => {
    jest
      .spyOn(linking, 'getLaunchUrl')
      .mockResolvedValue('https://shop.example/brass-nataraja-ab12');
    renderFrame();
    // The id is the last hyphenated part of the link in capitals: ab12 arrives as AB12.
    expect(await screen.findByTestId('probe-ProductDetails', {}, FRAME)).toHaveTextContent(
      'ProductDetails {"productId":"AB12"}',
    );
  });

  it('keeps the welcome screen when the navigation cannot be fetched, and tries again', async () => {
    // The first call fails and later ones succeed without running the real preload.
    jest
      .spyOn(lazyScreens.AppNavigator, 'preload')
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => Promise.resolve());
    renderFrame();
    fireEvent.press(await screen.findByTestId('welcome-signup'));
    // Lets the rejected promise settle, so the next line checks the screen after the failure and
    // not before it.
    await act(async () => {});
    expect(screen.getByText('Namaste')).toBeTruthy();
    fireEvent.press(screen.getByTestId('welcome-signup'));
    expect(await screen.findByTestId('probe-NotificationAccess', {}, FRAME)).toBeTruthy();
  });
});
