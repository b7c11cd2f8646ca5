/*
 * Checks the resend countdown on fake timers, so a minute of ticks passes at once, and covers both
 * the full cycle and an early stop.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ResendCountdown } from './resend_countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('counts 59 to 0, offers the resend a second later, and starts again after a tap', () => {
  const resend = vi.fn();
  const c = new ResendCountdown(resend);
  expect([c.seconds, c.finished]).toEqual([59, false]);
  c.resend();
  expect(resend).not.toHaveBeenCalled();
  // Fifty-nine ticks bring 59 to 0 without ending the wait; the sixtieth finds 0 and ends it.
  vi.advanceTimersByTime(59_000);
  expect([c.seconds, c.finished]).toEqual([0, false]);
  vi.advanceTimersByTime(1_000);
  expect(c.finished).toBe(true);
  c.resend();
  expect(resend).toHaveBeenCalledOnce();
  expect([c.seconds, c.finished]).toEqual([59, false]);
});

it('stops ticking once disposed', () => {
  const c = new ResendCountdown(() => {});
  vi.advanceTimersByTime(3_000);
  c.dispose();
  vi.advanceTimersByTime(10_000);
  expect(c.seconds).toBe(56);
  // Shows that the interval itself was cleared.
  expect(vi.getTimerCount()).toBe(0);
});
