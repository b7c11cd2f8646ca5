import type { FileStore } from '@/core/platform/file_store/port';
import { FileOpenerPort } from './port';

/** A browser shows the file in a new tab, from its bytes. */
export class WebFileOpener extends FileOpenerPort {
  constructor(private readonly files: FileStore) {
    super();
  }

  async open(uri: string, mimeType: string): Promise<boolean> {
    const bytes = await this.files.read(uri);
    if (!bytes) return false;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const tab = window.open(url, '_blank');
    // the tab has read the address by then; the bytes are not kept for the page's lifetime
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return tab !== null;
  }
}
