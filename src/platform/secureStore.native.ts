import * as SecureStore from 'expo-secure-store';

// The keychain / keystore only takes keys of letters, digits, ".", "-" and "_", while the app's
// key names start with "@". Every other character, and "_" itself, is written as "_" and four
// hex digits, so distinct names stay distinct.
export function secureKeyName(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

export async function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(secureKeyName(key));
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(secureKeyName(key), value);
}

export async function removeSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(secureKeyName(key));
}
