import { Linking } from 'react-native';

// Opening links from the app: the same calls on the phone and on the web, where react-native-web
// gives Linking both. The two forms of the linking adapter hand them on.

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
