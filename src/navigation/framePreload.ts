import { whenLoadedAndIdle } from '../component/whenIdle';
import { AppNavigator, DrawerComponent, ProductDetailsScreen } from './lazyScreens';
import { prefetchPageChunk } from './sharedChunks';
import { opensFrameAtOnce, readStartKind } from './startKind';

/**
 * Starts fetching the navigation and the frame (drawer, tabs and the home screen) at start-up
 * when the welcome screen is going to open the frame at once: a stored sign-in (both keys, as
 * the welcome screen checks) or a launch link, which also opens the product page. On a first
 * visit the welcome screen draws first; once the page has loaded, the welcome screen has drawn
 * its picture and the page is idle, the browser fetches their files without running them, so
 * "Skip" opens the frame at once. Never rejects.
 */
export async function preloadFrameForStart(): Promise<void> {
  try {
    const start = await readStartKind();
    if (!opensFrameAtOnce(start)) {
      prefetchWhenLoaded(['AppNavigator', 'DrawerComponent'], WELCOME_SETTLE_MS);
      return;
    }
    // The screen the start opens asks for its data while the frame's and the screen's code are
    // still on their way: the home feed for a stored sign-in, the product of a launch link (on
    // the web the page's first script has asked already, and this sends nothing more).
    const askAhead = import('./startRequests')
      .then((requests) => requests.askStartRequests(start))
      .catch(() => undefined);
    const frame = Promise.all([AppNavigator.preload(), DrawerComponent.preload()]);
    await Promise.all([
      frame,
      start.launchUrl ? ProductDetailsScreen.preload() : undefined,
      askAhead,
    ]);
  } catch {
    // The frame loads when it is first drawn instead.
  }
}

/** The pages a shopper most often opens from the frame first. */
export const LIKELY_NEXT_PAGES = [
  'ProductDetailsScreen',
  'SearchScreen',
  'ProductListingScreen',
  'CategoryListScreen',
] as const;

/** How long after the frame opens the likely next pages are fetched (never before idle). */
const LIKELY_PAGES_DELAY_MS = 3000;

/**
 * Once the frame has been shown for a while and the page is idle, the browser fetches the likely
 * next pages' files without running them (on phones the bundle holds them already). Returns a
 * function that cancels it.
 */
export function prefetchLikelyPages(): () => void {
  const timer = setTimeout(() => prefetchWhenLoaded(LIKELY_NEXT_PAGES), LIKELY_PAGES_DELAY_MS);
  return () => clearTimeout(timer);
}

/**
 * How long after the page has loaded the welcome screen is left to draw its picture before the
 * frame's files are fetched: the page's load comes before that picture is drawn, and files
 * fetched meanwhile would share the connection with it.
 */
const WELCOME_SETTLE_MS = 1000;

function prefetchWhenLoaded(chunks: readonly string[], afterLoadMs = 0): void {
  if (typeof document === 'undefined' || typeof window.addEventListener !== 'function') return;
  whenLoadedAndIdle(() => chunks.forEach(prefetchPageChunk), {
    afterLoadMs,
    timeoutMs: 2000,
    fallbackMs: 200,
  });
}
