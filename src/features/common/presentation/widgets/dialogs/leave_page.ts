import { useEffect } from 'react';
import { singleton } from '@/core/locator/service_locator';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { navKey } from '@/core/navigation/nav_key';
import type { DialogControl } from './overlay_host';

/** Closes the dialog, then the page below it: the warnings' default "go back". */
export function leavePage(dialog: DialogControl): void {
  dialog.close();
  navKey.pop();
}

/** While the calling page lives, the system back key runs `leave.current` in place of closing it. */
export function useLeaveOnBackKey(leave: { current: () => void }): void {
  useEffect(
    () =>
      singleton.isRegistered(LifecyclePort)
        ? singleton.get(LifecyclePort).onBackButton(() => {
            leave.current();
            return true;
          })
        : undefined,
    [leave],
  );
}
