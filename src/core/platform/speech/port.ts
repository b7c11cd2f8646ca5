/** One recognition result: every word heard so far in the running dictation. */
export interface SpeechResult {
  words: string;
  final: boolean;
}

/**
 * How a dictation the app did not stop ended: with words heard, with none, or with an engine that
 * cannot work on this device (the browser's has no speech service, the microphone is refused).
 */
export type DictationEnd = 'heard' | 'nothingHeard' | 'unavailable';

export interface ListenOptions {
  /** "vi-VN" on Android and in browsers, "vi_VN" on iOS. */
  locale: string;
  /** The dictation ends by itself after this long. */
  listenForMs: number;
  onResult(result: SpeechResult): void;
  /** Told once when the dictation ends by itself (never after `cancel`). */
  onEnd?(end: DictationEnd): void;
}

/** On-device speech to text: one recogniser for the whole app. */
export abstract class SpeechPort {
  /** Whether this device has a speech engine at all; without one the dictation row is hidden. */
  abstract get available(): boolean;
  abstract get isInitialised(): boolean;
  abstract get isListening(): boolean;
  abstract initialise(): Promise<boolean>;
  abstract listen(options: ListenOptions): Promise<void>;
  /** Stops listening and drops what is pending. */
  abstract cancel(): Promise<void>;
  /** Heard whenever listening starts or ends; returns the unsubscribe. */
  abstract onStatus(listener: (listening: boolean) => void): () => void;
}
