import { navKey } from '@/core/navigation/nav_key';
import type { VerifyVNeIDArgument } from './presentation/pages/verify_vneid_argument';

export interface OpenVerifyOptions {
  /** The history entry's name (a pushed page's own path when not given). */
  name?: string;
  /** What the history entry keeps beside the page. */
  argument?: unknown;
  /** Takes the page showing off the stack first, once the verification's code is in. */
  popFirst?: boolean;
}

/**
 * Opens the e-ID verification page, whose code loads when it first opens; resolves with what it
 * hands back when it closes (undefined when it was dropped as a second tap or closed without).
 */
export async function openVerifyVneid<R = unknown>(
  argument?: VerifyVNeIDArgument | null,
  options: OpenVerifyOptions = {},
): Promise<R | undefined> {
  const { VerifyVNeIDPage } = await import('./presentation/pages/verify_vneid_page');
  if (options.popFirst) navKey.pop();
  return navKey.push<R>(<VerifyVNeIDPage argument={argument} />, {
    name: options.name,
    argument: options.argument,
  });
}
