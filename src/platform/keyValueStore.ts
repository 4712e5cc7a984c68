import { browserStorage } from './browserStorage';

// Web form: plain values in localStorage under the exact key names.

export async function getItem(key: string): Promise<string | null> {
  return browserStorage().getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  browserStorage().setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  browserStorage().removeItem(key);
}
