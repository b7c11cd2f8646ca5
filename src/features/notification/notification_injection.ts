import { NotificationReadMarker } from '@/features/notification/domain/notification_read_marker';
import { registerNotificationPages } from './notification_pages';
import { rootHolder } from '@/core/bloc/root_holder';
import { NOTIFICATIONS, notificationModule } from './notification_module';
import { log } from '@/core/log/log';
import { declareFirstTap } from '@/core/navigation/first_taps';
import { lateRegistrations } from '@/core/startup/late_registrations';
import { startInboxFirstPage } from './data/datasources/inbox_first_page';
import type { ServiceLocator } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import {
  NotificationRemoteDataSource,
  NotificationRemoteDataSourceImpl,
} from './data/datasources/notification_remote_data_source';

// the inbox's first page is asked for as its route opens, beside its code
declareFirstTap('/TB', { calls: startInboxFirstPage });

/** How long a mark of one notification stands for the next: a tapped push and the page it opens both mark it. */
const REPEAT_WINDOW_MS = 10_000;

/**
 * A tapped push marks its notification read through the app-wide inbox holder, once per opening:
 * once the holder's module is in (a push tapped at the start comes before it).
 */
class InboxReadMarker extends NotificationReadMarker {
  readonly #lastMarked = new Map<number, number>();

  markRead(notiId: number): void {
    const now = Date.now();
    const last = this.#lastMarked.get(notiId);
    if (last !== undefined && now - last < REPEAT_WINDOW_MS) return;
    this.#lastMarked.set(notiId, now);
    lateRegistrations
      .ready([NOTIFICATIONS])
      .then(() => {
        const inbox = notificationModule.loaded!;
        rootHolder(inbox.NotificationBloc).add(new inbox.MarkReadNotification(notiId));
      })
      .catch((e: unknown) => log('notification: not marked read', e));
  }
}

/** The feature's registrations at the start; the inbox's holders come with `dependencyInjectionsInbox`. */
export function dependencyInjectionsNotification(sl: ServiceLocator): void {
  registerNotificationPages();
  sl.registerLazySingleton(NotificationReadMarker, () => new InboxReadMarker());
  // The data source stays beside the inbox's first-page call, which it reads the first page of: its
  // reader of paged answers, which the alerts' data sources read theirs with, comes with the first
  // route, not in a file of its own that each of their first taps would wait for.
  sl.registerLazySingleton(
    NotificationRemoteDataSource,
    () => new NotificationRemoteDataSourceImpl(sl.get(ApiClient)),
  );
}

/** The inbox's holders, once their module is in (a retry after a failed fetch runs this alone). */
export async function dependencyInjectionsInbox(sl: ServiceLocator): Promise<void> {
  (await notificationModule.load()).register(sl);
}
