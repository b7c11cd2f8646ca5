import { log } from '@/core/log/log';
import type { SecureStore } from '@/core/platform/secure_store/port';
import { PreferencesBackend } from './port';

/**
 * Preference keys that hold a citizen's personal record: they are kept sealed by the secure
 * store, under the same names, and never in the plain preferences.
 */
export const sealedPreferenceKeys = [
  'identityNo',
  'fullname',
  'email',
  'identity_cards',
  'medical_pId',
] as const;

/**
 * Typed preferences with an in-memory mirror loaded once at start, so reads are synchronous.
 * Writes update the mirror at once and are persisted in order. Non-text values are stored as JSON.
 * Sealed keys (see `seal`) read the same way but persist in the secure store.
 */
export class PreferenceStore {
  private mirror = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();
  private sealed: { store: SecureStore; keys: ReadonlySet<string> } | null = null;

  constructor(private readonly backend: PreferencesBackend) {}

  static async load(backend: PreferencesBackend): Promise<PreferenceStore> {
    const store = new PreferenceStore(backend);
    await store.reload();
    return store;
  }

  async reload(): Promise<void> {
    this.mirror = new Map(Object.entries(await this.backend.entries()));
    if (this.sealed) await this.loadSealed();
  }

  /**
   * From now on `keys` persist in `store`. A value still found in the plain preferences (an
   * install from before) is read, sealed and then deleted there, so nothing is lost.
   */
  async seal(store: SecureStore, keys: readonly string[] = sealedPreferenceKeys): Promise<void> {
    await this.flush();
    this.sealed = { store, keys: new Set(keys) };
    await this.loadSealed();
  }

  private async loadSealed(): Promise<void> {
    const { store, keys } = this.sealed!;
    // The keys load side by side: each is a round trip to the key store, and start-up waits.
    await Promise.all([...keys].map((key) => this.loadSealedKey(store, key)));
  }

  private async loadSealedKey(store: SecureStore, key: string): Promise<void> {
    const plain = this.mirror.get(key);
    try {
      let value = await store.read(key);
      if (plain !== undefined) {
        if (value === null) {
          await store.write(key, plain);
          value = plain;
        }
        await this.backend.remove(key);
      }
      if (value === null) this.mirror.delete(key);
      else this.mirror.set(key, value);
    } catch (e) {
      // The key store cannot be used now: a plain value stays where it is, for the next start.
      log('preferences: a sealed key could not be loaded:', key, e);
    }
  }

  private sealedStore(key: string): SecureStore | null {
    return this.sealed?.keys.has(key) ? this.sealed.store : null;
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  getKeys(): string[] {
    return [...this.mirror.keys()];
  }

  getString(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const v = this.parsed(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.parsed(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getDouble(key: string): number | null {
    const v = this.parsed(key);
    return typeof v === 'number' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.parsed(key);
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? v : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, JSON.stringify(value));
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.put(key, JSON.stringify(Math.trunc(value)));
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.put(key, JSON.stringify(value));
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.put(key, JSON.stringify(value));
  }

  remove(key: string): Promise<boolean> {
    this.mirror.delete(key);
    const sealed = this.sealedStore(key);
    return this.enqueue(() => (sealed ? sealed.delete(key) : this.backend.remove(key)));
  }

  clear(): Promise<boolean> {
    this.mirror.clear();
    const sealed = this.sealed;
    return this.enqueue(async () => {
      await this.backend.clear();
      if (sealed) for (const key of sealed.keys) await sealed.store.delete(key);
    });
  }

  /**
   * Keeps `keys` for this run only: they read as last written here, and their stored copies go,
   * so that the next start finds none of them. For a group of values the device refused to keep
   * whole.
   */
  keepInMemory(keys: readonly string[]): Promise<boolean> {
    return this.enqueue(async () => {
      for (const key of keys) {
        const sealed = this.sealedStore(key);
        await (sealed ? sealed.delete(key) : this.backend.remove(key)).catch(() => undefined);
      }
    });
  }

  /** Resolves when every write so far has reached the backend. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private parsed(key: string): unknown {
    const raw = this.mirror.get(key);
    if (raw === undefined) return null;
    try {
      return JSON.parse(raw);
    } catch {
      return null;
    }
  }

  private put(key: string, raw: string): Promise<boolean> {
    this.mirror.set(key, raw);
    const sealed = this.sealedStore(key);
    return this.enqueue(() => (sealed ? sealed.write(key, raw) : this.backend.set(key, raw)));
  }

  private enqueue(write: () => Promise<void>): Promise<boolean> {
    const next = this.pending.then(write).then(
      () => true,
      () => false,
    );
    this.pending = next;
    return next;
  }
}
