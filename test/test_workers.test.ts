/*
 * Pins the worker count for given shares, environments and core counts, passing all three in so
 * the machine running the tests cannot change the result.
 */
import { describe, expect, it } from 'vitest';
import { testWorkers } from './test_workers';

describe('testWorkers', () => {
  // With 15 cores, a quarter is 3.75, floored to 3; with 2 it is 0.5, floored to 0 and raised to
  // 1.
  it.each([
    ['a quarter of 15 cores', 1 / 4, {}, 15, 3],
    ['half of 15 cores', 1 / 2, {}, 15, 7],
    ['at least one on a small machine', 1 / 4, {}, 2, 1],
    ['TEST_WORKERS outright', 1 / 4, { TEST_WORKERS: '6' }, 15, 6],
    ['TEST_WORKERS above the cores', 1 / 4, { TEST_WORKERS: '32' }, 15, 32],
    ['not a whole number: the share', 1 / 4, { TEST_WORKERS: '2.5' }, 16, 4],
    ['zero: the share', 1 / 4, { TEST_WORKERS: '0' }, 16, 4],
    ['empty: the share', 1 / 4, { TEST_WORKERS: '' }, 16, 4],
  ])('%s', (_, share, env, cores, expected) => {
    expect(testWorkers(share, env, cores)).toBe(expected);
  });
});
