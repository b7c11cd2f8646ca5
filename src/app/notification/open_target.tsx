import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { DevicePort } from '@/core/platform/device/port';
import { LauncherPort } from '@/core/platform/launcher/port';
import { openAccountVerification } from '@/core/session/account_verification';
import { PLACEHOLDER_PAGE } from '@/app/presentation/pages/placeholder_registration';
import type { NotificationTarget } from '@/features/notification/presentation/notification_targets';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const whole = (v: unknown) => (typeof v === 'number' ? v : null);

/** The detail pages a tap opens by name, with their argument from the notice's values. */
const detailArguments: Record<string, (values: Record<string, unknown>) => Record<string, unknown>> = {
  AlarmInfoDetailPage: (v) => ({ id: text(v['id']), type: text(v['typeId']) }),
  CBTDTPInfoDetailPage: (v) => ({ id: text(v['id']) }),
  DnknDetailPage: (v) => ({ id: whole(v['id']) }),
  TdttDetailPage: (v) => ({ id: whole(v['id']) ?? undefined }),
  ReqeustDetailPage: (v) => ({ id: whole(v['id']), isPublic: false }),
  KntcDetailPage: (v) => ({ id: whole(v['id']) }),
  NotificationDetailPage: (v) => ({ id: whole(v['id']) }),
};

/** Pages that have a route of their own in the root table. */
const routedPages: Record<string, string> = {
  SignInHistoryPage: '/signin_history',
  ChangePasswordPage: '/change-password-page',
};

/** Titles of the detail pages that are pushed as plain pages, until those pages land. */
const pageTitles: Record<string, string> = {};

/** Opens a tapped notification's page on the app's navigator. */
export async function openTarget(target: NotificationTarget): Promise<void> {
  switch (target.kind) {
    case 'route':
      void navKey.pushNamed(target.name, target.argument);
      return;
    case 'page':
      if (routedPages[target.page]) {
        void navKey.pushNamed(routedPages[target.page]!);
        return;
      }
      if (target.page === 'VerifyVNeIDPage') {
        void openAccountVerification(undefined, { name: target.page, argument: target.values });
        return;
      }
      {
        const detail = detailArguments[target.page];
        if (detail) {
          void navKey.pushPage(target.page, detail(target.values));
          return;
        }
      }
      void navKey.pushPage(PLACEHOLDER_PAGE, { title: pageTitles[target.page] ?? 'Morlen' });
      return;
    case 'photos':
      try {
        const facts = await singleton.get(DevicePort).facts();
        // Android's one-file media picker has no port here; only iOS opens the photos app.
        if (facts.platform !== 'ios') return;
        // The photos app by its URL scheme: another app, not a link of the server's.
        await singleton.get(LauncherPort).openApp({ iosUrlSchema: `photos-redirect://${target.filePath}` });
      } catch (error) {
        log('download_media tap failed:', error);
      }
  }
}
