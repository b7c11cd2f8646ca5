import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * Re-renders when the notifier notifies and `select` gives a different value (Object.is).
 * Without `select` the component re-renders on every notification.
 */
export function useListenable<N extends ChangeNotifier, R = number>(notifier: N, select?: (n: N) => R): R {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      notifier.addListener(() => {
        version.current += 1;
        onChange();
      }),
    [notifier],
  );
  const snapshot = () => (select ? select(notifier) : (version.current as R));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
