import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
import { RecordStore } from './port';

/** In a browser and in the phone's web view: the values in an IndexedDB object store. */
export class WebRecordStore extends RecordStore {
  private store: UseStore | undefined;

  constructor(private readonly dbName = 'morlen-records') {
    super();
  }

  private db(): UseStore {
    return (this.store ??= createStore(this.dbName, 'records'));
  }

  async get(key: string): Promise<Uint8Array | null> {
    return (await get<Uint8Array>(key, this.db())) ?? null;
  }

  set(key: string, bytes: Uint8Array): Promise<void> {
    return set(key, bytes, this.db());
  }

  delete(key: string): Promise<void> {
    return del(key, this.db());
  }

  async keys(): Promise<string[]> {
    return (await keys(this.db())).map(String);
  }
}
