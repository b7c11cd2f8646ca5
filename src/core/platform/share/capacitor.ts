import { base64Of } from '@/core/platform/file_store/base64';
import { safeFileName } from '@/core/platform/file_store/port';
import { SharePort } from './port';

/** @capacitor/share for texts; a file goes to the cache folder and out through the share sheet. */
export class CapacitorShare extends SharePort {
  async share(text: string, subject: string): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text, title: subject, dialogTitle: subject });
  }

  async openFile(bytes: Uint8Array, name: string): Promise<boolean> {
    try {
      const { Directory, Filesystem } = await import('@capacitor/filesystem');
      const { Share } = await import('@capacitor/share');
      const written = await Filesystem.writeFile({
        path: safeFileName(name),
        data: base64Of(bytes),
        directory: Directory.Cache,
      });
      await Share.share({ files: [written.uri] });
      return true;
    } catch {
      return false;
    }
  }
}
