import { Subject, type Observable, type Subscription } from 'rxjs';
import type { Store } from './store';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyStore = Store<any>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StoreType<S extends AnyStore = AnyStore> = abstract new (...args: any[]) => S;

/**
 * The process-wide registry of the module's stores: each is created on first use and kept. The
 * registry announces the type of every store that emitted, after the `set` has returned.
 */
export class StoreLocator {
  static #instance: StoreLocator | undefined;

  static get instance(): StoreLocator {
    return (StoreLocator.#instance ??= new StoreLocator());
  }

  private readonly factories = new Map<StoreType, () => unknown>();
  private readonly instances = new Map<StoreType, AnyStore>();
  private readonly subscriptions = new Map<StoreType, Subscription>();
  private readonly changesController = new Subject<StoreType>();

  private constructor() {}

  get changes(): Observable<StoreType> {
    return this.changesController.asObservable();
  }

  putFactory<S extends AnyStore>(type: StoreType<S>, factory: () => S): void {
    this.factories.set(type, factory);
  }

  put<S extends AnyStore>(type: StoreType<S>, store: S): void {
    if (this.instances.has(type)) throw new Error(`Store ${type.name} already exists`);
    this.instances.set(type, store);
    // delivered after the code that called `set`, in the order of the `set` calls
    this.subscriptions.set(
      type,
      store.stream.subscribe(() => queueMicrotask(() => this.onChange(type))),
    );
  }

  get<S extends AnyStore>(type: StoreType<S>): S {
    if (!this.contains(type)) throw new Error(`Store ${type.name} not found`);
    if (!this.instances.has(type)) {
      const created = this.factories.get(type)!() as S;
      this.put(type, created);
    }
    return this.instances.get(type) as S;
  }

  isCreated(type: StoreType): boolean {
    return this.instances.has(type);
  }

  contains(type: StoreType): boolean {
    return this.factories.has(type) || this.instances.has(type);
  }

  private onChange(type: StoreType): void {
    this.changesController.next(type);
  }
}

/** Registers the factory for the type and answers the type's one store. */
export function create<S extends AnyStore>(type: StoreType<S>, factory: () => S): S {
  const locator = StoreLocator.instance;
  locator.putFactory(type, factory);
  return locator.get(type);
}
