/**
 * A small service locator keyed by class (an abstract class stands for an interface).
 * Lazy singletons are created on first `get`; factories make a new object every time.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

type Entry =
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; create: () => unknown; value?: unknown; created: boolean; creating: boolean }
  | { kind: 'factory'; create: () => unknown };

export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Entry>();

  registerSingleton<T>(key: Key<T>, value: T): void {
    this.put(key, { kind: 'instance', value });
  }

  registerLazySingleton<T>(key: Key<T>, create: () => T): void {
    this.put(key, { kind: 'lazy', create, created: false, creating: false });
  }

  registerFactory<T>(key: Key<T>, create: () => T): void {
    this.put(key, { kind: 'factory', create });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) {
      throw new Error(`ServiceLocator: ${nameOf(key)} is not registered`);
    }
    switch (entry.kind) {
      case 'instance':
        return entry.value as T;
      case 'factory':
        return entry.create() as T;
      case 'lazy':
        if (!entry.created) {
          // A factory that (indirectly) asks for its own type would otherwise recurse forever.
          if (entry.creating) throw new Error(`ServiceLocator: ${nameOf(key)} depends on itself`);
          entry.creating = true;
          try {
            entry.value = entry.create();
            entry.created = true;
          } finally {
            entry.creating = false;
          }
        }
        return entry.value as T;
    }
  }

  /** Removes one registration (tests and re-registration after sign-out). */
  unregister<T>(key: Key<T>): void {
    this.entries.delete(key);
  }

  /** Forgets every registration; for tests. */
  reset(): void {
    this.entries.clear();
  }

  private put(key: Key<unknown>, entry: Entry): void {
    if (this.entries.has(key)) {
      throw new Error(`ServiceLocator: ${nameOf(key)} is already registered`);
    }
    this.entries.set(key, entry);
  }
}

/** The app's one locator. */
export const singleton = new ServiceLocator();

function nameOf(key: Key<unknown>): string {
  return key.name || 'this type';
}
