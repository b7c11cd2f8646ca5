import { navKey } from '@/core/navigation/nav_key';

/**
 * Continues to what the citizen was about to do when the sign-in was asked for: a route of
 * another feature, the public-service module, a web page. The sign-in feature's registration
 * fills it, so the e-ID half of sign-in continues the same way without knowing those pages.
 */
export type SignInDestinationOpener = (destination: unknown, options: { viaEid: boolean }) => void;

let opener: SignInDestinationOpener | null = null;

export function provideSignInDestinations(open: SignInDestinationOpener): void {
  opener = open;
}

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
  } else opener?.(destination, { viaEid: options.viaEid });
}
