/*
 * Passes support-folder calls on to `SealedFiles`: `write` stores under the 'support' folder and
 * resolves to a path, the form in which `read` and `delete` later name the file.
 */
import type { SealedFiles } from '@/core/platform/file_store/sealed_files';
import { SupportFolder } from '@/core/session/support_folder';

/** The support folder over the platform's file store, every file sealed. */
export class FileStoreSupportFolder extends SupportFolder {
  constructor(private readonly files: SealedFiles) {
    super();
  }

  write(name: string, bytes: Uint8Array): Promise<string> {
    return this.files.write('support', name, bytes);
  }

  read(path: string): Promise<Uint8Array | null> {
    return this.files.read(path);
  }

  delete(path: string): Promise<void> {
    return this.files.delete(path);
  }
}
