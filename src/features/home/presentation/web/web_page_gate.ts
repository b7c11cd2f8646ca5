import { useEffect, useRef } from 'react';
import { log } from '@/core/log/log';
import { navKey } from '@/core/navigation/nav_key';
import { useRouteArgument } from '@/core/navigation/navigator_bridge';
import { BaseArgument } from '@/features/base/base_argument';
import { useSessionAtOpen } from '@/core/session/use_session_at_open';
import { AuthenticatedState } from '@/core/session/auth_state';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

/** Whether the route argument asks for a signed-in citizen: "requiredLogin" exactly true. */
export function requiresLogin(argument: unknown): boolean {
  if (!(argument instanceof BaseArgument) || typeof argument.payload !== 'string') return false;
  try {
    const payload: unknown = JSON.parse(argument.payload);
    return (
      typeof payload === 'object' &&
      payload !== null &&
      (payload as Record<string, unknown>)['requiredLogin'] === true
    );
  } catch {
    return false;
  }
}

/**
 * Once after the first frame: a page that needs a signed-in citizen and has none replaces
 * itself with the sign-in page, which reopens the web item afterwards.
 */
export function useSignInGate(handOver: { title: string; link: string }, onOpen?: () => void): void {
  const argument = useRouteArgument();
  const session = useSessionAtOpen();
  const done = useRef(false);
  useEffect(() => {
    if (done.current || session === null) return;
    done.current = true;
    if (requiresLogin(argument) && !(session instanceof AuthenticatedState)) {
      log('Web page needs a signed-in citizen');
      void navKey.pushReplacementNamed(SIGN_IN_ROUTE, { route: 'WEB_VIEW', args: { ...handOver } });
      return;
    }
    onOpen?.();
    // Runs once per page, once the session is known, with the values of that frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);
}
