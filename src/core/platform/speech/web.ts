import { log } from '@/core/log/log';
import type { ListenOptions } from './port';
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

/** The browser's Web Speech API, where the browser has one. */
export class WebSpeech extends SpeechBase {
  #current: Recognition | null = null;
  #timer: ReturnType<typeof setTimeout> | undefined;

  get available(): boolean {
    return recognitionClass() !== undefined;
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
    r.onresult = (e) => {
      let words = '';
      let final = true;
      for (let i = 0; i < e.results.length; i++) {
        const result = e.results[i]!;
        words += result[0].transcript;
        final &&= result.isFinal;
      }
      options.onResult({ words: words.trim(), final });
    };
    const ended = () => {
      clearTimeout(this.#timer);
      if (this.#current === r) this.#current = null;
      this.setListening(false);
    };
    r.onend = ended;
    r.onerror = (e) => {
      log('speech error:', e.error);
      ended();
    };
    this.#current = r;
    r.start();
    this.setListening(true);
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
