import { SharePort } from './port';

/** Records what was shared and opened. */
export class FakeShare extends SharePort {
  readonly shared: { text: string; subject: string }[] = [];
  readonly opened: { name: string; mimeType: string; size: number }[] = [];

  async share(text: string, subject: string): Promise<void> {
    this.shared.push({ text, subject });
  }

  async openFile(bytes: Uint8Array, name: string, mimeType: string): Promise<boolean> {
    this.opened.push({ name, mimeType, size: bytes.byteLength });
    return true;
  }
}
