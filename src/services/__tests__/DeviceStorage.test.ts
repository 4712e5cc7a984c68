/*
 * Checks which of two device stores a key is written to, read from and removed from, and that
 * sign-out style removal touches only the sign-in keys. The platform adapters are replaced by
 * spies over two maps, so calls go through the real DeviceStorage routing and end in a map the
 * test can inspect. Both maps are emptied and the spies rebuilt before each test, and the spies
 * are restored afterwards.
 */
import * as keyValueStore from '../../platform/keyValueStore';
import * as secureStore from '../../platform/secureStore';
import { getStoredItem, removeSignInKeys, removeStoredItem, setStoredItem } from '../DeviceStorage';

// Both adapters answer from one map per store, so a test sees where each value went.
const secure = new Map<string, string>();
const plain = new Map<string, string>();

beforeEach(() => {
  secure.clear();
  plain.clear();
  // The ?? turns only a missing key into null; an empty string passes through, which the empty
  // text test below depends on.
  jest.spyOn(secureStore, 'getSecureItem').mockImplementation(async (k) => secure.get(k) ?? null);
  jest.spyOn(secureStore, 'setSecureItem').mockImplementation(async (k, v) => {
    secure.set(k, v);
  });
  jest.spyOn(secureStore, 'removeSecureItem').mockImplementation(async (k) => {
    secure.delete(k);
  });
  jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (k) => plain.get(k) ?? null);
  jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (k, v) => {
    plain.set(k, v);
  });
  jest.spyOn(keyValueStore, 'removeItem').mockImplementation(async (k) => {
    plain.delete(k);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('key routing', () => {
  it.each<[string, 'secure' | 'plain']>([
    ['@x-api-jwt', 'secure'],
    ['@x-api-euid', 'secure'],
    ['@xuserData', 'secure'],
    ['FCMToken', 'plain'],
    ['Play_id', 'plain'],
    ['etd', 'plain'],
    ['etd_pincode', 'plain'],
    ['x-api-browsehistory', 'plain'],
    ['COUPON_CODE', 'plain'],
    ['x-api-jwt', 'plain'], // the header name is not the key
  ])('%p lives in the %s store', async (key, where) => {
    const [own, other] = where === 'secure' ? [secure, plain] : [plain, secure];
    expect(await getStoredItem(key)).toBeNull();
    await setStoredItem(key, 'value-1');
    expect(own.get(key)).toBe('value-1');
    // Checking the size of the other map catches a value written to both stores, which a read
    // through getStoredItem could not reveal.
    expect(other.size).toBe(0);
    expect(await getStoredItem(key)).toBe('value-1');
    await removeStoredItem(key);
    expect(own.has(key)).toBe(false);
    expect(await getStoredItem(key)).toBeNull();
  });

  it('keeps an empty text as a value, not as absent', async () => {
    await setStoredItem('etd', '');
    expect(await getStoredItem('etd')).toBe('');
  });
});

describe('removeSignInKeys', () => {
  it('removes exactly the three sign-in keys', async () => {
    for (const key of ['@x-api-jwt', '@x-api-euid', '@xuserData', 'FCMToken', 'COUPON_CODE']) {
      await setStoredItem(key, 'x');
    }
    await removeSignInKeys();
    expect(secure.size).toBe(0);
    expect([...plain.keys()]).toEqual(['FCMToken', 'COUPON_CODE']);
  });

  // A removal can fail by returning a rejected promise or by throwing before any promise exists.
  // The second form would break out of a plain loop that starts the removals, so both are tried.
  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('keychain locked'))],
    [
      'throws',
      () => {
        throw new Error('keychain locked');
      },
    ],
  ])('rejects when one removal %s, after trying the others', async (_how, failure) => {
    for (const key of ['@x-api-jwt', '@x-api-euid', '@xuserData']) await setStoredItem(key, 'x');
    const remove = jest.mocked(secureStore.removeSecureItem);
    // Taken before the override, so the other two keys still reach the map-backed removal.
    const real = remove.getMockImplementation();
    remove.mockImplementation((key) => (key === '@x-api-euid' ? failure() : real!(key)));
    await expect(removeSignInKeys()).rejects.toThrow('keychain locked');
    // Only the key whose removal failed is left, which proves the failure did not stop the others.
    expect([...secure.keys()]).toEqual(['@x-api-euid']);
  });
});
