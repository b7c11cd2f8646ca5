/*
 * Checks when the promise from settled resolves, on fake timers that start at 0, so a recorded
 * Date.now() reads as milliseconds elapsed. A bare EventTarget plays the outlet: the tests
 * dispatch its start and end events by hand and compare settledAt, null while pending, with the
 * expected moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OutletTransitions } from '@/core/navigation/outlet_transitions';

describe('OutletTransitions.settled', () => {
  let outlet: EventTarget;
  let transitions: OutletTransitions;
  let settledAt: number | null;
  const start = () => outlet.dispatchEvent(new Event('ionNavWillChange'));
  const end = () => outlet.dispatchEvent(new Event('ionNavDidChange'));
  const wait = () => {
    settledAt = null;
    void transitions.settled(50, 1500).then(() => (settledAt = Date.now()));
  };

  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    outlet = new EventTarget();
    transitions = new OutletTransitions(outlet);
  });
  afterEach(() => {
    transitions.dispose();
    vi.useRealTimers();
  });

  it('waits for a transition that starts just after the call, and for the next one of a chain', async () => {
    wait();
    await vi.advanceTimersByTimeAsync(10);
    start();
    await vi.advanceTimersByTimeAsync(300);
    end();
    await vi.advanceTimersByTimeAsync(20);
    start(); // the next transition, queued behind the first
    await vi.advanceTimersByTimeAsync(300);
    expect(settledAt).toBeNull();
    end();
    await vi.advanceTimersByTimeAsync(50);
    // The first end, at 310, sets a quiet timer for 360, but the start at 330 cancels it. The
    // second end comes at 630, and 630 + 50 gives 680.
    expect(settledAt).toBe(680);
  });

  it.each([
    ['with no transition, after the quiet time', () => undefined, 50],
    ['with a transition that never ends, at the limit', () => start(), 1500],
  ])('resolves %s', async (_, act, at) => {
    wait();
    // Runs in the same tick as the call, so the start cancels the pending 50 ms timer and leaves
    // the 1500 ms limit to resolve the promise.
    act();
    await vi.advanceTimersByTimeAsync(2000);
    expect(settledAt).toBe(at);
  });
});
