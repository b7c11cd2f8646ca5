/**
 * How long a wait in a test may last before it fails. Every wait watches for what the code under
 * test does (a drawn row, a state, a call); the limit only ends a wait for something that never
 * comes, so it is set for a machine that is slow because it is busy, not for a quick one.
 */
export const WAIT_LIMIT_MS = 20_000;
/** A test or hook that runs longer than this hangs. */
export const TEST_LIMIT_MS = 60_000;
