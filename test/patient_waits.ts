import { vi } from 'vitest';
import { WAIT_LIMIT_MS } from './wait_limits';

// `vi.waitFor` gives up after one second unless a test names a limit; a busy machine can take
// longer than that to draw a page or answer a call, so the suite's limit is its default.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, {
    timeout: WAIT_LIMIT_MS,
    ...(typeof options === 'number' ? { timeout: options } : options),
  })) as typeof vi.waitFor;
