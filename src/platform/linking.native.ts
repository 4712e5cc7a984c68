import { Linking } from 'react-native';

import * as openLink from './openLink';

// Values of this module rather than a re-export, which would compile to a getter that tests
// cannot spy on.
export const canOpenUrl = openLink.canOpenUrl;
export const openUrl = openLink.openUrl;

/** The link the app was opened with, or null. */
export async function getLaunchUrl(): Promise<string | null> {
  try {
    const url = await Linking.getInitialURL();
    return url ? url : null;
  } catch {
    return null;
  }
}

/** Calls `fn` with each link that opens the running app; returns the unsubscribe. */
export function addUrlListener(fn: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event: { url: string }) => fn(event.url));
  return () => subscription.remove();
}
