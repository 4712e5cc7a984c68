import { Linking } from 'react-native';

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

export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Opens the link; a link that cannot be opened is dropped. */
export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing on this device handles the link.
  }
}
