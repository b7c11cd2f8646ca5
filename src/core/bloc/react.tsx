import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocClass<B> = abstract new (...args: any[]) => B;
type StateOf<B> = B extends Bloc<unknown, infer S> ? S : never;

/** Holders provided above a page, created on first use and kept for the provider's life. */
class BlocScope {
  private readonly made = new Map<BlocClass<AnyBloc>, AnyBloc>();
  constructor(
    private readonly factories: Map<BlocClass<AnyBloc>, () => AnyBloc>,
    private readonly parent: BlocScope | null,
  ) {}

  find<B extends AnyBloc>(type: BlocClass<B>): B | undefined {
    const factory = this.factories.get(type);
    if (factory) {
      let bloc = this.made.get(type);
      if (!bloc) {
        bloc = factory();
        this.made.set(type, bloc);
      }
      return bloc as B;
    }
    return this.parent?.find(type);
  }

  closeAll(): void {
    for (const bloc of this.made.values()) void bloc.close();
    this.made.clear();
  }
}

const ScopeContext = createContext<BlocScope | null>(null);

export type BlocFactory = readonly [BlocClass<AnyBloc>, () => AnyBloc];

/** Provides holders lazily: each is created when a descendant first asks for it. */
export function BlocProvider({
  providers,
  children,
}: {
  providers: readonly BlocFactory[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => new BlocScope(new Map(providers), parent));
  useEffect(() => () => scope.closeAll(), [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The provided holder of this class; throws when no provider above has one. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const scope = useContext(ScopeContext);
  const bloc = scope?.find(type);
  if (!bloc) throw new Error(`useBloc: no provider of ${type.name}`);
  return bloc;
}

/** A holder owned by the calling component: created once, closed on unmount. */
export function useOwnedBloc<B extends AnyBloc>(create: () => B): B {
  const ref = useRef<B | null>(null);
  if (ref.current === null || ref.current.isClosed) ref.current = create();
  const bloc = ref.current;
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

/** The holder's state (or the selected part of it); re-renders when it changes. */
export function useBlocState<B extends AnyBloc, R = StateOf<B>>(
  bloc: B,
  select?: (state: StateOf<B>) => R,
): R {
  const selectRef = useRef(select);
  selectRef.current = select;
  const read = () => {
    const state = bloc.state as StateOf<B>;
    return selectRef.current ? selectRef.current(state) : (state as unknown as R);
  };
  return useSyncExternalStore(
    (onChange) => {
      const sub = bloc.stream.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    read,
    read,
  );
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
