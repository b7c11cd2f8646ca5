import type { ListenOptions } from './port';
import { SpeechBase } from './speech_base';

/** A scripted recogniser: a test delivers words and ends the dictation. */
export class FakeSpeech extends SpeechBase {
  availableValue = true;
  /** Every locale asked for, in order. */
  readonly locales: string[] = [];
  #options: ListenOptions | null = null;

  get available(): boolean {
    return this.availableValue;
  }

  async initialise(): Promise<boolean> {
    this.initialised = this.availableValue;
    return this.initialised;
  }

  async listen(options: ListenOptions): Promise<void> {
    this.locales.push(options.locale);
    this.#options = options;
    this.setListening(true);
  }

  /** Delivers the words heard so far; `final` also ends the dictation. */
  emitResult(words: string, final = false): void {
    const options = this.#options;
    if (!options) return;
    options.onResult({ words, final });
    if (final) this.end();
  }

  /** The recogniser stops by itself. */
  end(): void {
    this.#options = null;
    this.setListening(false);
  }

  async cancel(): Promise<void> {
    this.end();
  }
}
