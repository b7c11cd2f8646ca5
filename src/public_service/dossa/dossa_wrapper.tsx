import type { ReactNode } from 'react';
import { StoreScope } from '@/public_service/stores/store_scope';

/** The store scope above the module's authentication wrapper. */
export function DossaWrapper({ children }: { children: ReactNode }) {
  return <StoreScope>{children}</StoreScope>;
}
