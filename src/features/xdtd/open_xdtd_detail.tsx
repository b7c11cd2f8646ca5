import { navKey } from '@/core/navigation/nav_key';
import { lateRegistrations } from '@/core/startup/late_registrations';
import { xdtdModule } from './xdtd_injection';

/** Opens an idea's detail page (loaded on first use); resolves with the like count it hands back. */
export async function openXdtdDetail(id: number): Promise<number | undefined> {
  await xdtdModule.load();
  await lateRegistrations.ready(['dependencyInjectionXdtd']);
  return navKey.pushPage<number>('XdtdDetailPage', { id });
}
