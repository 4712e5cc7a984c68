import * as openLink from './openLink';

// Values of this module rather than a re-export, which would compile to a getter that tests
// cannot spy on.
export const canOpenUrl = openLink.canOpenUrl;
export const openUrl = openLink.openUrl;

// Web form. The page address is the web's launch link, but only a page other than the site's
// root counts: a plain visit to "/" opens the app normally.

interface PageLocation {
  href: string;
  pathname: string;
}

/** The launch link of a page at `location`, or null when it is not one. */
export function launchUrlOf(location: PageLocation | undefined | null): string | null {
  if (!location || typeof location.href !== 'string') return null;
  const path = location.pathname ?? '';
  return path === '' || path === '/' ? null : location.href;
}

export async function getLaunchUrl(): Promise<string | null> {
  return launchUrlOf((globalThis as { location?: PageLocation }).location);
}

/** A web page is not handed links while it runs; the listener is never called. */
export function addUrlListener(_fn: (url: string) => void): () => void {
  return () => {};
}
