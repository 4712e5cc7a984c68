/** Runs `run` once the page is idle (at the latest after 3 s); soon after, where there is no idle callback. */
export const whenIdle: (run: () => void) => void =
  typeof globalThis.requestIdleCallback === 'function'
    ? (run) => globalThis.requestIdleCallback(run, { timeout: 3000 })
    : (run) => setTimeout(run, 1);
