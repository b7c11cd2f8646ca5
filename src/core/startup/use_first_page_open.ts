import { startTransition, useEffect, useState } from 'react';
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
    // What waited is drawn as a transition: its rendering gives way to input and to the answers
    // arriving meanwhile (the banner's picture, the menu) instead of holding the page in one task.
    void firstPage.whenOpen().then(() => live && startTransition(() => setOpen(true)));
    return () => {
      live = false;
    };
  }, [open]);
  return open;
}
