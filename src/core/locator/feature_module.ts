import { firstPage } from '@/core/startup/first_page';

/**
 * A feature's classes kept out of the first page's code: the module is fetched once (later calls
 * share it) and read synchronously through `loaded` afterwards.
 *
 * Start-up fetches none of them on its own: `load()` asks for the module for when it is first
 * needed, which is when a page that needs the features' classes opens (`hurry()`, for every
 * module) or a block of the first page that cannot draw without it asks (`need()`, for this one).
 * So what the first page does not draw never competes with its content and pictures.
 */
export class FeatureModule<M> {
  static #hurry: () => void = () => undefined;
  static #hurried = new Promise<void>((resolve) => (FeatureModule.#hurry = resolve));

  /** A page that cannot be drawn without its features' classes: fetch them all now. */
  static hurry(): void {
    FeatureModule.#hurry();
  }

  /** For tests: modules wait again until the next `hurry()`. */
  static resetTurns(): void {
    FeatureModule.#hurried = new Promise<void>((resolve) => (FeatureModule.#hurry = resolve));
  }

  #pending: Promise<M> | null = null;
  #now: () => void = () => undefined;
  #module: M | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  /** Fetches the module once it is needed (see the class). */
  load(): Promise<M> {
    return this.#fetch(false);
  }

  /** Fetches the module now. */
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
    const needed = firstPage.wasHeld ? FeatureModule.#hurried : Promise.resolve();
    const pending = Promise.race([needed, asked])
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
    return pending;
  }
}
