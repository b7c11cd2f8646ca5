/*
 * Passes writes and deletes to the given file store, fixing the folder to "support" so that
 * callers choose only a file name and get the store's path back.
 */
import { FileStore } from '@/core/platform/file_store/port';
import { SupportFolder } from '@/features/authentication/signin/domain/support_folder';

/** The support folder over the platform's file store. */
export class FileStoreSupportFolder extends SupportFolder {
  constructor(private readonly files: FileStore) {
    super();
  }

  write(name: string, bytes: Uint8Array): Promise<string> {
    return this.files.write('support', name, bytes);
  }

  delete(path: string): Promise<void> {
    return this.files.delete(path);
  }
}
