/*
 * Exercises the back-key stack through add and dispatch: the order handlers run in, where a
 * dispatch stops, what a throwing handler does to the rest, and what unsubscribing removes.
 */
import { describe, expect, it } from 'vitest';

import { setLogSink } from '@/core/log/log';
import { BackHandlers } from './back_handlers';

describe('BackHandlers', () => {
  it('runs the latest handler first and stops at the first that consumes the key', () => {
    const back = new BackHandlers();
    const calls: string[] = [];
    back.add(() => (calls.push('root'), true));
    back.add(() => (calls.push('page'), false));
    const removeDialog = back.add(() => (calls.push('dialog'), true));

    expect(back.dispatch()).toBe(true);
    expect(calls).toEqual(['dialog']);

    removeDialog();
    calls.length = 0;
    expect(back.dispatch()).toBe(true);
    expect(calls).toEqual(['page', 'root']);
  });

  it('reports an unconsumed key and skips a handler that throws', () => {
    const restore = setLogSink(() => undefined);
    try {
      const back = new BackHandlers();
      expect(back.dispatch()).toBe(false);
      const seen: string[] = [];
      back.add(() => (seen.push('earlier'), false));
      back.add(() => {
        throw new Error('broken');
      });
      // The throwing handler was added last, so it runs first; its error is logged and the loop
      // goes on to the earlier one, which returns false.
      expect(back.dispatch()).toBe(false);
      expect(seen).toEqual(['earlier']);
    } finally {
      restore();
    }
  });

  it('removes only the registration that is unsubscribed when one handler is added twice', () => {
    const back = new BackHandlers();
    let count = 0;
    const handler = () => (count++, false);
    const first = back.add(handler);
    back.add(handler);
    // Each add wraps the handler in a new function, so this removes one entry and the other still
    // runs: count ends at 1, not 0.
    first();
    back.dispatch();
    expect(count).toBe(1);
  });
});
