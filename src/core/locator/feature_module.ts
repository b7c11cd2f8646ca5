import { firstPage } from '@/core/startup/first_page';

/** Resolves in the next idle moment of the page (or soon, where there is no idle callback). */
function nextIdle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * A feature's classes kept out of the first page's code: the module is fetched once (later calls
 * share it) and read synchronously through `loaded` afterwards.
 *
 * `load()` is a background fetch: while start-up builds the first page it waits for the page to
 * have drawn, and then the modules take turns, one at a time, each in an idle moment of the page,
 * so that they never compete with the first page's content and pictures. `need()` fetches at once
 * (a block of the first page that cannot draw without it), and `hurry()` ends the turns for every
 * module (a page that needs the features' classes).
 */
export class FeatureModule<M> {
  static #hurry: () => void = () => undefined;
  static #hurried = new Promise<void>((resolve) => (FeatureModule.#hurry = resolve));
  /** Settles when the module whose turn came last has arrived (or failed). */
  static #lastTurn: Promise<void> = Promise.resolve();
  static readonly idleTimeoutMs = 1_000;

  /** A page that cannot be drawn without its features' classes: fetch them all now. */
  static hurry(): void {
    FeatureModule.#hurry();
  }

  /** For tests: turns are taken again until the next `hurry()`. */
  static resetTurns(): void {
    FeatureModule.#hurried = new Promise<void>((resolve) => (FeatureModule.#hurry = resolve));
    FeatureModule.#lastTurn = Promise.resolve();
  }

  #pending: Promise<M> | null = null;
  #now: () => void = () => undefined;
  #module: M | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  /** Fetches the module in the background (see the class). */
  load(): Promise<M> {
    return this.#fetch(false);
  }

  /** Fetches the module now, whether or not its turn has come. */
  need(): Promise<M> {
    return this.#fetch(true);
  }

  /** The module once a fetch has finished, else undefined. */
  get loaded(): M | undefined {
    return this.#module;
  }

  #fetch(now: boolean): Promise<M> {
    if (this.#pending) {
      if (now) this.#now();
      return this.#pending;
    }
    const asked = new Promise<void>((resolve) => (this.#now = resolve));
    if (now) this.#now();
    // Where start-up never held the first page (tests, tools) nothing waits.
    const turn = firstPage.wasHeld ? FeatureModule.#takeTurn() : Promise.resolve();
    const pending = Promise.race([turn, asked, FeatureModule.#hurried])
      .then(() => this.importer())
      .then(
        (module) => (this.#module = module),
        (error: unknown) => {
          // a failed fetch (offline start) may be tried again by the next caller
          if (this.#pending === pending) this.#pending = null;
          throw error;
        },
      );
    this.#pending = pending;
    FeatureModule.#lastTurn = pending.then(
      () => undefined,
      () => undefined,
    );
    return pending;
  }

  /** Resolves when this module's turn has come: after the first page, the previous module and an idle moment. */
  static #takeTurn(): Promise<void> {
    return FeatureModule.#lastTurn
      .then(() => firstPage.whenOpen())
      .then(() => nextIdle(FeatureModule.idleTimeoutMs));
  }
}
