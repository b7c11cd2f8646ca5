/**
 * How many pictures download at once from one origin. A browser opens six connections to an
 * origin and a download holds one until its last byte: a list's twenty icons would take them
 * all, and the code and the calls of a page tapped meanwhile would wait for a picture to finish.
 */
export const IMAGE_DOWNLOADS_PER_ORIGIN = 3;

/** Turns for pictures to download: at most `atOnce` at a time from each origin, in the order asked. */
export class PictureTurns {
  readonly #lines = new Map<string, { running: number; waiting: (() => void)[] }>();

  constructor(private readonly atOnce = IMAGE_DOWNLOADS_PER_ORIGIN) {}

  /** Waits for a turn to download `url`; the function given back ends it, once. */
  async take(url: string): Promise<() => void> {
    let origin: string;
    try {
      origin = new URL(url, globalThis.location?.href).origin;
    } catch {
      origin = '';
    }
    let line = this.#lines.get(origin);
    if (!line) this.#lines.set(origin, (line = { running: 0, waiting: [] }));
    const turns = line;
    if (turns.running >= this.atOnce) await new Promise<void>((go) => turns.waiting.push(go));
    else turns.running++;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      // the turn passes on to the next picture waiting, or the count goes down
      const next = turns.waiting.shift();
      if (next) next();
      else turns.running--;
    };
  }
}
