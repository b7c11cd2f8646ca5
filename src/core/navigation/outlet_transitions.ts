/** The page outlet's events at the start and the end of each page transition. */
const START = 'ionNavWillChange';
const END = 'ionNavDidChange';

/**
 * Follows the page outlet's transitions from its own start and end events, heard while they pass
 * down to the outlet (they do not bubble). A navigation made while a transition runs can leave
 * the page it was moving away from shown under the new one.
 */
export class OutletTransitions {
  #running = 0;
  #listeners = new Set<() => void>();

  constructor(private readonly root: EventTarget) {
    root.addEventListener(START, this.#started, true);
    root.addEventListener(END, this.#ended, true);
  }

  get running(): number {
    return this.#running;
  }

  dispose(): void {
    this.root.removeEventListener(START, this.#started, true);
    this.root.removeEventListener(END, this.#ended, true);
    this.#listeners.clear();
  }

  /**
   * Resolves once no transition has run for `quietMs` (so one the outlet is about to start, or the
   * next of a chain, counts too); after `limitMs` at the latest, so a transition that never
   * reports its end blocks nothing.
   */
  settled(quietMs = 50, limitMs = 1500): Promise<void> {
    return new Promise((resolve) => {
      let quiet: ReturnType<typeof setTimeout> | undefined;
      const finish = () => {
        clearTimeout(quiet);
        clearTimeout(limit);
        this.#listeners.delete(check);
        resolve();
      };
      const check = () => {
        clearTimeout(quiet);
        if (this.#running === 0) quiet = setTimeout(finish, quietMs);
      };
      const limit = setTimeout(finish, limitMs);
      this.#listeners.add(check);
      check();
    });
  }

  #started = () => {
    this.#running += 1;
    this.#changed();
  };

  #ended = () => {
    this.#running = Math.max(0, this.#running - 1);
    this.#changed();
  };

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
