/*
 * Stores each file as one IndexedDB record whose key is its URI. Both writes go through #put, and
 * byte reads go through readBlob, which accepts either stored form. The scheme prefix marks the
 * store's own URIs: for any other, reads give null, delete does nothing and replace throws.
 */
import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
import { FileStore, safeFileName, type FileFolder } from './port';

const SCHEME = 'appfile://';

/**
 * In a browser: files in IndexedDB, named by "appfile://<folder>/<name>" URIs. Bytes are kept as
 * byte arrays; a picked file is kept as a blob, which the browser stores on disk and never
 * serialises into the record.
 */
export class WebFileStore extends FileStore {
  private store: UseStore | undefined;

  private db(): UseStore {
    return (this.store ??= createStore('morlen-files', 'files'));
  }

  write(folder: FileFolder, name: string, bytes: Uint8Array): Promise<string> {
    // The copy is taken before the asynchronous write, so the caller may reuse its array at once.
    return this.#put(folder, name, bytes.slice());
  }

  writeBlob(folder: FileFolder, name: string, blob: Blob): Promise<string> {
    return this.#put(folder, name, blob);
  }

  async #put(folder: FileFolder, name: string, value: Uint8Array | Blob): Promise<string> {
    const uri = `${SCHEME}${folder}/${safeFileName(name)}`;
    await set(uri, value, this.db());
    return uri;
  }

  async read(uri: string): Promise<Uint8Array | null> {
    const blob = await this.readBlob(uri);
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  }

  /**
   * This override is needed: the inherited readBlob calls read, and read here calls readBlob, so
   * without it the two would call each other endlessly.
   */
  override async readBlob(uri: string): Promise<Blob | null> {
    const value = uri.startsWith(SCHEME) ? await get<Uint8Array | Blob>(uri, this.db()) : undefined;
    return value === undefined || value instanceof Blob ? (value ?? null) : new Blob([value as BlobPart]);
  }

  isTemporary(uri: string): boolean {
    return uri.startsWith(`${SCHEME}temp/`);
  }

  async clearTemporary(): Promise<void> {
    // Keys are listed first, then deleted one by one, so a failure midway leaves the remaining
    // files in place.
    for (const key of await keys(this.db())) if (this.isTemporary(String(key))) await del(key, this.db());
  }

  async replace(uri: string, bytes: Uint8Array): Promise<void> {
    if (!uri.startsWith(SCHEME)) throw new Error('not a file of this store');
    await set(uri, bytes.slice(), this.db());
  }

  async delete(uri: string): Promise<void> {
    if (uri.startsWith(SCHEME)) await del(uri, this.db());
  }
}
