import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '@/core/log/log';

/** What a kit button runs on a press: an action that returns a promise keeps the button busy. */
export type PressAction = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * One press at a time for a kit button. A press while the last one's action is still under way is
 * dropped: an action that returns a promise holds the button until it settles, any other action
 * until the current task has ended, so a second press delivered in the same tick never runs.
 * `busy` is true while a promise is pending, for the button to draw itself disabled.
 */
export function usePressGuard(): { busy: boolean; press: (action: PressAction) => void } {
  const held = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const press = useCallback((action: PressAction) => {
    if (held.current) return;
    held.current = true;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      setTimeout(() => (held.current = false), 0);
      throw error;
    }
    if (!isThenable(result)) {
      setTimeout(() => (held.current = false), 0);
      return;
    }
    setBusy(true);
    const release = () => {
      held.current = false;
      if (mounted.current) setBusy(false);
    };
    result.then(release, (error: unknown) => {
      log('a button action failed', error);
      release();
    });
  }, []);
  return { busy, press };
}
