import { log } from '@/core/log/log';

/** What a feature removes of a citizen's own data when the session ends on this device. */
export type SignOutCleanup = (userId: number | null) => Promise<void>;

const cleanups = new Map<string, SignOutCleanup>();

/** Registers (or replaces) the cleanup of one feature. */
export function registerSignOutCleanup(name: string, cleanup: SignOutCleanup): void {
  cleanups.set(name, cleanup);
}

/** Runs every cleanup for the user whose session ends; one that fails does not stop the others. */
export async function runSignOutCleanups(userId: number | null): Promise<void> {
  for (const [name, cleanup] of cleanups) {
    try {
      await cleanup(userId);
    } catch (e) {
      log('sign-out: a cleanup failed:', name, e);
    }
  }
}
