import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import { FileStore, safeFileName, type FileFolder } from './port';

const SCHEME = 'appfile://';

/** In a browser: files as byte arrays in IndexedDB, named by "appfile://<folder>/<name>" URIs. */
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

  async read(uri: string): Promise<Uint8Array | null> {
    if (!uri.startsWith(SCHEME)) return null;
    const value = await get<Uint8Array>(uri, this.db());
    return value ?? null;
  }

  async replace(uri: string, bytes: Uint8Array): Promise<void> {
    if (!uri.startsWith(SCHEME)) throw new Error('not a file of this store');
    await set(uri, bytes.slice(), this.db());
  }

  async delete(uri: string): Promise<void> {
    if (uri.startsWith(SCHEME)) await del(uri, this.db());
  }
}
