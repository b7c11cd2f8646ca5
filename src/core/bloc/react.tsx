import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<B> = abstract new (...args: any[]) => B;
type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/**
 * Closes on a later tick unless cancelled: React may run an effect's cleanup and then the
 * effect again on the same component (strict mode, a re-shown page), and that must not close
 * a holder the component still uses.
 */
function deferredCloser(close: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    schedule() {
      if (timer === undefined) timer = setTimeout(close, 0);
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

/** Holders provided above a page, created on first use and kept for the provider's life. */
class BlocScope {
  private readonly made = new Map<BlocClass<AnyBloc>, AnyBloc>();
  readonly closer = deferredCloser(() => this.closeAll());
  constructor(
    private readonly factories: Map<BlocClass<AnyBloc>, () => AnyBloc>,
    private readonly parent: BlocScope | null,
    private readonly lookup?: BlocLookup,
  ) {}

  /**
   * The holder of this class, or of a class that extends it (a contract such as the session
   * holder's, which the sign-in implements), from this scope or the ones above.
   */
  find<B extends AnyBloc>(type: BlocClass<B>): B | undefined {
    const factory = this.factories.get(type);
    if (factory) {
      let bloc = this.made.get(type);
      if (!bloc || bloc.isClosed) {
        bloc = factory();
        this.made.set(type, bloc);
      }
      return bloc as B;
    }
    for (const provided of this.factories.keys()) {
      if (provided.prototype instanceof type) return this.find(provided) as B;
    }
    return (this.lookup?.(type) as B | undefined) ?? this.parent?.find(type);
  }

  private closeAll(): void {
    for (const bloc of this.made.values()) void bloc.close();
    this.made.clear();
  }
}

const ScopeContext = createContext<BlocScope | null>(null);

export type BlocFactory = readonly [BlocClass<AnyBloc>, () => AnyBloc];

/**
 * Finds a holder that another registry owns (and closes), or undefined; asked at each lookup, so
 * it can offer holders whose classes arrive after the provider was drawn.
 */
export type BlocLookup = (type: BlocClass<AnyBloc>) => AnyBloc | undefined;

/** Provides holders lazily: each is created when a descendant first asks for it. */

export function BlocProvider({
  providers,
  lookup,
  children,
}: {
  providers: readonly BlocFactory[];
  lookup?: BlocLookup;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => new BlocScope(new Map(providers), parent, lookup));
  useEffect(() => {
    scope.closer.cancel();
    return () => scope.closer.schedule();
  }, [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The provided holder of this class; throws when no provider above has one. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const scope = useContext(ScopeContext);
  const bloc = scope?.find(type);
  if (!bloc) throw new Error(`useBloc: no provider of ${type.name}`);
  return bloc;
}

/**
 * A lookup of a provided holder for event handlers: the holder is created by the first call, not
 * when the component draws.
 */
export function useBlocLookup<B extends AnyBloc>(type: BlocClass<B>): () => B {
  const scope = useContext(ScopeContext);
  return useCallback(() => {
    const bloc = scope?.find(type);
    if (!bloc) throw new Error(`useBlocLookup: no provider of ${type.name}`);
    return bloc;
  }, [scope, type]);
}

/** A holder owned by the calling component: created once, closed on unmount. */
export function useOwnedBloc<B extends AnyBloc>(create: () => B): B {
  const [owned] = useState(() => {
    const bloc = create();
    return { bloc, closer: deferredCloser(() => void bloc.close()) };
  });
  useEffect(() => {
    owned.closer.cancel();
    return () => owned.closer.schedule();
  }, [owned]);
  return owned.bloc;
}

/** The holder's state (or the selected part of it); re-renders when it changes. */
export function useBlocState<B extends AnyBloc, R = StateOf<B>>(
  bloc: B,
  select?: (state: StateOf<B>) => R,
): R {
  const selectRef = useRef(select);
  selectRef.current = select;
  // The selection is computed once per state, so a selector that builds a new object does not
  // make every snapshot look new.
  const cache = useRef<{ state: unknown; select: unknown; value: R } | null>(null);
  const read = (): R => {
    const state = bloc.state as StateOf<B>;
    const c = cache.current;
    if (c && c.state === state && c.select === selectRef.current) return c.value;
    const value = selectRef.current ? selectRef.current(state) : (state as unknown as R);
    cache.current = { state, select: selectRef.current, value };
    return value;
  };
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = bloc.stream.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, read, read);
}

/** Calls `listener` for each new state (filtered by `when(previous, current)`), not for the current one. */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  when?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  listenerRef.current = listener;
  whenRef.current = when;
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    const sub = bloc.stream.subscribe((state) => {
      const current = state as StateOf<B>;
      const pass = whenRef.current ? whenRef.current(previous, current) : true;
      previous = current;
      if (pass) listenerRef.current(current);
    });
    return () => sub.unsubscribe();
  }, [bloc]);
}
