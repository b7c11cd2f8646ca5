/*
 * Checks the container that maps a class to an object or to the function that makes one. Each test
 * gets its own locator, so a registration left by one cannot make the next throw as a duplicate.
 * The classes are used as run-time keys: lookups compare the class object itself, and its `name`
 * serves only the error messages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from './service_locator';

abstract class Repository {
  abstract load(): string;
}
class RepositoryImpl extends Repository {
  load() {
    return 'data';
  }
}
class Service {}

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
  });

  it('a lazy singleton is made on the first lookup only, then shared', () => {
    // Counts the runs of the factory: 0 after registering, still 1 after two lookups.
    let made = 0;
    locator.registerLazySingleton(Service, () => {
      made += 1;
      return new Service();
    });
    expect(made).toBe(0);
    const first = locator.get(Service);
    expect(locator.get(Service)).toBe(first);
    expect(made).toBe(1);
  });

  it('a factory makes a new object at every lookup', () => {
    locator.registerFactory(Service, () => new Service());
    expect(locator.get(Service)).not.toBe(locator.get(Service));
  });

  it('a singleton returns the object it was given', () => {
    const s = new Service();
    locator.registerSingleton(Service, s);
    expect(locator.get(Service)).toBe(s);
  });

  it('an abstract class stands for its implementation', () => {
    locator.registerLazySingleton(Repository, () => new RepositoryImpl());
    expect(locator.get(Repository).load()).toBe('data');
    // The entry sits under the abstract key alone; the class its factory builds gets no key of its
    // own.
    expect(locator.isRegistered(RepositoryImpl)).toBe(false);
  });

  it('names the type in the error for an unregistered lookup', () => {
    expect(() => locator.get(Repository)).toThrow('ServiceLocator: Repository is not registered');
  });

  it('refuses a second registration, isRegistered and reset', () => {
    locator.registerFactory(Service, () => new Service());
    expect(locator.isRegistered(Service)).toBe(true);
    expect(() => locator.registerSingleton(Service, new Service())).toThrow(/already registered/);
    locator.reset();
    expect(locator.isRegistered(Service)).toBe(false);
    expect(() => locator.get(Service)).toThrow(/not registered/);
  });

  it('a lazy factory that fails is tried again next time; one that needs itself is reported', () => {
    let fail = true;
    locator.registerLazySingleton(Service, () => {
      if (fail) throw new Error('not ready');
      return new Service();
    });
    expect(() => locator.get(Service)).toThrow('not ready');
    // The throw left `created` false and the `finally` cleared `creating`, so this lookup runs the
    // factory again instead of reporting a dependency on itself.
    fail = false;
    expect(locator.get(Service)).toBeInstanceOf(Service);

    // The inner lookup finds `creating` still true and throws, and that error passes out through
    // the outer one.
    locator.registerLazySingleton(Repository, () => locator.get(Repository));
    expect(() => locator.get(Repository)).toThrow('ServiceLocator: Repository depends on itself');
  });
});
