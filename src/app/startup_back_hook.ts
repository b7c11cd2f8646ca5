import { LifecyclePort } from '@/core/platform/lifecycle/port';

let remove: (() => void) | null = null;

/** Until the root view is up, the back key ends the app (exit code 0). */
export function installStartupBackHook(lifecycle: LifecyclePort): void {
  remove?.();
  remove = lifecycle.onBackButton(() => {
    void lifecycle.exitApp();
    return true;
  });
}

/** The root view's first step: from now on the back key works normally. */
export function removeStartupBackHook(): void {
  remove?.();
  remove = null;
}
