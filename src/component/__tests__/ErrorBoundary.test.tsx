/*
 * Checks that a drawing error in one page is caught and replaced by a message, both around a
 * lazily loaded page and around the whole app. A shared flag decides whether the test page throws;
 * it is set before each test, and the retry tests clear it before they press "Try again".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../../navigation/lazyScreen';
import {
  APP_ERROR_TEXT,
  ErrorBoundary,
  ERROR_BACK_TEXT,
  ERROR_RETRY_TEXT,
  PAGE_ERROR_TEXT,
} from '../ErrorBoundary';

/** A page that throws while drawing as long as `state.broken` holds. */
const state = { broken: true };
/**
 * Reads the flag on each drawing, so clearing it changes nothing on screen until something makes
 * the page draw again.
 */
function FragilePage({ title }: { title: string; navigation?: unknown }) {
  if (state.broken) throw new Error('cannot lay this out');
  return <Text>{`page ${title}`}</Text>;
}

beforeEach(() => {
  state.broken = true;
  // React reports a caught fault on the console; the test only looks at what the shopper sees.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('error boundaries', () => {
  it('a page that fails to draw shows a message with a way back; the rest of the app stays', async () => {
    // The loader answers with a promise, so the page and its error come only later; hence the
    // `findByText` wait.
    const Lazy = lazyScreen(async () => ({ default: FragilePage }));
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    render(
      <>
        <Text>tab bar</Text>
        <Lazy title="one" navigation={navigation} />
      </>,
    );
    expect(await screen.findByText(PAGE_ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('tab bar')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(ERROR_BACK_TEXT));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"Try again" draws the page anew', async () => {
    const Lazy = lazyScreen(async () => ({ default: FragilePage }));
    render(<Lazy title="two" />);
    expect(await screen.findByText(PAGE_ERROR_TEXT)).toBeOnTheScreen();
    // Without a page to go back to, only "Try again" is offered.
    expect(screen.queryByText(ERROR_BACK_TEXT)).toBeNull();
    // The flag must be cleared before the press, or the retry would throw again and bring the same
    // message back.
    state.broken = false;
    await act(async () => fireEvent.press(screen.getByText(ERROR_RETRY_TEXT)));
    expect(screen.getByText('page two')).toBeOnTheScreen();
  });

  it('the root boundary keeps the app from going blank', () => {
    render(
      <ErrorBoundary scope="app">
        <FragilePage title="root" />
      </ErrorBoundary>,
    );
    // No lazy loading is involved here, so the message stands right after the first drawing and
    // needs no wait.
    expect(screen.getByText(APP_ERROR_TEXT)).toBeOnTheScreen();
    state.broken = false;
    fireEvent.press(screen.getByText(ERROR_RETRY_TEXT));
    expect(screen.getByText('page root')).toBeOnTheScreen();
  });
});
