import { getMessagingToken, requestMessagingPermission } from '../platform/messaging';
import { getPushDeviceState } from '../platform/push';
import { FCM_TOKEN, PLAY_ID } from '../theme/AppConstants';
import { setStoredItem } from './DeviceStorage';

/** Asks for permission to show notifications; the answer is not kept. Never rejects. */
export async function checkApplicationPermission(): Promise<void> {
  try {
    await requestMessagingPermission();
  } catch {
    // A refused or failing request changes nothing at start-up.
  }
}

/**
 * Asks the push service for the device state and, when the device is subscribed, stores its
 * player id under "Play_id". A failure rejects.
 */
export async function storeSubscribedPlayerId(): Promise<void> {
  const state = await getPushDeviceState();
  if (state?.isSubscribed && state.userId) await setStoredItem(PLAY_ID, state.userId);
}

/**
 * Stores the push player id (only when the device is subscribed), then the messaging token.
 * Any failure ends the routine silently; what was stored before it stays. Never rejects.
 */
export async function GetToken(): Promise<void> {
  try {
    const token = await getMessagingToken();
    await storeSubscribedPlayerId();
    // Without a token there is nothing to store; an earlier token stays.
    if (token) await setStoredItem(FCM_TOKEN, token);
  } catch {
    // Silent: requests then go without the identifier that failed.
  }
}
