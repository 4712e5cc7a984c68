import { getLaunchUrl } from '../platform/linking';
import { getStoredItem } from '../services/DeviceStorage';
import { _apiJWT, _userId } from '../theme/AppConstants';

/**
 * What a start opens at once: the home page for a stored sign-in (both keys, as the welcome
 * screen checks them), the product page for a launch link. With neither, the welcome screen
 * shows first.
 */
export interface StartKind {
  signedIn: boolean;
  launchUrl: string | null;
}

export async function readStartKind(): Promise<StartKind> {
  const [token, userId, launchUrl] = await Promise.all([
    getStoredItem(_apiJWT),
    getStoredItem(_userId),
    getLaunchUrl(),
  ]);
  return { signedIn: Boolean(token && userId), launchUrl };
}

/** Whether the start opens the frame at once (no welcome screen first). */
export function opensFrameAtOnce(start: StartKind): boolean {
  return start.signedIn || start.launchUrl !== null;
}
