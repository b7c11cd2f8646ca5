import type { FeatureModule } from '@/core/locator/feature_module';
import { log } from '@/core/log/log';

/** What a report family's lazily loaded registrations offer to start-up. */
export interface ReportFeatureModule {
  /** Takes up the uploads that were running when the app last closed. */
  resumePending(): Promise<void>;
}

/**
 * Loads a report family's registrations and registers them; uploads cut off by the last close are
 * taken up once start-up is over (they resume, or their draft's reopen notice is posted).
 */
export async function startReportFeature<M>(
  module: FeatureModule<M>,
  register: (loaded: M) => ReportFeatureModule,
): Promise<void> {
  const feature = register(await module.load());
  if (typeof window !== 'undefined') setTimeout(() => void resumeReportUploads(feature), 0);
}

export async function resumeReportUploads(feature: ReportFeatureModule): Promise<void> {
  try {
    await feature.resumePending();
  } catch (e) {
    log('pending uploads not resumed:', e);
  }
}
