// Web form: the web build has no push messaging, so permission is always 'denied' and there is
// no token.

export type MessagingPermission = 'authorized' | 'provisional' | 'denied';

export async function requestMessagingPermission(): Promise<MessagingPermission> {
  return 'denied';
}

export async function getMessagingToken(): Promise<string | null> {
  return null;
}
