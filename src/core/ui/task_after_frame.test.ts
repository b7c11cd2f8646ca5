/*
 * Checks on fake timers that repeated asks within one task collapse into a single run, that a
 * cancel drops the waiting one, and that after either the next ask schedules afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { taskAfterFrame } from './task_after_frame';

describe('taskAfterFrame', () => {
  afterEach(() => vi.useRealTimers());

  it('runs once in a later task however often it is asked for in this one', () => {
    // The clock is faked before the first ask, since `call` looks up `setTimeout` when it runs.
    vi.useFakeTimers();
    const run = vi.fn();
    const task = taskAfterFrame(run);
    task.call();
    task.call();
    expect(run).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
    // a later ask is a new call
    task.call();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('drops a waiting call when cancelled, and can be asked again', () => {
    vi.useFakeTimers();
    const run = vi.fn();
    const task = taskAfterFrame(run);
    task.call();
    task.cancel();
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    task.call();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
