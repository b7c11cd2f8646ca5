/*
 * Keeps the initialised and listening flags of a recogniser and tells subscribed listeners when
 * listening changes.
 */
import { Listeners } from '@/core/platform/listeners';
import { SpeechPort } from './port';

/** The status listeners and flags that every recogniser keeps. */
export abstract class SpeechBase extends SpeechPort {
  protected readonly statusListeners = new Listeners<boolean>();
  protected initialised = false;
  protected listening = false;

  get isInitialised(): boolean {
    return this.initialised;
  }

  get isListening(): boolean {
    return this.listening;
  }

  onStatus(listener: (listening: boolean) => void): () => void {
    return this.statusListeners.add(listener);
  }

  /**
   * A repeated value returns before the emit, so cancelling an idle recogniser sends its listeners
   * nothing.
   */
  protected setListening(value: boolean): void {
    if (this.listening === value) return;
    this.listening = value;
    this.statusListeners.emit(value);
  }
}
