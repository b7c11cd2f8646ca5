import { log } from '@/core/log/log';
import type { ServiceLocator } from '@/core/locator/service_locator';
import { FeatureModule } from '@/core/locator/feature_module';

/** The street reports' classes: fetched apart from the first page's code, at start-up. */
export const pahtModule = new FeatureModule(() => import('./paht_registrations'));

/** The street-report feature in the locator; builds nothing itself. */
export async function dependencyInjectionsPaht(locator: ServiceLocator): Promise<void> {
  (await pahtModule.load()).registerPaht(locator);
  // Uploads cut off by the last close are taken up once start-up is over.
  if (typeof window !== 'undefined') setTimeout(() => void resumePahtUploads(locator), 0);
}

/**
 * Takes up the uploads that were running when the app last closed (they resume, or their draft's
 * reopen notice is posted).
 */
export async function resumePahtUploads(locator: ServiceLocator): Promise<void> {
  try {
    await (await pahtModule.load()).resumePending(locator);
  } catch (e) {
    log('pending uploads not resumed:', e);
  }
}
