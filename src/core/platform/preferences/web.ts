import { webPreferencesPrefix } from '../web_keys';
import { PreferencesBackend } from './port';

export { webPreferencesPrefix };

/**
 * In a browser, the preferences in localStorage under the prefix the Preferences plugin's web
 * side uses, read and written directly: start-up loads them without fetching the plugin's code.
 * Preferences hold no secrets (those go to the secure store).
 */
export class WebPreferences extends PreferencesBackend {
  constructor(private readonly storage: Storage = window.localStorage) {
    super();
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
