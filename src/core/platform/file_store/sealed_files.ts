import { log } from '@/core/log/log';
import { SecureStore, isSealed } from '@/core/platform/secure_store/port';
import { FileStore, type FileFolder } from './port';

/**
 * Files kept sealed by the secure store's key: the bytes at rest are never the content. A file
 * written in the clear by an older install is sealed on its first read; one that no longer
 * opens (tampered with, or sealed under a key that is gone) is deleted and reads as missing.
 */
export class SealedFiles {
  constructor(
    private readonly files: FileStore,
    private readonly secure: SecureStore,
  ) {}

  async write(folder: FileFolder, name: string, bytes: Uint8Array): Promise<string> {
    return this.files.write(folder, name, await this.secure.seal(bytes));
  }

  /** The content of the file at `uri`, or null when there is none or it does not open. */
  async read(uri: string): Promise<Uint8Array | null> {
    const stored = await this.files.read(uri);
    if (stored === null) return null;
    if (!isSealed(stored)) {
      await this.files.replace(uri, await this.secure.seal(stored));
      return stored;
    }
    const bytes = await this.secure.open(stored);
    if (bytes === null) {
      log('sealed file does not open, removed');
      await this.files.delete(uri);
    }
    return bytes;
  }

  delete(uri: string): Promise<void> {
    return this.files.delete(uri);
  }
}
