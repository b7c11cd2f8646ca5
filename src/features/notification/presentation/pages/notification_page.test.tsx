/*
 * Runs in a browser and checks which pages the inbox fetches ahead for the notices it lists, and
 * when. `inbox` draws the tab with scripted blocs and replaces the page fetcher by one that
 * records names. Each test then plays a list state and compares the recorded names, in order, with
 * the expected ones.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { FeatureModule, OFF_SCREEN_RETRY_MS } from '@/core/locator/feature_module';
import { pagesAhead } from '@/core/navigation/pages_ahead';
import { singleton } from '@/core/locator/service_locator';
import { FakeLocalNotifications } from '@/core/platform/local_notifications/fake';
import { LocalNotificationsPort } from '@/core/platform/local_notifications/port';
import { firstPage } from '@/core/startup/first_page';
import { PageHost, scripted, setUpPageFakes } from '@/features/common/test_support/page_fakes';
import { CheckBellBloc } from '@/features/home';
import { NotificationModel } from '@/features/notification/data/models/notification_model';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import { NotificationSuccess } from '@/features/notification/presentation/bloc/notification_state';
import { NotificationTab } from './notification_page';

/**
 * Stands in for the use cases; the list comes from played states, and a call that does get through
 * is rejected.
 */
const unused = { call: () => Promise.reject(new Error('unused')) };

/**
 * The id goes in twice, as a number on the notice and as text in its payload, which is JSON text.
 * `fields` is spread last, so it can override any default.
 */
const notice = (id: number, type: string, fields: Record<string, unknown> = {}) =>
  NotificationModel.fromJson({
    id,
    content: `Thông báo ${type} (#${id})`,
    isRead: 0,
    payload: JSON.stringify({ id: String(id), type }),
    ...fields,
  });

// These three are shared by the whole module; left as they were, one test's pages and turns would
// carry over into the next.
afterEach(() => {
  firstPage.reset();
  FeatureModule.resetTurns();
  pagesAhead.reset();
});

/** The inbox tab drawn with `list`, a second list kept for later; what its fetches ahead asked for. */
async function inbox() {
  await setUpPageFakes();
  singleton.registerSingleton(LocalNotificationsPort, new FakeLocalNotifications());
  firstPage.hold();
  firstPage.open();
  const fetched: string[] = [];
  // A name is recorded when its loader runs, not when the loader is handed out. The fetcher is set
  // before the render so that no request can slip past it.
  pagesAhead.setFetcher((name) => [() => (fetched.push(name), Promise.resolve())]);
  const bloc = scripted(NotificationBloc, unused, unused);
  const bell = scripted(CheckBellBloc, unused, unused, null, () => null);
  const screen = await render(
    <PageHost blocs={[bloc, bell]}>
      <div className="inbox-host">
        <NotificationTab />
      </div>
    </PageHost>,
  );
  return { bloc, fetched, screen };
}

it('the inbox fetches ahead the pages its notices open, the first notice’s first, each once, and none for the account tab', async () => {
  const { bloc, fetched } = await inbox();
  // nothing before the list is in
  await new Promise((r) => setTimeout(r, 200));
  expect(fetched).toEqual([]);
  bloc.play(
    new NotificationSuccess(
      [
        notice(1, 'dossafyhome'),
        notice(2, 'Notification'),
        notice(3, 'DuplicateIdNumber', { idNumberVerified: true }),
        notice(4, 'IssueReport'),
        notice(5, 'Notification'),
        notice(6, 'unknown'),
      ],
      true,
    ),
  );
  await expect.element(page.getByText('Thông báo IssueReport (#4)')).toBeVisible();
  // Six notices give three names. Notice 5 repeats the page of notice 2, notice 3 leads to the
  // account page, which is left out, and 'unknown' has no target. The order follows the list.
  await vi.waitFor(() => expect(fetched).toEqual(['/DVC_PAGE', 'NotificationDetailPage', '/PAHT/detailed']));
});

it('the inbox’s fetches ahead wait while the list is off screen (another tab in front)', async () => {
  const { bloc, fetched } = await inbox();
  const host = document.querySelector<HTMLElement>('.inbox-host')!;
  // Hides the list without unmounting it, so the hook keeps running and has to notice by itself
  // that nothing is on screen.
  host.style.display = 'none';
  bloc.play(new NotificationSuccess([notice(1, 'dossafyhome')], true));
  // Waits 300 ms beyond one retry interval, so an empty result covers a repeated look and not just
  // the first.
  await new Promise((r) => setTimeout(r, OFF_SCREEN_RETRY_MS + 300));
  expect(fetched).toEqual([]);
  host.style.display = '';
  // The next look may be nearly a full interval away when the list reappears, so the wait allows
  // three.
  await vi.waitFor(() => expect(fetched).toEqual(['/DVC_PAGE']), { timeout: OFF_SCREEN_RETRY_MS * 3 });
});
