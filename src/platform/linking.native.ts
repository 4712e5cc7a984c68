import { Linking } from 'react-native';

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
