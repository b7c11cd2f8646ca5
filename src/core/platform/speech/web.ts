import { log } from '@/core/log/log';
import type { DictationEnd, ListenOptions } from './port';
import { SpeechBase } from './speech_base';

interface RecognitionResultList {
  length: number;
  [index: number]: { isFinal: boolean; 0: { transcript: string } };
}

interface Recognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((e: { results: RecognitionResultList }) => void) | null;
  onend: (() => void) | null;
  onerror: ((e: { error?: string }) => void) | null;
  start(): void;
  abort(): void;
}

type RecognitionClass = new () => Recognition;

function recognitionClass(): RecognitionClass | undefined {
  if (typeof window === 'undefined') return undefined;
  const w = window as unknown as {
    SpeechRecognition?: RecognitionClass;
    webkitSpeechRecognition?: RecognitionClass;
  };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

/**
 * The errors of an engine that cannot work here: no speech service (the browser's engine needs
 * its maker's servers), no microphone, the microphone or the service refused, no Vietnamese.
 */
const UNUSABLE = new Set([
  'network',
  'not-allowed',
  'service-not-allowed',
  'audio-capture',
  'language-not-supported',
]);

/** The browser's Web Speech API, where the browser has one that works. */
export class WebSpeech extends SpeechBase {
  #current: Recognition | null = null;
  #timer: ReturnType<typeof setTimeout> | undefined;
  /** The engine said it cannot work here: the dictation is offered no more. */
  #unusable = false;

  get available(): boolean {
    return !this.#unusable && recognitionClass() !== undefined;
  }

  async initialise(): Promise<boolean> {
    this.initialised = this.available;
    return this.initialised;
  }

  async listen(options: ListenOptions): Promise<void> {
    const Klass = recognitionClass();
    if (!Klass) throw new Error('no speech engine');
    await this.cancel();
    const r = new Klass();
    r.lang = options.locale.replace('_', '-');
    r.continuous = true;
    r.interimResults = true;
    let heard = false;
    r.onresult = (e) => {
      let words = '';
      let final = true;
      for (let i = 0; i < e.results.length; i++) {
        const result = e.results[i]!;
        words += result[0].transcript;
        final &&= result.isFinal;
      }
      words = words.trim();
      heard ||= words !== '';
      options.onResult({ words, final });
    };
    // an error comes before the end: the dictation ends once, told how
    const ended = (end: DictationEnd) => {
      clearTimeout(this.#timer);
      const own = this.#current === r;
      if (own) this.#current = null;
      r.onend = r.onerror = r.onresult = null;
      if (end === 'unavailable') this.#unusable = true;
      this.setListening(false);
      // a dictation the app cancelled ends quietly
      if (own) options.onEnd?.(end);
    };
    r.onend = () => ended(heard ? 'heard' : 'nothingHeard');
    r.onerror = (e) => {
      log('speech error:', e.error);
      ended(UNUSABLE.has(e.error ?? '') ? 'unavailable' : heard ? 'heard' : 'nothingHeard');
    };
    this.#current = r;
    // listening from the start: an engine that fails at once ends it again
    this.setListening(true);
    try {
      r.start();
    } catch (e) {
      ended('unavailable');
      throw e;
    }
    this.#timer = setTimeout(() => r.abort(), options.listenForMs);
  }

  async cancel(): Promise<void> {
    clearTimeout(this.#timer);
    const r = this.#current;
    this.#current = null;
    r?.abort();
    this.setListening(false);
  }
}
