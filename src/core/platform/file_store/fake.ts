import { FileStore, safeFileName, type FileFolder } from './port';

/** Files in a map, for tests: `files` shows what is kept. */
export class FakeFileStore extends FileStore {
  readonly files = new Map<string, Uint8Array>();

  async write(folder: FileFolder, name: string, bytes: Uint8Array): Promise<string> {
    const uri = `fake://${folder}/${safeFileName(name)}`;
    this.files.set(uri, bytes.slice());
    return uri;
  }

  async writeBlob(folder: FileFolder, name: string, blob: Blob): Promise<string> {
    return this.write(folder, name, new Uint8Array(await blob.arrayBuffer()));
  }

  isTemporary(uri: string): boolean {
    return uri.startsWith('fake://temp/');
  }

  async clearTemporary(): Promise<void> {
    for (const uri of [...this.files.keys()]) if (this.isTemporary(uri)) this.files.delete(uri);
  }

  async read(uri: string): Promise<Uint8Array | null> {
    // An empty file comes back as an empty array; only a missing one is null.
    return this.files.get(uri)?.slice() ?? null;
  }

  async replace(uri: string, bytes: Uint8Array): Promise<void> {
    this.files.set(uri, bytes.slice());
  }

  async delete(uri: string): Promise<void> {
    this.files.delete(uri);
  }

  uris(): string[] {
    return [...this.files.keys()];
  }
}
