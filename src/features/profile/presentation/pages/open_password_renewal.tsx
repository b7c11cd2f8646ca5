import { Suspense } from 'react';
import { navKey } from '@/core/navigation/nav_key';
import { preloadablePage } from '@/core/navigation/preloadable_page';
import type { ExpiredPassword } from '@/core/session/password_renewal';
import { AfterRegistrations } from '@/features/common/presentation/widgets/feedback/after_registrations';
import { PROFILE_SETTINGS } from '../../settings_injection';

const ChangePasswordPage = preloadablePage(() =>
  import('./change_password_page').then((m) => m.ChangePasswordPage),
);

/** The settings' module, whose password change holder the page draws. */
const SETTINGS = [PROFILE_SETTINGS];

/**
 * Opens the password change for an expired password; its code loads when it first opens (one that
 * does not come draws the failure view, whose retry fetches it again), once the settings' module
 * is in.
 */
export async function openPasswordRenewalPage({ userName, expiredToken }: ExpiredPassword): Promise<unknown> {
  await ChangePasswordPage.preload().catch(() => undefined);
  return navKey.push(
    <AfterRegistrations needs={SETTINGS}>
      <Suspense fallback={null}>
        <ChangePasswordPage isExpired userName={userName} expiredToken={expiredToken} />
      </Suspense>
    </AfterRegistrations>,
    { name: '/change-password-page' },
  );
}
