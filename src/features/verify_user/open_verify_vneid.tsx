import { navKey } from '@/core/navigation/nav_key';
import type {
  AccountVerificationResult,
  OpenVerifyOptions,
  VerifyVNeIDArgument,
} from '@/core/session/account_verification';

/**
 * Opens the e-ID verification page, whose code loads when it first opens; resolves with what it
 * hands back when it closes (undefined when it was dropped as a second tap or closed without).
 */
export async function openVerifyVneid(
  argument?: VerifyVNeIDArgument | null,
  options: OpenVerifyOptions = {},
): Promise<AccountVerificationResult> {
  const { VerifyVNeIDPage } = await import('./presentation/pages/verify_vneid_page');
  if (options.popFirst) navKey.pop();
  return navKey.push<AccountVerificationResult>(<VerifyVNeIDPage argument={argument} />, {
    name: options.name,
    argument: options.argument,
  });
}
