import { lazy, Suspense, type ReactNode } from 'react';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { navKey } from '@/core/navigation/nav_key';
import { DevicePort } from '@/core/platform/device/port';
import { LauncherPort } from '@/core/platform/launcher/port';
import { VerifyVNeIDPage } from '@/features/verify_user/presentation/pages/verify_vneid_page';
import { AfterRegistrations } from '@/app/presentation/pages/after_registrations';
import { PlaceholderPage } from '@/app/presentation/pages/placeholder_page';
import type { NotificationTarget } from './notification_targets';

/** The detail pages of alerts and warnings, loaded when a tap first opens one. */
async function detailPage(page: string, values: Record<string, unknown>): Promise<ReactNode | null> {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  if (page === 'AlarmInfoDetailPage') {
    const { AlarmInfoDetailPage } =
      await import('@/features/alarm_info/presentation/pages/alarm_info_detail_page');
    return <AlarmInfoDetailPage id={text(values['id'])} type={text(values['typeId'])} />;
  }
  if (page === 'CBTDTPInfoDetailPage') {
    const { CBTDTPInfoDetailPage } =
      await import('@/features/cbtdtp_info/presentation/pages/cbtdtp_info_detail_page');
    return <CBTDTPInfoDetailPage id={text(values['id'])} />;
  }
  if (page === 'DnknDetailPage') {
    const { DnknDetailPage } = await import('@/features/dnkn/presentation/page/dnkn_detail_page');
    const id = values['id'];
    // A tap may come before the feature's classes are registered at start-up.
    return (
      <AfterRegistrations>
        <DnknDetailPage id={typeof id === 'number' ? id : null} />
      </AfterRegistrations>
    );
  }
  if (page === 'TdttDetailPage') {
    const { TdttDetailPage } = await import('@/features/tdtt/presentation/pages/tdtt_detail_page');
    const id = values['id'];
    // A tap may come before the feature's classes are registered at start-up.
    return (
      <AfterRegistrations>
        <TdttDetailPage id={typeof id === 'number' ? id : undefined} />
      </AfterRegistrations>
    );
  }
  if (page === 'ReqeustDetailPage') {
    const { ReqeustDetailPage } =
      await import('@/features/kien_nghi_tthc/presentation/pages/reqeust_detail_page');
    const id = values['id'];
    return (
      <AfterRegistrations>
        <ReqeustDetailPage id={typeof id === 'number' ? id : null} isPublic={false} />
      </AfterRegistrations>
    );
  }
  if (page === 'KntcDetailPage') {
    const { KntcDetailPage } = await import('@/features/kntc/presentation/page/kntc_detail_page');
    const id = values['id'];
    return (
      <AfterRegistrations>
        <KntcDetailPage id={typeof id === 'number' ? id : null} />
      </AfterRegistrations>
    );
  }
  return null;
}

// The pages of the inbox load when a tap first opens one.
const NotificationDetailPage = lazy(() =>
  import('@/features/notification/presentation/pages/notification_detail_page').then((m) => ({
    default: m.NotificationDetailPage,
  })),
);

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
      if (target.page === 'NotificationDetailPage') {
        const id = target.values['id'];
        void navKey.push(
          <Suspense fallback={null}>
            <NotificationDetailPage id={typeof id === 'number' ? id : null} />
          </Suspense>,
          { name: target.page, argument: target.values },
        );
        return;
      }
      if (routedPages[target.page]) {
        void navKey.pushNamed(routedPages[target.page]!);
        return;
      }
      if (target.page === 'VerifyVNeIDPage') {
        void navKey.push(<VerifyVNeIDPage />, { name: target.page, argument: target.values });
        return;
      }
      {
        const detail = await detailPage(target.page, target.values);
        if (detail) {
          void navKey.push(detail, { name: target.page, argument: target.values });
          return;
        }
      }
      void navKey.push(<PlaceholderPage title={pageTitles[target.page] ?? 'Morlen'} />, {
        name: target.page,
        argument: target.values,
      });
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
