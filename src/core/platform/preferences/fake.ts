/*
 * Holds preferences in a Map and answers with already settled promises, so a `PreferenceStore` can
 * run over it without a device. Writes check `failWrites` before they touch the map, so a failed
 * one leaves the values as they were; reads ignore it.
 */
import { PreferencesBackend } from './port';

/** In-memory preferences; tests read and seed them directly. */
export class FakePreferences extends PreferencesBackend {
  readonly values = new Map<string, string>();
  /** When set, every write fails with this error (a full or broken disk). */
  failWrites: Error | null = null;

  constructor(seed: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(seed)) this.values.set(k, v);
  }

  entries(): Promise<Record<string, string>> {
    return Promise.resolve(Object.fromEntries(this.values));
  }

  set(key: string, value: string): Promise<void> {
    if (this.failWrites) return Promise.reject(this.failWrites);
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    if (this.failWrites) return Promise.reject(this.failWrites);
    this.values.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    if (this.failWrites) return Promise.reject(this.failWrites);
    this.values.clear();
    return Promise.resolve();
  }

  /**
   * A new object each time, so later writes do not change a snapshot already taken.
   */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
