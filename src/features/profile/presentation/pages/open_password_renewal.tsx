import { Suspense } from 'react';
import { navKey } from '@/core/navigation/nav_key';
import { preloadablePage } from '@/core/navigation/preloadable_page';
import type { ExpiredPassword } from '@/core/session/password_renewal';

const ChangePasswordPage = preloadablePage(() =>
  import('./change_password_page').then((m) => m.ChangePasswordPage),
);

/**
 * Opens the password change for an expired password; its code loads when it first opens (one that
 * does not come draws the failure view, whose retry fetches it again).
 */
export async function openPasswordRenewalPage({ userName, expiredToken }: ExpiredPassword): Promise<unknown> {
  await ChangePasswordPage.preload().catch(() => undefined);
  return navKey.push(
    <Suspense fallback={null}>
      <ChangePasswordPage isExpired userName={userName} expiredToken={expiredToken} />
    </Suspense>,
    { name: '/change-password-page' },
  );
}
