import { FilePickerPort, type PickedFile } from './port';

/** Scripted picks: each call answers the next queued list, or an empty list when none is queued. */
export class FakeFilePicker extends FilePickerPort {
  readonly queue: PickedFile[][] = [];
  /** A queued failure makes the next pick fail. */
  failNext = false;
  readonly calls: { kind: 'images' | 'files'; extensions?: string[] }[] = [];

  /** Queues one pick; a test in the page passes `File`s (their name and type go with them). */
  queueFiles(files: File[]): void {
    this.queue.push(files.map((f) => ({ name: f.name, mimeType: f.type, blob: f })));
  }

  async pickImages(): Promise<PickedFile[]> {
    this.calls.push({ kind: 'images' });
    return this.#next();
  }

  async pickFiles({ extensions }: { extensions: string[] }): Promise<PickedFile[]> {
    this.calls.push({ kind: 'files', extensions });
    return this.#next();
  }

  #next(): PickedFile[] {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('the picker failed');
    }
    return this.queue.shift() ?? [];
  }
}
