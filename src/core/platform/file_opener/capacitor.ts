import { registerPlugin } from '@capacitor/core';
import { FileOpenerPort } from './port';

interface NativeFileOpener {
  open(options: { filePath: string; contentType: string; openWithDefault?: boolean }): Promise<void>;
}

// The phone's file-opening plugin, reached by its registered name.
const nativeOpener = registerPlugin<NativeFileOpener>('FileOpener');

/** On a phone: the file's native address (what the file store's write gave) goes to the system. */
export class CapacitorFileOpener extends FileOpenerPort {
  async open(uri: string, mimeType: string): Promise<boolean> {
    try {
      await nativeOpener.open({ filePath: uri, contentType: mimeType, openWithDefault: true });
      return true;
    } catch {
      return false;
    }
  }
}
