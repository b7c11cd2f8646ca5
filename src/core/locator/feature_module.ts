import { firstPage } from '@/core/startup/first_page';

/**
 * A feature's classes kept out of the first page's code: the module is fetched on the first
 * `load()` (once; later calls share it) and read synchronously through `loaded` afterwards.
 * While start-up builds the first page, fetches wait for it to have drawn, so they do not
 * compete with it, unless a page that needs them asks to `hurry`.
 */
export class FeatureModule<M> {
  static #hurry: () => void = () => undefined;
  static readonly #hurried = new Promise<void>((resolve) => (FeatureModule.#hurry = resolve));

  /** A page that cannot be drawn without its features' classes: fetch them now. */
  static hurry(): void {
    FeatureModule.#hurry();
  }

  #pending: Promise<M> | null = null;
  #module: M | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  load(): Promise<M> {
    this.#pending ??= (
      firstPage.isOpen ? Promise.resolve() : Promise.race([firstPage.whenOpen(), FeatureModule.#hurried])
    )
      .then(() => this.importer())
      .then(
        (module) => (this.#module = module),
        (error: unknown) => {
          // a failed fetch (offline start) may be tried again by the next caller
          this.#pending = null;
          throw error;
        },
      );
    return this.#pending;
  }

  /** The module once a `load()` has finished, else undefined. */
  get loaded(): M | undefined {
    return this.#module;
  }
}
