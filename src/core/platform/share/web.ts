import { SharePort } from './port';

/** The browser's share sheet where it has one. */
export class WebShare extends SharePort {
  async share(text: string, subject: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text, title: subject });
      return;
    }
    await navigator.clipboard?.writeText(text);
  }
}
