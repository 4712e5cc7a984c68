// Scrolls the wishlist's tab strip to a tab once its answer has been applied. A scroll that fails
// because the tab has not been laid out yet is tried again after a pause, a few times at most;
// new tabs, or the screen going away, cancel whatever is still waiting.

export const TAB_SCROLL_RETRY_MS = 500;
export const TAB_SCROLL_MAX_TRIES = 5;

export interface TabScroller {
  /** Scrolls to `index` on the next turn of the event loop (after the tabs are drawn). */
  scrollTo(index: number): void;
  /** The strip reports that the last scroll failed: try again later, unless given up. */
  failed(): void;
  /** Cancels anything waiting. */
  cancel(): void;
}

export function createTabScroller(
  scroll: (index: number) => void,
  timers: {
    set: (fn: () => void, ms: number) => ReturnType<typeof setTimeout>;
    clear: (t: ReturnType<typeof setTimeout>) => void;
  } = { set: (fn, ms) => setTimeout(fn, ms), clear: (t) => clearTimeout(t) },
): TabScroller {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let target: number | null = null;
  let tries = 0;

  function cancel() {
    if (timer !== null) timers.clear(timer);
    timer = null;
  }

  function run(ms: number) {
    cancel();
    timer = timers.set(() => {
      timer = null;
      if (target === null) return;
      tries += 1;
      scroll(target);
    }, ms);
  }

  return {
    scrollTo(index) {
      target = index;
      tries = 0;
      run(0);
    },
    failed() {
      if (target === null || tries >= TAB_SCROLL_MAX_TRIES) return;
      run(TAB_SCROLL_RETRY_MS);
    },
    cancel() {
      cancel();
      target = null;
    },
  };
}
