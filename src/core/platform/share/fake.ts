/*
 * Keeps each shared text with its subject in call order for tests to inspect.
 */
import { SharePort } from './port';

/** Records what was shared. */
export class FakeShare extends SharePort {
  readonly shared: { text: string; subject: string }[] = [];

  async share(text: string, subject: string): Promise<void> {
    this.shared.push({ text, subject });
  }
}
