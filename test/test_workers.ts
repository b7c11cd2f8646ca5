import { availableParallelism } from 'node:os';

/**
 * How many test files run at once: a share of the cores this process may use, never all of them,
 * so the browsers the tests drive, the servers they reach and whatever else the machine runs keep
 * their room. `TEST_WORKERS` (a whole number) sets the count outright.
 */
export function testWorkers(
  share: number,
  env: Record<string, string | undefined> = process.env,
  cores = availableParallelism(),
): number {
  const set = Number(env.TEST_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.max(1, Math.floor(cores * share));
}

/** The shares of the cores: unit files are light, each browser or end-to-end file drives a Chromium. */
export const UNIT_SHARE = 1 / 2;
export const BROWSER_SHARE = 1 / 4;
export const E2E_SHARE = 1 / 4;
