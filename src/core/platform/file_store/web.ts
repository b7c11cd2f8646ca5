import { createStore, del, get, set, type UseStore } from 'idb-keyval';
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

  async write(folder: FileFolder, name: string, bytes: Uint8Array): Promise<string> {
    const uri = `${SCHEME}${folder}/${safeFileName(name)}`;
    await set(uri, bytes.slice(), this.db());
    return uri;
  }

  async writeBlob(folder: FileFolder, name: string, blob: Blob): Promise<string> {
    const uri = `${SCHEME}${folder}/${safeFileName(name)}`;
    await set(uri, blob, this.db());
    return uri;
  }

  async read(uri: string): Promise<Uint8Array | null> {
    if (!uri.startsWith(SCHEME)) return null;
    const value = await get<Uint8Array | Blob>(uri, this.db());
    if (value instanceof Blob) return new Uint8Array(await value.arrayBuffer());
    return value ?? null;
  }

  override async readBlob(uri: string): Promise<Blob | null> {
    if (!uri.startsWith(SCHEME)) return null;
    const value = await get<Uint8Array | Blob>(uri, this.db());
    if (value === undefined) return null;
    return value instanceof Blob ? value : new Blob([value as BlobPart]);
  }

  isTemporary(uri: string): boolean {
    return uri.startsWith(`${SCHEME}temp/`);
  }

  async replace(uri: string, bytes: Uint8Array): Promise<void> {
    if (!uri.startsWith(SCHEME)) throw new Error('not a file of this store');
    await set(uri, bytes.slice(), this.db());
  }

  async delete(uri: string): Promise<void> {
    if (uri.startsWith(SCHEME)) await del(uri, this.db());
  }
}
