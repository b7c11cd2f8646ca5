import { FileOpenerPort } from './port';

/** Records what the app handed to the system. */
export class FakeFileOpener extends FileOpenerPort {
  readonly opened: { uri: string; mimeType: string }[] = [];
  answer = true;

  open(uri: string, mimeType: string): Promise<boolean> {
    this.opened.push({ uri, mimeType });
    return Promise.resolve(this.answer);
  }
}
