import { useState } from 'react';
import { useBloc } from '@/core/bloc/react';
import { useSessionKnown } from '@/core/session/use_session_known';
import { SessionHolder } from './session_holder';
import type { AuthState } from '@/core/session/auth_state';

/**
 * The session as it stood when the page opened, for gates that decide once: null until the
 * stored session is known (a page opened by a reload or a bookmark waits for it), then the
 * session holder's state at that moment, kept for the life of the page.
 */
export function useSessionAtOpen(): AuthState | null {
  const auth = useBloc(SessionHolder);
  const known = useSessionKnown();
  const [atOpen, setAtOpen] = useState<AuthState | null>(() => (known ? auth.state : null));
  if (known && atOpen === null) {
    setAtOpen(auth.state);
    return auth.state;
  }
  return atOpen;
}
