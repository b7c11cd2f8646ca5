import { navKey } from '../../../../core/navigation/nav_key';

/**
 * The argument of "/signin" when it opens as the only route after a password reset: the phone
 * number to fill in. It is not a pending destination, so a sign-in there goes home.
 */
export class SignInPrefill {
  constructor(readonly userName: string) {}
}

/** Replaces every route with the sign-in page, the phone number filled in. */
export function openSignInAlone(userName: string): void {
  void navKey.pushNamedAndRemoveUntil('/signin', () => false, new SignInPrefill(userName));
}
