import { Suspense } from 'react';
import { navKey } from '@/core/navigation/nav_key';
import { preloadablePage } from '@/core/navigation/preloadable_page';
import { lateRegistrations } from '@/core/startup/late_registrations';
import type {
  AccountVerificationResult,
  OpenVerifyOptions,
  VerifyVNeIDArgument,
} from '@/core/session/account_verification';
import { AfterRegistrations } from '@/features/common/presentation/widgets/feedback/after_registrations';

const VerifyVNeIDPage = preloadablePage(() =>
  import('./presentation/pages/verify_vneid_page').then((m) => m.VerifyVNeIDPage),
);

/** The late registration the page waits for: its holder's module. */
const VERIFY_USER = ['dependencyInjectionVerifyUser'];

/**
 * Opens the e-ID verification page, whose code and holder's module load when it first opens (one
 * that does not come draws the failure view, whose retry fetches it again); resolves with what it
 * hands back when it closes (undefined when it was dropped as a second tap or closed without).
 */
export async function openVerifyVneid(
  argument?: VerifyVNeIDArgument | null,
  options: OpenVerifyOptions = {},
): Promise<AccountVerificationResult> {
  await Promise.all([VerifyVNeIDPage.preload(), lateRegistrations.ready(VERIFY_USER)]).catch(() => undefined);
  if (options.popFirst) navKey.pop();
  return navKey.push<AccountVerificationResult>(
    <AfterRegistrations needs={VERIFY_USER}>
      <Suspense fallback={null}>
        <VerifyVNeIDPage argument={argument} />
      </Suspense>
    </AfterRegistrations>,
    { name: options.name, argument: options.argument },
  );
}
