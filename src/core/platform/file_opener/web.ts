import type { FileStore } from '@/core/platform/file_store/port';
import { FileOpenerPort } from './port';

/** A browser shows a picture or a PDF in a new tab and saves any other file. */
export class WebFileOpener extends FileOpenerPort {
  constructor(private readonly files: FileStore) {
    super();
  }

  async open(uri: string, mimeType: string): Promise<boolean> {
    const bytes = await this.files.read(uri);
    if (!bytes) return false;
    // what opens a file loads with the first file opened, not with the app
    const { openInBrowser } = await import('./browser');
    return openInBrowser(bytes, uri.slice(uri.lastIndexOf('/') + 1), mimeType);
  }
}
