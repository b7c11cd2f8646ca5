import { NotificationReadMarker } from '@/app/notification/notification_read_marker';
import { rootHolders } from '@/app/root_holders';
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

/** A tapped push marks its notification read through the app-wide inbox holder. */
class InboxReadMarker extends NotificationReadMarker {
  markRead(notiId: number): void {
    rootHolders.get(NotificationBloc).add(new MarkReadNotification(notiId));
  }
}

export function dependencyInjectionsNotification(sl: ServiceLocator): void {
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
