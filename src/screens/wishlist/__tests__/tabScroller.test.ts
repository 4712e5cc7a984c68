/*
 * Checks the timing of the tab scroller with fake timers: the first scroll is put off, a failed
 * one is tried again after a pause, and a new target or a cancel replaces what was waiting.
 */
import { createTabScroller, TAB_SCROLL_MAX_TRIES, TAB_SCROLL_RETRY_MS } from '../tabScroller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the tab strip scroll', () => {
  it('scrolls after the current turn, retries a failed scroll after a pause, then gives up', () => {
    const scroll = jest.fn();
    const scroller = createTabScroller(scroll);
    scroller.scrollTo(2);
    expect(scroll).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(scroll).toHaveBeenCalledWith(2);
    // Reports two more failures than the limit, yet the count stays at the limit, with the first
    // scroll included.
    for (let i = 1; i < TAB_SCROLL_MAX_TRIES + 3; i += 1) {
      scroller.failed();
      jest.advanceTimersByTime(TAB_SCROLL_RETRY_MS);
    }
    expect(scroll).toHaveBeenCalledTimes(TAB_SCROLL_MAX_TRIES);
  });

  it('new tabs replace a waiting retry, and cancel stops it', () => {
    const scroll = jest.fn();
    const scroller = createTabScroller(scroll);
    scroller.scrollTo(3);
    jest.advanceTimersByTime(0);
    scroller.failed();
    scroller.scrollTo(0);
    jest.advanceTimersByTime(TAB_SCROLL_RETRY_MS);
    expect(scroll.mock.calls).toEqual([[3], [0]]);

    scroller.failed();
    scroller.cancel();
    jest.advanceTimersByTime(TAB_SCROLL_RETRY_MS * 4);
    // A failure reported after the cancel must not start a new retry.
    scroller.failed();
    jest.advanceTimersByTime(TAB_SCROLL_RETRY_MS * 4);
    expect(scroll).toHaveBeenCalledTimes(2);
  });
});
