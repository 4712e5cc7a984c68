// The one way the app reads and writes its device keys. The sign-in token, the user id and the
// user record go to the secure credential store; every other key goes to the plain key-value store.
import { getItem, removeItem, setItem } from '../platform/keyValueStore';
import { getSecureItem, removeSecureItem, setSecureItem } from '../platform/secureStore';
import { _apiJWT, _userData, _userId } from '../theme/AppConstants';

/** The keys that logout removes; they live in the secure store. */
export const SIGN_IN_KEYS: readonly string[] = [_apiJWT, _userId, _userData];

export function isSecureKey(key: string): boolean {
  return SIGN_IN_KEYS.includes(key);
}

/** The stored text, or null when the key was never written (or was removed). */
export async function getStoredItem(key: string): Promise<string | null> {
  return isSecureKey(key) ? getSecureItem(key) : getItem(key);
}

export async function setStoredItem(key: string, value: string): Promise<void> {
  if (isSecureKey(key)) await setSecureItem(key, value);
  else await setItem(key, value);
}

export async function removeStoredItem(key: string): Promise<void> {
  if (isSecureKey(key)) await removeSecureItem(key);
  else await removeItem(key);
}

/**
 * Removes the three sign-in keys. Every removal is attempted; when any of them fails the promise
 * rejects (with the first failure) so that logout does not report a sign-out that did not happen.
 */
export async function removeSignInKeys(): Promise<void> {
  const outcomes = await Promise.allSettled(SIGN_IN_KEYS.map(async (key) => removeSecureItem(key)));
  const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
  if (failed) throw failed.reason;
}
