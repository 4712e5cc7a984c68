import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  requestPermission,
} from '@react-native-firebase/messaging';

export type MessagingPermission = 'authorized' | 'provisional' | 'denied';

/** Asks Firebase Cloud Messaging for notification permission (the system prompt on iOS). */
export async function requestMessagingPermission(): Promise<MessagingPermission> {
  try {
    const status = await requestPermission(getMessaging());
    if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.EPHEMERAL) {
      return 'authorized';
    }
    return status === AuthorizationStatus.PROVISIONAL ? 'provisional' : 'denied';
  } catch {
    return 'denied';
  }
}

/**
 * The device's messaging token, or null when the service gives none. A failing request (no
 * network, no services) rejects, so start-up stops before it stores anything further.
 */
export async function getMessagingToken(): Promise<string | null> {
  const token = await getToken(getMessaging());
  return token ? token : null;
}
