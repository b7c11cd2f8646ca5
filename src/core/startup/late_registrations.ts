import { FeatureModule } from '@/core/locator/feature_module';

type Registration = () => void | Promise<void>;

interface Entry {
  readonly register: Registration;
  /** The feature modules the last attempt asked for. */
  modules: FeatureModule<unknown>[];
  promise: Promise<void>;
}

/**
 * Feature registrations that finish after start-up: their classes come with modules fetched
 * apart from the first page, so the first page does not wait for them. A page that needs some of
 * them waits through `ready(names)`, which fetches those modules at once and no others.
 */
export class LateRegistrations {
  readonly #pending = new Map<string, Entry>();

  /**
   * Runs the registration `name`; one that waits for its feature's module is followed until it
   * has finished (its promise is returned), one that registers at once is done here.
   */
  run(name: string, register: Registration): Promise<void> | undefined {
    const entry: Entry = { register, modules: [], promise: Promise.resolve() };
    const attempt = this.#attempt(entry);
    if (!(attempt instanceof Promise)) return undefined;
    this.#pending.set(name, entry);
    return this.#follow(name, entry, attempt);
  }

  #attempt(entry: Entry): void | Promise<void> {
    const { result, modules } = FeatureModule.track(entry.register);
    entry.modules = modules;
    return result;
  }

  #follow(name: string, entry: Entry, attempt: Promise<void>): Promise<void> {
    entry.promise = attempt.then(() => {
      if (this.#pending.get(name) === entry) this.#pending.delete(name);
    });
    // a failure is reported to whoever waits, and tried again by the next `ready()`
    entry.promise.catch(() => undefined);
    return entry.promise;
  }

  /** Whether the registrations `names` (every one when not given) have finished. */
  isDone(names?: readonly string[]): boolean {
    return names ? !names.some((n) => this.#pending.has(n)) : this.#pending.size === 0;
  }

  /** Whether every registration has finished. */
  get done(): boolean {
    return this.isDone();
  }

  /**
   * Settles once the registrations `names` (every one when not given) have finished; those that
   * failed are tried once more first. Whoever waits needs them now, so their modules are fetched
   * at once; the others keep their turn.
   */
  ready(names?: readonly string[]): Promise<void> {
    if (!names) FeatureModule.hurry();
    const wanted = [...this.#pending].filter(([name]) => !names || names.includes(name));
    const waits = wanted.map(([name, entry]) => {
      this.#needNow(entry);
      return entry.promise.catch(() => {
        if (this.#pending.get(name) !== entry) return undefined;
        const again = this.#attempt(entry);
        this.#needNow(entry);
        return this.#follow(name, entry, Promise.resolve(again));
      });
    });
    return Promise.all(waits).then(() => undefined);
  }

  #needNow(entry: Entry): void {
    // the registration's own wait reports a failed fetch
    for (const module of entry.modules) module.need().catch(() => undefined);
  }

  /** Forgets every registration (the container is set up anew). */
  reset(): void {
    this.#pending.clear();
  }
}

export const lateRegistrations = new LateRegistrations();
