import type { ReactNode } from 'react';
import { pushScreen as pushModuleScreen } from '@/public_service/commons/module_navigation';

export { popScreen } from '@/public_service/commons/module_navigation';

/** Pushes a wallet screen of the module: a white column filling the page. */
export function pushScreen<R = unknown>(code: string, screen: ReactNode): Promise<R | undefined> {
  return pushModuleScreen<R>(code, screen, { column: true });
}
