/*
 * Hands a text to the native share sheet, loading the plugin only when sharing.
 */
import { SharePort } from './port';

/** @capacitor/share for texts. */
export class CapacitorShare extends SharePort {
  async share(text: string, subject: string): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text, title: subject, dialogTitle: subject });
  }
}
