import { log } from '@/core/log/log';
import type { ServiceLocator } from '@/core/locator/service_locator';
import { FileStore } from '@/core/platform/file_store/port';
import { signedInCitizen } from '@/core/session/signed_in_citizen';
import { LocalNotificationsPort } from '@/core/platform/local_notifications/port';
import { ReportsPort } from '@/core/platform/reports/port';
import { SecureStore } from '@/core/platform/secure_store/port';
import { defaultPendingUploadStore } from '@/core/upload/pending_uploads';
import type { UploadDeps } from '@/core/upload/media_upload';
import { defaultUploadRunner } from '@/core/upload/upload_runner';
import { AppNotices, channelId } from '@/core/platform/local_notifications/app_notices';
import { showToast } from '@/features/common/presentation/widgets/feedback/toast';

/** Where a family's failures go: the app's top-level error guard, or the console before it exists. */
export function reportErrorOf(locator: ServiceLocator, label: string) {
  return (error: unknown) => {
    if (!locator.isRegistered(ReportsPort)) return log(`${label} error:`, error);
    const stack = error instanceof Error ? error.stack : undefined;
    void locator
      .get(ReportsPort)
      .recordError(error, stack)
      .catch(() => undefined);
  };
}

/**
 * What a family's media upload needs of the app: the worker, its own store of pending uploads
 * (kept across a restart), the local files, the failed-upload notice and the error guard.
 */
export function reportUploadDeps(
  locator: ServiceLocator,
  family: string,
  label: string,
): Omit<UploadDeps, 'api' | 'submitDraft' | 'saveDraft'> {
  return {
    runner: defaultUploadRunner(),
    // sealed with the secure store's key: nothing of the report lies in the clear
    pending: defaultPendingUploadStore(family, () =>
      locator.isRegistered(SecureStore) ? locator.get(SecureStore) : null,
    ),
    openFile: async (path) =>
      locator.isRegistered(FileStore) ? locator.get(FileStore).readBlob(path) : null,
    isTemporary: (path) => locator.isRegistered(FileStore) && locator.get(FileStore).isTemporary(path),
    deleteFile: (path) => locator.get(FileStore).delete(path),
    notify: async (notice) => {
      // Said in the app too: a browser without notification permission shows no system notice.
      void showToast(notice.body, { duration: 4 });
      await (locator.isRegistered(AppNotices)
        ? locator.get(AppNotices).show(notice)
        : // Before start-up has set up the notice handling (a resumed upload): the same notice, straight.
          locator.get(LocalNotificationsPort).show({ id: 0, channelId, ...notice }));
    },
    reportError: reportErrorOf(locator, label),
    citizen: () => signedInCitizen(locator),
  };
}
