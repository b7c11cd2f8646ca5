import { navKey } from '@/core/navigation/nav_key';
import type { DialogControl } from './overlay_host';

/** Closes the dialog, then the page below it: the warnings' default "go back". */
export function leavePage(dialog: DialogControl): void {
  dialog.close();
  navKey.pop();
}
