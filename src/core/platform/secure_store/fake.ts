import { SecureStore } from './port';

/** In-memory key store; tests seed and inspect `values`. */
export class FakeSecureStore extends SecureStore {
  readonly values = new Map<string, string>();

  constructor(seed: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(seed)) this.values.set(k, v);
  }

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  containsKey(key: string): Promise<boolean> {
    return Promise.resolve(this.values.has(key));
  }

  deleteAll(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
