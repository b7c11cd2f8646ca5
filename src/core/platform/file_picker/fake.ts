import { type PickedFile } from './port';
import { WebFilePicker } from './web';

/**
 * Scripted picks: each call answers the next queued list. With nothing queued it answers an
 * empty list, or, with `chooserWhenEmpty` (the end-to-end build), opens the browser's chooser,
 * which a test can answer with files of its own.
 */
export class FakeFilePicker extends WebFilePicker {
  readonly queue: PickedFile[][] = [];
  /** A queued failure makes the next pick fail. */
  failNext = false;
  readonly calls: { kind: 'images' | 'files'; extensions?: string[] }[] = [];

  constructor(private readonly options: { chooserWhenEmpty?: boolean } = {}) {
    super();
  }

  /** Queues one pick; a test in the page passes `File`s (their name and type go with them). */
  queueFiles(files: File[]): void {
    this.queue.push(files.map((f) => ({ name: f.name, mimeType: f.type, blob: f })));
  }

  override async pickImages(): Promise<PickedFile[]> {
    this.calls.push({ kind: 'images' });
    return this.#next(() => super.pickImages());
  }

  override async pickFiles(options: { extensions: string[]; multiple?: boolean }): Promise<PickedFile[]> {
    this.calls.push({ kind: 'files', extensions: options.extensions });
    return this.#next(() => super.pickFiles(options));
  }

  #next(chooser: () => Promise<PickedFile[]>): Promise<PickedFile[]> {
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('the picker failed'));
    }
    const next = this.queue.shift();
    if (next) return Promise.resolve(next);
    return this.options.chooserWhenEmpty ? chooser() : Promise.resolve([]);
  }
}
