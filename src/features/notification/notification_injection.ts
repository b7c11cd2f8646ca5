import { NotificationReadMarker } from '@/features/notification/domain/notification_read_marker';
import { registerNotificationPages } from './notification_pages';
import { rootHolder } from '@/core/bloc/root_holder';
import { declareFirstTap } from '@/core/navigation/first_taps';
import { startInboxFirstPage } from './data/datasources/inbox_first_page';
import type { ServiceLocator } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import {
  NotificationRemoteDataSource,
  NotificationRemoteDataSourceImpl,
} from './data/datasources/notification_remote_data_source';
import { NotificationRepositoryImpl } from './data/repositories/notification_repository_impl';
import { NotificationRepository } from './domain/repositories/notification_repository';
import {
  GetDetailNotificationUseCase,
  GetListNotificationUseCase,
  MarkReadNotificationUseCase,
} from './domain/usecases/notification_use_cases';
import { NotificationBloc } from './presentation/bloc/notification_bloc';
import { NotificationDetailBloc } from './presentation/bloc/notification_detail_bloc';
import { MarkReadNotification } from './presentation/bloc/notification_event';

// the inbox's first page is asked for as its route opens, beside its code
declareFirstTap('/TB', { calls: startInboxFirstPage });

/** How long a mark of one notification stands for the next: a tapped push and the page it opens both mark it. */
const REPEAT_WINDOW_MS = 10_000;

/** A tapped push marks its notification read through the app-wide inbox holder, once per opening. */
class InboxReadMarker extends NotificationReadMarker {
  readonly #lastMarked = new Map<number, number>();

  markRead(notiId: number): void {
    const now = Date.now();
    const last = this.#lastMarked.get(notiId);
    if (last !== undefined && now - last < REPEAT_WINDOW_MS) return;
    this.#lastMarked.set(notiId, now);
    rootHolder(NotificationBloc).add(new MarkReadNotification(notiId));
  }
}

export function dependencyInjectionsNotification(sl: ServiceLocator): void {
  registerNotificationPages();
  sl.registerFactory(
    NotificationBloc,
    () => new NotificationBloc(sl.get(GetListNotificationUseCase), sl.get(MarkReadNotificationUseCase)),
  );
  sl.registerFactory(
    NotificationDetailBloc,
    () => new NotificationDetailBloc(sl.get(GetDetailNotificationUseCase)),
  );
  sl.registerLazySingleton(
    GetListNotificationUseCase,
    () => new GetListNotificationUseCase(sl.get(NotificationRepository)),
  );
  sl.registerLazySingleton(
    MarkReadNotificationUseCase,
    () => new MarkReadNotificationUseCase(sl.get(NotificationRepository)),
  );
  sl.registerLazySingleton(
    GetDetailNotificationUseCase,
    () => new GetDetailNotificationUseCase(sl.get(NotificationRepository)),
  );
  sl.registerLazySingleton(
    NotificationRepository,
    () => new NotificationRepositoryImpl(sl.get(NotificationRemoteDataSource)),
  );
  sl.registerLazySingleton(
    NotificationRemoteDataSource,
    () => new NotificationRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(NotificationReadMarker, () => new InboxReadMarker());
}
