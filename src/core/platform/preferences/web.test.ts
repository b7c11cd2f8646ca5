/*
 * Checks `WebPreferences` against a Map-backed storage: the key prefix, loading through
 * `PreferenceStore`, the fallback to memory and refused writes. Cases pass their storage to the
 * constructor, except the blocked one, which passes none so that the lookup on `window` runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { PreferenceStore } from './preference_store';
import { WebPreferences } from './web';

/** A localStorage stand-in over a Map, in insertion order like the browser's. */
class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  /**
   * When true, `setItem` throws as a browser over its quota does; reads and removals go on
   * working.
   */
  full = false;
  get length() {
    return this.items.size;
  }
  key(i: number) {
    // An index past the end gives undefined, turned into the null that `Storage` promises.
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    if (this.full) throw new DOMException('quota', 'QuotaExceededError');
    this.items.set(k, v);
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
  clear() {
    this.items.clear();
  }
}

describe('WebPreferences', () => {
  it('reads and writes the entries the plugin wrote, under its prefix, and leaves other keys alone', async () => {
    const storage = new MemoryStorage();
    storage.setItem('CapacitorStorage.userName', '0912345678');
    storage.setItem('CapacitorStorage.isFirst', 'false');
    storage.setItem('other-app', 'x');
    const prefs = new WebPreferences(storage);

    expect(await prefs.entries()).toEqual({ userName: '0912345678', isFirst: 'false' });
    await prefs.set('token_time', '12');
    await prefs.remove('userName');
    expect(storage.getItem('CapacitorStorage.token_time')).toBe('12');
    expect(storage.getItem('CapacitorStorage.userName')).toBeNull();

    await prefs.clear();
    // Only the key without the prefix is left. `clear` gathers the matching keys before it removes
    // them, since removing during an index walk would shift later keys and skip some.
    expect([...storage.items]).toEqual([['other-app', 'x']]);
  });

  it('loads a preference store that reads synchronously after start', async () => {
    const storage = new MemoryStorage();
    storage.setItem('CapacitorStorage.disableOTP', 'true');
    const store = await PreferenceStore.load(new WebPreferences(storage));
    expect(store.getBool('disableOTP')).toBe(true);
  });

  it('where the browser refuses its local storage (site data blocked), keeps the preferences in memory for the run', async () => {
    // A getter rather than a value, because the failure to imitate happens on reading
    // `localStorage` itself, before any of its methods can be called.
    vi.stubGlobal('window', {
      get localStorage(): Storage {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
    try {
      const store = await PreferenceStore.load(new WebPreferences());
      expect(store.getKeys()).toEqual([]);
      // True means the write went through: the memory fallback accepts it like a normal storage.
      expect(await store.setString('phone', '0912345678')).toBe(true);
      expect(store.getString('phone')).toBe('0912345678');
      // Each instance without a storage builds its own memory fallback, so `phone` written through
      // the first one is not seen here.
      const again = new WebPreferences();
      expect(await again.entries()).toEqual({});
    } finally {
      // Runs even when an expectation fails, so the stubbed `window` does not leak into other
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('rejects a write the storage refuses', async () => {
    const storage = new MemoryStorage();
    storage.full = true;
    // The storage throws synchronously, yet the caller gets a rejected promise, which is what
    // `PreferenceStore` turns into false.
    await expect(new WebPreferences(storage).set('k', 'v')).rejects.toThrow('quota');
  });
});
