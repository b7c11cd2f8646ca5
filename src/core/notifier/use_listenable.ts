import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * Re-renders when the notifier notifies and `select` gives a different value (Object.is).
 * Without `select` the component re-renders on every notification, one that came between its
 * drawing and its listening included: it reads the notifier's own count of its notices.
 */
export function useListenable<N extends ChangeNotifier, R = number>(notifier: N, select?: (n: N) => R): R {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const snapshot = () => (select ? select(notifier) : (notifier.changes as R));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
