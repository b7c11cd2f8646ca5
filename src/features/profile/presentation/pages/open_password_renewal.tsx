import { navKey } from '@/core/navigation/nav_key';
import type { ExpiredPassword } from '@/core/session/password_renewal';

/** Opens the password change for an expired password; its code loads when it first opens. */
export async function openPasswordRenewalPage({ userName, expiredToken }: ExpiredPassword): Promise<unknown> {
  const { ChangePasswordPage } = await import('./change_password_page');
  return navKey.push(<ChangePasswordPage isExpired userName={userName} expiredToken={expiredToken} />, {
    name: '/change-password-page',
  });
}
