import { singleton } from '@/core/locator/service_locator';
import { ReportsPort } from '@/core/platform/reports/port';

/** Counts a view of the named screen, where the app has a reports service. */
export function screenView(name: string): void {
  if (singleton.isRegistered(ReportsPort)) void singleton.get(ReportsPort).screenView(name);
}
