/*
 * Runs one set of checks over the web forms of both stores, then checks how the native secure
 * store spells its key names. The web checks put a fake localStorage on globalThis and look at the
 * names and values that reach it; without one, the stores must fall back to something that lasts
 * for the session. The name checks call secureKeyName directly and touch no storage.
 */
import * as keyValueStore from '../../platform/keyValueStore';
import * as secureStore from '../../platform/secureStore';
import { secureKeyName } from '../secureStore.native';

/** A localStorage stand-in that shows exactly which names were written. */
class FakeStorage {
  data = new Map<string, string>();
  /**
   * Switched on to imitate a browser whose storage quota is used up.
   */
  failWrites = false;
  getItem(key: string) {
    // Like the real localStorage, an absent key gives null, not undefined.
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.data.set(key, value);
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
}

const host = globalThis as unknown as { localStorage?: FakeStorage };

/**
 * Both stores list their functions in the same order, get, set, remove, as describe.each passes
 * them on by position.
 */
const forms = [
  [
    'secureStore',
    secureStore.getSecureItem,
    secureStore.setSecureItem,
    secureStore.removeSecureItem,
  ],
  ['keyValueStore', keyValueStore.getItem, keyValueStore.setItem, keyValueStore.removeItem],
] as const;

describe.each(forms)('%s (web form)', (_name, get, set, remove) => {
  // Removing the fake matters for the last test of the group, which needs a page without
  // localStorage.
  afterEach(() => {
    delete host.localStorage;
  });

  it('keeps values in localStorage under the exact key names', async () => {
    const storage = new FakeStorage();
    host.localStorage = storage;

    await set('@x-api-jwt', 'jwt-value');
    await set('x-api-browsehistory', 'h1');
    expect([...storage.data.keys()]).toEqual(['@x-api-jwt', 'x-api-browsehistory']);
    expect(await get('@x-api-jwt')).toBe('jwt-value');

    await remove('@x-api-jwt');
    expect(storage.data.has('@x-api-jwt')).toBe(false);
    expect(await get('@x-api-jwt')).toBeNull();
  });

  it('gives null for a key never written', async () => {
    host.localStorage = new FakeStorage();
    expect(await get('etd_pincode')).toBeNull();
  });

  it('rejects when the browser refuses the write, instead of reporting success', async () => {
    const storage = new FakeStorage();
    storage.failWrites = true;
    host.localStorage = storage;
    // A write that fails must reach the caller as a rejection; swallowed, it would look like a
    // saved value.
    await expect(set('@xuserData', '{}')).rejects.toThrow('QuotaExceededError');
  });

  it('still works for the session where the page has no localStorage', async () => {
    await set('Play_id', 'p-1');
    expect(await get('Play_id')).toBe('p-1');
    await remove('Play_id');
    expect(await get('Play_id')).toBeNull();
  });
});

describe('secure key names on the device', () => {
  const allowed = /^[\w.-]+$/;

  // A character other than a letter, digit, dot or hyphen becomes an underscore and its code in
  // four hex digits: "@" is 0x40, so "_0040", and "_" itself is 0x5f, so "_005f".
  it.each([
    ['@x-api-jwt', '_0040x-api-jwt'],
    ['@x-api-euid', '_0040x-api-euid'],
    ['@xuserData', '_0040xuserData'],
    ['plain.key-1', 'plain.key-1'],
    ['a_b', 'a_005fb'],
  ])('%s is stored as %s', (key, stored) => {
    expect(secureKeyName(key)).toBe(stored);
    expect(secureKeyName(key)).toMatch(allowed);
  });

  it('keeps distinct names distinct', () => {
    const keys = ['@a', '_0040a', 'a@', 'a_', 'a__', 'a b', 'a/b', 'a\u00e9'];
    const stored = keys.map(secureKeyName);
    expect(new Set(stored).size).toBe(keys.length);
    for (const name of stored) expect(name).toMatch(allowed);
  });
});
