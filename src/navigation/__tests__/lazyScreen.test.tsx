/*
 * Drives lazyScreen with a module load that settles only when the test says so, which makes the
 * waiting, loaded and failed views observable one at a time. The number of load calls shows
 * whether a fetch was shared, reused or started again. Each test wraps its own load, so no loaded
 * module carries over between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, SCREEN_LOAD_FAILED_TEXT, type ScreenModule } from '../lazyScreen';

function Page({ title }: { title: string }) {
  return <Text>{`page ${title}`}</Text>;
}

/** A module load the test answers when it wants. */
function controlledLoad() {
  // Gets one entry per call of `load`, in order. A promise runs its executor at once, so calls[0]
  // exists as soon as the first fetch has started.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ScreenModule<{ title: string }>>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ default: Page }), reject });
      }),
  );
  return { load, calls };
}

// Done here rather than in the test, so a failed assertion cannot leave fake timers on for the
// next one.
afterEach(() => jest.useRealTimers());

describe('lazyScreen', () => {
  it('shows a blank page, then a spinner after 200 ms, then the screen with its props', async () => {
    // Must come before the render, or the spinner's timeout would be set on the real clock and
    // advancing would not fire it.
    jest.useFakeTimers();
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load);
    render(<Lazy title="one" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => calls[0]?.resolve());
    expect(screen.getByText('page one')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches once for every mount, and draws at once once it has arrived', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load);
    const first = render(
      <>
        <Lazy title="a" />
        <Lazy title="b" />
      </>,
    );
    // Both mounts wait on the same pending promise, so settling the single load draws both pages.
    await act(async () => calls[0]?.resolve());
    expect(screen.getByText('page a')).toBeTruthy();
    expect(screen.getByText('page b')).toBeTruthy();
    first.unmount();
    // The module is already held by the wrapper, so the first render picks it up and no loading
    // view appears.
    render(<Lazy title="c" />);
    expect(screen.getByText('page c')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a preload the first mount draws at once', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load);
    const preloaded = Lazy.preload();
    calls[0]?.resolve();
    await preloaded;
    render(<Lazy title="ready" />);
    expect(screen.getByText('page ready')).toBeTruthy();
  });

  it('offers to try again when the fetch fails, and fetches again on "Try again"', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load);
    render(<Lazy title="x" />);
    await act(async () => calls[0]?.reject(new Error('offline')));
    expect(screen.getByText(SCREEN_LOAD_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The failure cleared the remembered promise, so the retry calls load again and calls[1]
    // belongs to the new fetch.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.resolve());
    expect(screen.getByText('page x')).toBeTruthy();
  });

  it('a failed preload rejects and leaves the next mount to fetch again', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen(load);
    const preloaded = Lazy.preload();
    calls[0]?.reject(new Error('offline'));
    // Waiting for the rejection also makes sure the failed promise has been forgotten before the
    // mount asks again.
    await expect(preloaded).rejects.toThrow('offline');
    render(<Lazy title="y" />);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
