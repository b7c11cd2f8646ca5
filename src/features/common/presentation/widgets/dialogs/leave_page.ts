import { useEffect } from 'react';
import { navKey } from '@/core/navigation/nav_key';
import { onBackKey, type DialogControl } from './overlay_host';

/** Closes the dialog, then the page below it: the warnings' default "go back". */
export function leavePage(dialog: DialogControl): void {
  dialog.close();
  navKey.pop();
}

/** While the calling page lives, the system back key runs `leave.current` in place of closing it. */
export function useLeaveOnBackKey(leave: { current: () => void }): void {
  useEffect(
    () =>
      onBackKey(() => {
        leave.current();
        return true;
      }),
    [leave],
  );
}
