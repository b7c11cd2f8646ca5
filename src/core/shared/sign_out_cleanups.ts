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

/** What a feature takes up for the citizen who has just signed in (not at a restored session). */
export type SignInTask = () => Promise<void>;

const signInTasks = new Map<string, SignInTask>();

/** Registers (or replaces) the sign-in task of one feature. */
export function registerSignInTask(name: string, task: SignInTask): void {
  signInTasks.set(name, task);
}

/** Runs every sign-in task; one that fails does not stop the others. */
export async function runSignInTasks(): Promise<void> {
  for (const [name, task] of signInTasks) {
    try {
      await task();
    } catch (e) {
      log('sign-in: a task failed:', name, e);
    }
  }
}
