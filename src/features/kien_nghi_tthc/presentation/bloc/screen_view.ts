import { singleton } from '@/core/locator/service_locator';
import { ReportsPort } from '@/core/platform/reports/port';

/** Records an analytics screen name; nothing when no reporter is registered. */
export function recordScreen(name: string): void {
  if (singleton.isRegistered(ReportsPort)) void singleton.get(ReportsPort).screenView(name);
}
