import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';
import { AuthenticatedState } from '@/core/session/auth_state';
import { openAccountVerification } from '@/core/session/account_verification';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

/** Whether the signed-in citizen's account is verified ("isVerified"; absent: not). */
export const isVerifiedAccount = () =>
  singleton.isRegistered(PreferenceStore) &&
  (singleton.get(PreferenceStore).getBool(PrefKeys.isVerified) ?? false);

/** The citizen's user id ("userId"), or null. */
export const currentUserId = () =>
  singleton.isRegistered(PreferenceStore)
    ? (singleton.get(PreferenceStore).getInt(PrefKeys.userId) ?? null)
    : null;

export const isSignedIn = (auth: unknown) => auth instanceof AuthenticatedState;

/** Opens sign-in with the route to continue to; resolves whether the citizen signed in. */
export async function signInFirst(returnRoute: string): Promise<boolean> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  return (await navKey.pushNamed(SIGN_IN_ROUTE, returnRoute)) != null;
}

/** Opens the account verification for a comment; resolves whether it was completed. */
export async function verifyFirst(): Promise<boolean> {
  // The page hands the link back (returnData), so the thread stays where the citizen was.
  const argument = { returnData: true, isComment: true };
  const result = await openAccountVerification(argument, { name: 'VerifyVNeIDPage', argument });
  return result != null;
}
