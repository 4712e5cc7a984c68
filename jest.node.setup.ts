// Plain-Node tests: the web forms of the storage adapters keep their values in localStorage,
// which Node does not have; give them an in-memory one.
class MemoryStorage {
  private values = new Map<string, string>();
  get length() {
    return this.values.size;
  }
  key(i: number) {
    return [...this.values.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.values.has(k) ? (this.values.get(k) as string) : null;
  }
  setItem(k: string, v: string) {
    this.values.set(k, String(v));
  }
  removeItem(k: string) {
    this.values.delete(k);
  }
  clear() {
    this.values.clear();
  }
}
(globalThis as { localStorage?: unknown }).localStorage = new MemoryStorage();
