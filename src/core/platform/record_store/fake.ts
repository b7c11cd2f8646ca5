import { RecordStore } from './port';

/** Values in a map, for tests: `values` shows what is kept. */
export class FakeRecordStore extends RecordStore {
  readonly values = new Map<string, Uint8Array>();

  async get(key: string): Promise<Uint8Array | null> {
    return this.values.get(key)?.slice() ?? null;
  }

  async set(key: string, bytes: Uint8Array): Promise<void> {
    this.values.set(key, bytes.slice());
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}
