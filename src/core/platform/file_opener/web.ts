import type { FileStore } from '@/core/platform/file_store/port';
import { openInBrowser } from './browser';
import { FileOpenerPort } from './port';

/** A browser shows a picture or a PDF in a new tab and saves any other file. */
export class WebFileOpener extends FileOpenerPort {
  constructor(private readonly files: FileStore) {
    super();
  }

  async open(uri: string, mimeType: string): Promise<boolean> {
    const bytes = await this.files.read(uri);
    if (!bytes) return false;
    return openInBrowser(bytes, uri.slice(uri.lastIndexOf('/') + 1), mimeType);
  }
}
