import { Suspense } from 'react';
import { navKey } from '@/core/navigation/nav_key';
import { preloadablePage } from '@/core/navigation/preloadable_page';
import type {
  AccountVerificationResult,
  OpenVerifyOptions,
  VerifyVNeIDArgument,
} from '@/core/session/account_verification';

const VerifyVNeIDPage = preloadablePage(() =>
  import('./presentation/pages/verify_vneid_page').then((m) => m.VerifyVNeIDPage),
);

/**
 * Opens the e-ID verification page, whose code loads when it first opens (one that does not come
 * draws the failure view, whose retry fetches it again); resolves with what it
 * hands back when it closes (undefined when it was dropped as a second tap or closed without).
 */
export async function openVerifyVneid(
  argument?: VerifyVNeIDArgument | null,
  options: OpenVerifyOptions = {},
): Promise<AccountVerificationResult> {
  await VerifyVNeIDPage.preload().catch(() => undefined);
  if (options.popFirst) navKey.pop();
  return navKey.push<AccountVerificationResult>(
    <Suspense fallback={null}>
      <VerifyVNeIDPage argument={argument} />
    </Suspense>,
    { name: options.name, argument: options.argument },
  );
}
