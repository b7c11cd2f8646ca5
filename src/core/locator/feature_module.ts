/**
 * A feature's classes kept out of the first page's code: the module is fetched on the first
 * `load()` (once; later calls share it) and read synchronously through `loaded` afterwards.
 */
export class FeatureModule<M> {
  #pending: Promise<M> | null = null;
  #module: M | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  load(): Promise<M> {
    this.#pending ??= this.importer().then(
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
