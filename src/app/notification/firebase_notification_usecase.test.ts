/*
 * Runs the push use case against the fake platform ports: a test emits a message through the fake
 * push port, then reads the effects from the fake notices, the recorded bell calls and the mocked
 * openTarget. Every test starts from an emptied locator and emptied records. Handlers exist only
 * after registered() has run, so a message emitted earlier would reach nobody.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

vi.mock('./open_target', () => ({ openTarget: vi.fn(async () => undefined) }));

import { NotificationReadMarker } from '@/features/notification/domain/notification_read_marker';
import { openTarget } from './open_target';
import { UserProvider } from '@/features/notification/presentation/providers/user_provider';
import { singleton } from '@/core/locator/service_locator';
import type { FakeLocalNotifications } from '@/core/platform/local_notifications/fake';
import { LocalNotificationsPort } from '@/core/platform/local_notifications/port';
import type { FakePush } from '@/core/platform/push/fake';
import { PushPort } from '@/core/platform/push/port';
import { registerPlatform } from '@/core/platform/register_platform';
import { ResetBellUseCase } from '@/features/home/domain/usecases/reset_bell_use_case';
import { FirebaseNotificationUsecase, alarmTopic, resetProcessToken } from './firebase_notification_usecase';
import { LocalNotificationUsecase } from './local_notification_usecase';

const sent: number[] = [];
const marked: number[] = [];
let push: FakePush;
let notices: FakeLocalNotifications;

beforeEach(async () => {
  singleton.reset();
  // The token lives in a module variable, which emptying the locator does not touch.
  resetProcessToken();
  sent.length = 0;
  marked.length = 0;
  // Clears the recorded calls only; the mock keeps its async body, which the use case awaits.
  vi.mocked(openTarget).mockClear();
  await registerPlatform(singleton, 'fake');
  push = singleton.get(PushPort) as FakePush;
  notices = singleton.get(LocalNotificationsPort) as FakeLocalNotifications;
  // Must be in the locator before a use case is built, because the constructor takes it from
  // there.
  singleton.registerSingleton(ResetBellUseCase, {
    call: async (n: number) => void sent.push(n),
  } as ResetBellUseCase);
  singleton.registerSingleton(UserProvider, new UserProvider());
  const local = new LocalNotificationUsecase(notices);
  singleton.registerSingleton(LocalNotificationUsecase, local);
});

afterEach(() => singleton.reset());

async function registered(): Promise<FirebaseNotificationUsecase> {
  const usecase = new FirebaseNotificationUsecase();
  await usecase.registerFirebaseForUser();
  return usecase;
}

// The opened push first puts its own badge on the icon, then the tap handler writes the lowered
// count over it: 5 becomes 4, and 0 stays 0 rather than going negative.
it.each([
  [5, 4],
  [1, 0],
  [0, 0],
])('a tap with the unread count %i sets it to %i on the server and the icon', async (count, lowered) => {
  singleton.get(UserProvider).setNumberOfNoti(count);
  await registered();
  push.emitOpened({ data: { type: 'IssueReport', id: '4', notiId: '11', badge: String(count) } });
  // The handler is not awaited by the emitter; opening the page is its last step, so the bell and
  // the icon are settled by then.
  await vi.waitFor(() => expect(openTarget).toHaveBeenCalled());
  expect(sent).toEqual([lowered]);
  expect(notices.badge).toBe(lowered);
  expect(vi.mocked(openTarget).mock.calls[0]![0]).toMatchObject({ name: '/PAHT/detailed' });
});

it('marks the tapped notification read, and an unknown type still lowers the count but opens nothing', async () => {
  // Registered by this test itself; with no marker in the locator the handler skips that step.
  singleton.registerSingleton(NotificationReadMarker, { markRead: (id: number) => void marked.push(id) });
  singleton.get(UserProvider).setNumberOfNoti(3);
  const usecase = await registered();
  await usecase.handleNotiBackgroundClick({ data: { type: 'something_new', notiId: '21' } });
  expect(marked).toEqual([21]);
  expect(sent).toEqual([2]);
  expect(openTarget).not.toHaveBeenCalled();
});

it('stops before opening a page when notiId is not a number', async () => {
  const usecase = await registered();
  // The error is caught inside the handler, so this call still resolves and only the missing page
  // shows the stop.
  await usecase.handleNotiBackgroundClick({ data: { type: 'issuereport', notiId: 'x1' } });
  expect(openTarget).not.toHaveBeenCalled();
});

it('shows a foreground push as notice 0 with its data, and follows its badge on the icon', async () => {
  await registered();
  push.emitForeground({
    title: 'Morlen',
    body: 'Có cảnh báo mới',
    data: { type: 'alarm', id: '3', badge: '6' },
  });
  // Notices of our own are shown on Android only, so this relies on the platform the fake device
  // reports.
  await vi.waitFor(() => expect(notices.shown()).toHaveLength(1));
  const [notice] = notices.shown();
  expect(notice).toMatchObject({ id: 0, title: 'Morlen', body: 'Có cảnh báo mới', channelId: 'brelins_id' });
  // The badge went in as the text '6' and comes out as a number, because the payload is written
  // from the decoded data.
  expect(JSON.parse(notice!.payload!)).toMatchObject({ type: 'alarm', id: '3', badge: 6 });
  expect(notices.badge).toBe(6);
  expect(push.topics.has(alarmTopic)).toBe(true);
});

it('routes the launch push and writes its badge as the unread count', async () => {
  // Set before registration, which asks for the launch message once.
  push.setInitial({ data: { type: 'cwarning', id: '8', badge: '4' } });
  await registered();
  await vi.waitFor(() => expect(openTarget).toHaveBeenCalled());
  // The launch badge goes to the preferences alone; the provider's count stays unset.
  expect(singleton.get(UserProvider).numberOfNoti ?? null).toBe(null);
  const { PreferenceStore } = await import('@/core/platform/preferences/preference_store');
  expect(singleton.get(PreferenceStore).getInt('numberOfNoti')).toBe(4);
});

it('routes a local tap by its payload and lowers the count only with a badge', async () => {
  const local = singleton.get(LocalNotificationUsecase);
  // A null badge skips the lowering altogether, so the icon keeps its starting 0.
  await local.handleTap(JSON.stringify({ type: 'meet', id: '5', badge: null }));
  expect(vi.mocked(openTarget).mock.calls[0]![0]).toEqual({
    kind: 'page',
    page: 'TdttDetailPage',
    values: { id: 5 },
  });
  expect(notices.badge).toBe(0);
  // Unreadable text is logged and dropped, leaving the one earlier opening.
  await local.handleTap('not json');
  expect(openTarget).toHaveBeenCalledTimes(1);
});
