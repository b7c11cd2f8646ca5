import type { ServiceLocator } from '@/core/locator/service_locator';
import { NotificationRemoteDataSource } from './data/datasources/notification_remote_data_source';
import { NotificationRepositoryImpl } from './data/repositories/notification_repository_impl';
import { NotificationRepository } from './domain/repositories/notification_repository';
import {
  GetDetailNotificationUseCase,
  GetListNotificationUseCase,
  MarkReadNotificationUseCase,
} from './domain/usecases/notification_use_cases';
import { NotificationBloc } from './presentation/bloc/notification_bloc';
import { NotificationDetailBloc } from './presentation/bloc/notification_detail_bloc';

/** The inbox's holders and what they call but its data source (see the feature's registration). */
export function register(sl: ServiceLocator): void {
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
}

// The root view provides the inbox's holder once this module is in, which the inbox waits for; a
// tapped push marks its notification read through it.
export { NotificationBloc };
export { MarkReadNotification } from './presentation/bloc/notification_event';
