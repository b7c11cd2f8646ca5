import { useEffect, useState } from 'react';
import { firstPage } from '@/core/startup/first_page';

/**
 * Whether the app's first page has drawn. A page renders what lies below the fold only once this
 * holds, so its first frame carries just what the eye sees first; where start-up never held the
 * gate (tests, tools) it holds from the first render.
 */
export function useFirstPageOpen(): boolean {
  const [open, setOpen] = useState(() => firstPage.isOpen);
  useEffect(() => {
    if (open) return;
    let live = true;
    void firstPage.whenOpen().then(() => live && setOpen(true));
    return () => {
      live = false;
    };
  }, [open]);
  return open;
}
