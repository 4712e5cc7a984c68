import { browserStorage } from './browserStorage';

// Web form: the browser has no secure store, so the values sit in localStorage under the
// exact key names.

export async function getSecureItem(key: string): Promise<string | null> {
  return browserStorage().getItem(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  browserStorage().setItem(key, value);
}

export async function removeSecureItem(key: string): Promise<void> {
  browserStorage().removeItem(key);
}
