import type { PickOptions } from './port';
import { WebFilePicker } from './web';

/** Queued answers first (a test's scripted picks), else the browser's chooser; records each ask. */
export class FakeFilePicker extends WebFilePicker {
  readonly queue: File[][] = [];
  readonly asked: PickOptions[] = [];

  override pickFiles(options: PickOptions): Promise<File[]> {
    this.asked.push(options);
    const next = this.queue.shift();
    return next ? Promise.resolve(next) : super.pickFiles(options);
  }
}
