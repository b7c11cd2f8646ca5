/*
 * Drives WebSpeech through an engine played by hand on a stubbed window. `dictation` starts
 * listening and returns the engine instance the recogniser built; the cases then call its handlers
 * to act out words, errors and endings, and check what reached the callbacks. The static fields of
 * Engine are shared by the cases, so `failStart` is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DictationEnd } from './port';
import { WebSpeech } from './web';

type Handler<E> = ((e: E) => void) | null;

/** The browser's recogniser as a test plays it. */
class Engine {
  static last: Engine;
  static failStart = false;
  lang = '';
  continuous = false;
  interimResults = false;
  onresult: Handler<{ results: { length: number; [i: number]: unknown } }> = null;
  onerror: Handler<{ error?: string }> = null;
  onend: (() => void) | null = null;
  constructor() {
    Engine.last = this;
  }
  start() {
    if (Engine.failStart) throw new Error('InvalidStateError');
  }
  /**
   * The end arrives in a microtask, once cancel() has done its synchronous work. `ended` then
   * finds that this engine is no longer the current one and reports nothing.
   */
  abort() {
    queueMicrotask(() => this.onend?.());
  }
  heard(transcript: string) {
    this.onresult?.({ results: { length: 1, 0: { isFinal: true, 0: { transcript } } } });
  }
  /**
   * The error handler already ends the dictation and sets the handlers to null, so the onend call
   * after it reaches nothing and the end is told once.
   */
  failed(error: string) {
    this.onerror?.({ error });
    this.onend?.();
  }
}

async function dictation() {
  vi.stubGlobal('window', { SpeechRecognition: Engine });
  const speech = new WebSpeech();
  const ends: DictationEnd[] = [];
  const words: string[] = [];
  await speech.listen({
    locale: 'vi-VN',
    listenForMs: 60_000,
    onResult: (r) => words.push(r.words),
    onEnd: (end) => ends.push(end),
  });
  return { speech, ends, words, engine: Engine.last };
}

afterEach(() => {
  vi.unstubAllGlobals();
  Engine.failStart = false;
});

describe('WebSpeech', () => {
  it.each<[string, (e: Engine) => void, DictationEnd, boolean]>([
    ['ends without a word', (e) => e.onend?.(), 'nothingHeard', true],
    [
      'hears words, then ends',
      (e) => {
        // The spaces are trimmed before the text is tested, and "ổ gà" remains, so the later end
        // counts as "heard".
        e.heard(' ổ gà ');
        e.onend?.();
      },
      'heard',
      true,
    ],
    ['stops on silence', (e) => e.failed('no-speech'), 'nothingHeard', true],
    ['has no speech service', (e) => e.failed('network'), 'unavailable', false],
    ['is refused the microphone', (e) => e.failed('not-allowed'), 'unavailable', false],
  ])('a dictation whose engine %s is told once how it ended', async (_, play, end, stillOffered) => {
    const { speech, ends, engine } = await dictation();
    expect(speech.isListening).toBe(true);
    play(engine);
    expect(ends).toEqual([end]);
    expect(speech.isListening).toBe(false);
    expect(speech.available).toBe(stillOffered);
  });

  it('a dictation the app cancels ends quietly', async () => {
    const { speech, ends, words, engine } = await dictation();
    engine.heard('đèn hỏng');
    await speech.cancel();
    // One more microtask turn, so that an end reported late would show up in `ends`.
    await Promise.resolve();
    expect(ends).toEqual([]);
    expect(words).toEqual(['đèn hỏng']);
    expect(speech.isListening).toBe(false);
  });

  it('an engine that cannot start leaves the dictation not listening, and no more offered', async () => {
    Engine.failStart = true;
    const statuses: boolean[] = [];
    vi.stubGlobal('window', { SpeechRecognition: Engine });
    const speech = new WebSpeech();
    speech.onStatus((on) => statuses.push(on));
    const ends: DictationEnd[] = [];
    await expect(
      speech.listen({ locale: 'vi-VN', listenForMs: 60_000, onResult: () => {}, onEnd: (e) => ends.push(e) }),
    ).rejects.toThrow();
    // listen() reports true before it calls start(), and the throw makes it report false. The
    // cancel() at its beginning adds no third entry, because the flag was already false.
    expect(statuses).toEqual([true, false]);
    expect(ends).toEqual(['unavailable']);
    expect(speech.available).toBe(false);
  });
});
