/*
 * Checks when a held answer is handed out: for an equal key, once, and while younger than 10,000
 * ms, so 9,999 passes and 10,000 does not.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { AskedAhead } from './asked_ahead';

afterEach(() => vi.useRealTimers());

it.each([
  ['the same key soon after gets the answer', 'a', 9_999, 'held'],
  ['another key gets nothing', 'b', 0, null],
  ['an answer held for 10 s is stale', 'a', 10_000, null],
])('%s', async (_, key, laterMs, expected) => {
  vi.useFakeTimers({ now: 0 });
  const ahead = new AskedAhead<string, string>((x, y) => x === y);
  ahead.hold('a', Promise.resolve('held'));
  vi.setSystemTime(laterMs);
  const taken = ahead.take(key);
  expect(taken === null ? null : await taken).toBe(expected);
});

it('is taken once, and a failed answer reaches its reader, not the page', async () => {
  const ahead = new AskedAhead<string, string>((x, y) => x === y);
  ahead.hold('a', Promise.reject(new Error('offline')));
  // Gives the rejection time to surface as unhandled, which would happen if `hold` attached no
  // handler.
  await new Promise((r) => setTimeout(r, 0));
  await expect(ahead.take('a')).rejects.toThrow('offline');
  expect(ahead.take('a')).toBeNull();
});
