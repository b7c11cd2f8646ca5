import type { FeatureModule } from '@/core/locator/feature_module';
import { log } from '@/core/log/log';
import { firstPage } from '@/core/startup/first_page';
import { registerSignInTask, registerSignOutCleanup } from '@/core/shared/sign_out_cleanups';
import { hasPendingUploads } from '@/core/upload/pending_upload_presence';

/** What a report family's lazily loaded registrations offer to start-up. */
export interface ReportFeatureModule {
  /** Takes up the signed-in citizen's uploads that were running when the app last closed. */
  resumePending(): Promise<void>;
  /** Stops the running uploads as the session ends; they stay pending, sealed, for their citizen. */
  stopForSignOut(): Promise<void>;
}

/**
 * Loads a report family's registrations and registers them; uploads cut off by the last close are
 * taken up once start-up is over (they resume, or their draft's reopen notice is posted).
 */
export async function startReportFeature<M>(
  name: string,
  family: string,
  module: FeatureModule<M>,
  register: (loaded: M) => ReportFeatureModule,
): Promise<void> {
  // The family's code comes when a page first needs it, or at once when an upload waits for it;
  // the kept uploads' database is opened once the first page has drawn, not while it is built.
  if (typeof window !== 'undefined')
    void firstPage
      .whenOpen()
      .then(() => hasPendingUploads(family))
      .then((waiting) => {
        if (waiting) module.need().catch(() => undefined);
      });
  const feature = register(await module.load());
  registerSignOutCleanup(`${name} uploads`, () => feature.stopForSignOut());
  // A citizen who signs in again takes up their uploads at once, not at the next start.
  registerSignInTask(`${name} uploads`, () => resumeReportUploads(feature));
  if (typeof window !== 'undefined') setTimeout(() => void resumeReportUploads(feature), 0);
}

export async function resumeReportUploads(
  feature: Pick<ReportFeatureModule, 'resumePending'>,
): Promise<void> {
  try {
    await feature.resumePending();
  } catch (e) {
    log('pending uploads not resumed:', e);
  }
}
