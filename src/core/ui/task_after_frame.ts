import { useEffect, useRef } from 'react';

/**
 * Calls `run` in a task of its own after the current one, once however many times it is asked for
 * before then. A list finds its end in a scroll event, inside the frame being drawn: a next page
 * asked for there would draw its loading row in that same frame, before its layout and paint.
 * `cancel` drops a call not yet made.
 */
export function taskAfterFrame(run: () => void): { call: () => void; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    call() {
      if (timer !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        run();
      }, 0);
    },
    cancel() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}

/**
 * A component's `taskAfterFrame` of the latest `run` it was drawn with; a call still waiting when
 * the component goes is dropped.
 */
export function useTaskAfterFrame(run: (() => void) | undefined): () => void {
  const latest = useRef(run);
  latest.current = run;
  const task = useRef<ReturnType<typeof taskAfterFrame> | null>(null);
  task.current ??= taskAfterFrame(() => latest.current?.());
  useEffect(() => {
    const own = task.current!;
    return () => own.cancel();
  }, []);
  return task.current.call;
}
