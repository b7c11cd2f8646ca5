import { FeatureModule } from '@/core/locator/feature_module';

/**
 * Feature registrations that finish after start-up: their classes come with modules fetched
 * beside the first page, so the first page does not wait for them. Pages that need them wait
 * through `ready()`.
 */
export class LateRegistrations {
  readonly #pending = new Map<string, { run: () => Promise<void>; promise: Promise<void> }>();

  /** Follows one registration under way; `retry` runs it again when it failed (a module that did not arrive). */
  start(name: string, first: Promise<void>, retry: () => Promise<void>): Promise<void> {
    const entry = { run: retry, promise: Promise.resolve() };
    this.#pending.set(name, entry);
    return this.#follow(name, entry, first);
  }

  #follow(
    name: string,
    entry: { run: () => Promise<void>; promise: Promise<void> },
    attempt: Promise<void>,
  ): Promise<void> {
    entry.promise = attempt.then(() => {
      if (this.#pending.get(name) === entry) this.#pending.delete(name);
    });
    // a failure is reported to whoever waits, and tried again by the next `ready()`
    entry.promise.catch(() => undefined);
    return entry.promise;
  }

  /** Whether every registration has finished. */
  get done(): boolean {
    return this.#pending.size === 0;
  }

  /**
   * Settles once every registration has finished; those that failed are tried once more first.
   * Whoever waits needs them now, so the modules still waiting for their turn are fetched at once.
   */
  ready(): Promise<void> {
    FeatureModule.hurry();
    const waits = [...this.#pending].map(([name, entry]) =>
      entry.promise.catch(() =>
        this.#pending.get(name) === entry ? this.#follow(name, entry, entry.run()) : undefined,
      ),
    );
    return Promise.all(waits).then(() => undefined);
  }

  /** Forgets every registration (the container is set up anew). */
  reset(): void {
    this.#pending.clear();
  }
}

export const lateRegistrations = new LateRegistrations();
