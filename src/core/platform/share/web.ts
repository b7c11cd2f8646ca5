import { openInBrowser } from '@/core/platform/file_opener/browser';
import { SharePort } from './port';

/** The browser's share sheet where it has one; a file opens as the file opener opens it. */
export class WebShare extends SharePort {
  async share(text: string, subject: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text, title: subject });
      return;
    }
    await navigator.clipboard?.writeText(text);
  }

  openFile(bytes: Uint8Array, name: string, mimeType: string): Promise<boolean> {
    return Promise.resolve(openInBrowser(bytes, name, mimeType));
  }
}
