// The browser's localStorage when the page has one; otherwise (a test run, storage switched
// off) an in-memory stand-in with the same calls, so the app keeps working for the session.

type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const memory = new Map<string, string>();

const memoryStorage: StorageLike = {
  getItem: (key) => memory.get(key) ?? null,
  setItem: (key, value) => {
    memory.set(key, String(value));
  },
  removeItem: (key) => {
    memory.delete(key);
  },
};

/** Looked up on every call, so a storage that appears later (or a test's) is used. */
export function browserStorage(): StorageLike {
  try {
    const storage = (globalThis as { localStorage?: StorageLike }).localStorage;
    if (storage && typeof storage.getItem === 'function') return storage;
  } catch {
    // Reading localStorage throws where the browser blocks site data.
  }
  return memoryStorage;
}
