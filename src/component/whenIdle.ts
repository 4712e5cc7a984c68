interface IdleOptions {
  /** The longest wait for an idle moment. */
  timeoutMs?: number;
  /** The wait where the platform has no idle callback. */
  fallbackMs?: number;
}

/** Runs `run` once the page is idle (at the latest after 3 s); soon after, where there is no idle callback. */
export function whenIdle(run: () => void, { timeoutMs = 3000, fallbackMs = 1 }: IdleOptions = {}) {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(run, { timeout: timeoutMs });
  } else {
    setTimeout(run, fallbackMs);
  }
}

/**
 * Web: runs `run` once the page has loaded (its scripts, fonts and preloads are in), `afterLoadMs`
 * later, and the page is then idle, so a file fetched ahead of use does not share the connection
 * with the first screen's. Elsewhere, as whenIdle.
 */
export function whenLoadedAndIdle(
  run: () => void,
  { afterLoadMs = 0, ...idle }: IdleOptions & { afterLoadMs?: number } = {},
): void {
  const idleThen = () => whenIdle(run, idle);
  const loaded = () => (afterLoadMs > 0 ? setTimeout(idleThen, afterLoadMs) : idleThen());
  const page = globalThis.document;
  if (
    !page ||
    typeof globalThis.addEventListener !== 'function' ||
    page.readyState === 'complete'
  ) {
    loaded();
    return;
  }
  globalThis.addEventListener('load', loaded, { once: true });
}
