import type { ReactNode } from 'react';
import {
  popScreen as popModuleScreen,
  pushScreen as pushModuleScreen,
} from '@/public_service/commons/module_navigation';

/** Pushes a wallet screen of the module: a white column filling the page. */
export function pushScreen<R = unknown>(code: string, screen: ReactNode): Promise<R | undefined> {
  return pushModuleScreen<R>(code, screen, { column: true });
}

/** Pops the top screen of the host's navigator. */
export const popScreen = (result?: unknown) => popModuleScreen(result);
