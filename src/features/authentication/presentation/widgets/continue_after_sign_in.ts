import { navKey } from '@/core/navigation/nav_key';
import { continueToDestination } from './sign_in_destination';

/**
 * After a successful sign-in (of `userId`) that closed the sign-in page: back where the citizen
 * was when the server ended their session (the argument the session end gave the page), or on to
 * the pending destination.
 */
export function continueAfterSignIn(
  destination: unknown,
  options: { viaEid: boolean; userId: number | undefined },
): void {
  if (typeof destination === 'object' && destination !== null && 'resume' in destination) {
    const kept = destination.resume;
    void import('@/core/navigation/session_resume').then((m) =>
      m.backWhereTheCitizenWas(navKey, kept, options.userId),
    );
  } else continueToDestination(destination, options);
}
