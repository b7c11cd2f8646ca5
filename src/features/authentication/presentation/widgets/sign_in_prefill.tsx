import { navKey } from '@/core/navigation/nav_key';
import { SignInPage } from '@/features/authentication/presentation/pages/sign_in_page';
import { SIGN_IN_ROUTE } from '@/core/navigation/sign_in_route';

/**
 * Replaces the route stack with the sign-in page, the phone number filled in, after a password
 * reset. The page is pushed as its own entry, so an earlier sign-in page still leaving the
 * screen is never reused with its old destination; only the bottom route stays below it, and
 * the page's back arrow leads there or home.
 */
export function openSignInAlone(userName: string): void {
  navKey.popUntil(() => false);
  void navKey.push(<SignInPage userName={userName} />, { name: SIGN_IN_ROUTE });
}
