import { PreferencesBackend } from './port';

/**
 * Typed preferences with an in-memory mirror loaded once at start, so reads are synchronous.
 * Writes update the mirror at once and are persisted in order. Non-text values are stored as JSON.
 */
export class PreferenceStore {
  private mirror = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: PreferencesBackend) {}

  static async load(backend: PreferencesBackend): Promise<PreferenceStore> {
    const store = new PreferenceStore(backend);
    await store.reload();
    return store;
  }

  async reload(): Promise<void> {
    this.mirror = new Map(Object.entries(await this.backend.entries()));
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
    return this.enqueue(() => this.backend.remove(key));
  }

  clear(): Promise<boolean> {
    this.mirror.clear();
    return this.enqueue(() => this.backend.clear());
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
    return this.enqueue(() => this.backend.set(key, raw));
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
