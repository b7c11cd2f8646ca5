// Pages of this feature that others open, each fetched when it first opens.
import { Suspense } from 'react';
import { navKey } from '@/core/navigation/nav_key';
import { preloadablePage } from '@/core/navigation/preloadable_page';
import { lateRegistrations } from '@/core/startup/late_registrations';
import { AfterRegistrations } from '@/features/common/presentation/widgets/feedback/after_registrations';
import { ACCOUNT_FORMS } from './authentication_injection';
import type { OTPPageProps } from './presentation/pages/otp_page';

const OTPPage = preloadablePage(() => import('./presentation/pages/otp_page').then((m) => m.OTPPage));

/** The account forms' holders, which the one-time-code page draws. */
const OTP_PAGE_NEEDS = [ACCOUNT_FORMS];

/**
 * Opens the one-time-code page, its code fetched when it first opens beside the account forms'
 * holders it draws: a page whose code or holders do not come (the connection lost) draws the
 * failure view, whose retry fetches them again.
 */
export async function openOtpPage(props: OTPPageProps): Promise<unknown> {
  await Promise.all([OTPPage.preload(), lateRegistrations.ready(OTP_PAGE_NEEDS)]).catch(() => undefined);
  return navKey.push(
    <AfterRegistrations needs={OTP_PAGE_NEEDS}>
      <Suspense fallback={null}>
        <OTPPage {...props} />
      </Suspense>
    </AfterRegistrations>,
  );
}
