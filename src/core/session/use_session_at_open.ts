import { useEffect, useState } from 'react';
import { useBloc } from '@/core/bloc/react';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteEntry } from '@/core/navigation/navigator_bridge';
import { useSessionKnown } from '@/core/session/use_session_known';
import { SessionHolder } from './session_holder';
import type { AuthState } from '@/core/session/auth_state';

/**
 * Whether the calling page has been shown: its entry on top once no move is on its way. A page
 * drawn only on the way of a move (a back of several steps, a page about to be replaced: the
 * session end's way to the sign-in after a reload, which drew none of the pages beneath) has not
 * opened yet; it opens once the citizen comes back to it.
 */
function useShown(): boolean {
  const entry = useRouteEntry();
  const [shown, setShown] = useState(
    () => entry === undefined || (navKey.current?.id === entry.id && navKey.still),
  );
  useEffect(() => {
    if (shown || entry === undefined) return;
    let live = true;
    const check = () => {
      if (!live || navKey.current?.id !== entry.id) return;
      if (navKey.still) return setShown(true);
      void navKey.whenStill().then(() => {
        if (live && navKey.current?.id === entry.id) setShown(true);
      });
    };
    const unsubscribe = navKey.subscribe(check);
    check();
    return () => {
      live = false;
      unsubscribe();
    };
  }, [shown, entry]);
  return shown;
}

/**
 * The session as it stood when the page opened, for gates that decide once: null until the
 * stored session is known (a page opened by a reload or a bookmark waits for it) and the page is
 * shown (see `useShown`), then the session holder's state at that moment, kept for the life of
 * the page.
 */
export function useSessionAtOpen(): AuthState | null {
  const auth = useBloc(SessionHolder);
  const known = useSessionKnown();
  const shown = useShown();
  const open = known && shown;
  const [atOpen, setAtOpen] = useState<AuthState | null>(() => (open ? auth.state : null));
  if (open && atOpen === null) {
    setAtOpen(auth.state);
    return auth.state;
  }
  return atOpen;
}
