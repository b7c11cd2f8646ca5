import { SharePort } from './port';

/** The browser's share sheet where it has one; a file opens in a new tab as a Blob. */
export class WebShare extends SharePort {
  async share(text: string, subject: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text, title: subject });
      return;
    }
    await navigator.clipboard?.writeText(text);
  }

  async openFile(bytes: Uint8Array, _name: string, mimeType: string): Promise<boolean> {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    // With noopener the browser gives no window back, opened or not.
    void opened;
    return true;
  }
}
