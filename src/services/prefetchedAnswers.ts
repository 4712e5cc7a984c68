// Answers asked for ahead of a screen: a tap (or a launch link) that opens a screen sends the
// screen's first request at once, while the screen's code is still on its way, and the screen's
// first load takes that answer instead of asking again. Each answer is taken once; one that no
// screen has taken within a short while is dropped, so a later opening asks afresh.

/** How long an answer asked ahead waits for its screen. */
export const PREFETCH_KEEP_MS = 10_000;

interface Held<T> {
  answer: Promise<T>;
  askedAt: number;
}

const held = new Map<string, Held<unknown>>();

function dropOld(now: number): void {
  for (const [key, entry] of held) {
    if (now - entry.askedAt > PREFETCH_KEEP_MS) held.delete(key);
  }
}

/**
 * Sends `request` now and keeps its answer under `key` (the request's method, path and query)
 * for the screen that will ask the same; a request already held under that key is not sent again.
 */
export function askAhead<T>(key: string, request: () => Promise<T>): void {
  const now = Date.now();
  dropOld(now);
  if (held.has(key)) return;
  const answer = request();
  // A failure is the screen's to handle when it takes the answer.
  answer.catch(() => undefined);
  held.set(key, { answer, askedAt: now });
}

/** The answer asked ahead under `key`, taken (a second call finds nothing), or undefined. */
export function takeAskedAhead<T>(key: string): Promise<T> | undefined {
  dropOld(Date.now());
  const entry = held.get(key);
  if (!entry) return undefined;
  held.delete(key);
  return entry.answer as Promise<T>;
}
