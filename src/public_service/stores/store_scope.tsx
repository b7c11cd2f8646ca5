import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StoreLocator } from './store_locator';
import type { Store } from './store';

interface ScopeValue {
  locator: StoreLocator;
  /** Null for the plain provider outside any scope, which never notifies. */
  subscribe: ((onChange: () => void) => () => void) | null;
}

const plain: ScopeValue = { locator: StoreLocator.instance, subscribe: null };
const ScopeContext = createContext<ScopeValue>(plain);

/**
 * Makes every component below re-check its selected values whenever any store changes. It
 * listens from its insertion until it leaves the tree.
 */
export function StoreScope({ children }: { children: ReactNode }) {
  const listeners = useMemo(() => new Set<() => void>(), []);
  useEffect(() => {
    const sub = StoreLocator.instance.changes.subscribe(() => {
      for (const l of [...listeners]) l();
    });
    return () => sub.unsubscribe();
  }, [listeners]);
  const value = useMemo<ScopeValue>(
    () => ({
      locator: StoreLocator.instance,
      subscribe: (onChange) => {
        listeners.add(onChange);
        return () => listeners.delete(onChange);
      },
    }),
    [listeners],
  );
  return <ScopeContext.Provider value={value}>{children}</ScopeContext.Provider>;
}

/** The registry as the nearest provider offers it. */
export function useStoreLocator(): StoreLocator {
  return useContext(ScopeContext).locator;
}

const never = () => () => {};

/**
 * Selects a value of a store's state. Inside a scope the component is rebuilt when, after a
 * change of any store, the selected value differs from the one it last selected; outside a
 * scope it gets the value current at build time.
 */
export function useSelect<S, T>(store: Store<S>, selector: (state: S) => T): T {
  const scope = useContext(ScopeContext);
  const subscribe = scope.subscribe ?? never;
  const snapshot = useCallback(() => selector(store.state), [store, selector]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
