import { webPreferencesPrefix } from '../web_keys';
import { PreferencesBackend } from './port';

export { webPreferencesPrefix };

/**
 * In a browser, the preferences in localStorage under the prefix the Preferences plugin's web
 * side uses, read and written directly: start-up loads them without fetching the plugin's code.
 * Preferences hold no secrets (those go to the secure store).
 */
export class WebPreferences extends PreferencesBackend {
  private readonly storage: Storage;

  /** `storage`: the browser's local storage when not given, or memory where it cannot be had. */
  constructor(storage?: Storage) {
    super();
    this.storage = storage ?? siteStorage();
  }

  entries(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const raw of this.rawKeys()) {
      const value = this.storage.getItem(raw);
      if (value != null) out[raw.slice(webPreferencesPrefix.length)] = value;
    }
    return Promise.resolve(out);
  }

  set(key: string, value: string): Promise<void> {
    return this.attempt(() => this.storage.setItem(webPreferencesPrefix + key, value));
  }

  remove(key: string): Promise<void> {
    return this.attempt(() => this.storage.removeItem(webPreferencesPrefix + key));
  }

  clear(): Promise<void> {
    return this.attempt(() => {
      for (const raw of this.rawKeys()) this.storage.removeItem(raw);
    });
  }

  private rawKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i += 1) {
      const key = this.storage.key(i);
      if (key?.startsWith(webPreferencesPrefix)) keys.push(key);
    }
    return keys;
  }

  /** A full or blocked storage rejects like the plugin does, instead of throwing at the caller. */
  private attempt(write: () => void): Promise<void> {
    try {
      write();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

/**
 * The browser's local storage, or, where the browser refuses it (site data blocked: the very
 * reading of `localStorage` throws), a storage in memory for this run: the app starts as on a
 * first run, and what it writes lasts until the tab closes.
 */
function siteStorage(): Storage {
  try {
    const storage = window.localStorage;
    void storage.length;
    return storage;
  } catch {
    return new MemoryStorage();
  }
}

/** A `Storage` in memory. */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}
