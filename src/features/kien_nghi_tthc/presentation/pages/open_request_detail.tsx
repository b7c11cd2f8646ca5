import { navKey } from '@/core/navigation/nav_key';

/** Pushes the detail of one feedback; resolves when it closes. */
export function openRequestDetail(id: number, isPublic: boolean): Promise<unknown> {
  return navKey.pushPage('ReqeustDetailPage', { id, isPublic });
}
