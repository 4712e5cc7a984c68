/** Runs `run` once the page is idle (at the latest after 3 s); soon after, where there is no idle callback. */
export const whenIdle: (run: () => void) => void =
  typeof globalThis.requestIdleCallback === 'function'
    ? (run) => globalThis.requestIdleCallback(run, { timeout: 3000 })
    : (run) => setTimeout(run, 1);

/**
 * Web: runs `run` once the page has loaded (its scripts, fonts and preloads are in) and is then
 * idle, so a file fetched ahead of use does not share the connection with the first screen's.
 * Elsewhere, as whenIdle.
 */
export function whenLoadedAndIdle(run: () => void): void {
  const page = globalThis.document;
  if (
    !page ||
    typeof globalThis.addEventListener !== 'function' ||
    page.readyState === 'complete'
  ) {
    whenIdle(run);
    return;
  }
  globalThis.addEventListener('load', () => whenIdle(run), { once: true });
}
