/*
 * Wires the alert feature into a locator, from its holders down to the API client. Each closure
 * looks up its dependency only when it runs, so a holder can be registered before the use case it
 * needs. Asking for a holder then resolves its use case, the repository, the data source and
 * `ApiClient` in turn.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { registerAlarmInfoPages } from './alarm_info_pages';
import { ApiClient } from '@/core/network/api_client';
import { AlarmRemoteDataSource } from '@/features/alarm_info/data/datasources/alarm_remote_data_source';
import { AlarmRemoteDataSourceImpl } from '@/features/alarm_info/data/datasources/alarm_remote_data_source_impl';
import { AlarmRepositoryImpl } from '@/features/alarm_info/data/repositories/alarm_repository_impl';
import { AlarmRepository } from '@/features/alarm_info/domain/repositories/alarm_repository';
import {
  GetDetailAlarmInfoUseCase,
  GetListAlarmCategoryUseCase,
  GetListAlarmInfoUseCase,
} from '@/features/alarm_info/domain/usecases/alarm_use_cases';
import { AlarmCategoryBloc } from '@/features/alarm_info/presentation/bloc/alarm_category_bloc';
import { AlarmInfoBloc } from '@/features/alarm_info/presentation/bloc/alarm_info_bloc';
import { AlarmInfoDetailBloc } from '@/features/alarm_info/presentation/bloc/alarm_info_detail_bloc';

/** The alert feature: its data source, repository and use cases, and factories of its holders. */
export function register(sl: ServiceLocator): void {
  // Makes the detail page known by name; its code is still fetched when it first opens.
  registerAlarmInfoPages();
  // Each run of a holder's factory builds a new object, so its state is not shared, while the use
  // cases below are single instances.
  sl.registerFactory(AlarmInfoBloc, () => new AlarmInfoBloc(sl.get(GetListAlarmInfoUseCase)));
  sl.registerFactory(AlarmInfoDetailBloc, () => new AlarmInfoDetailBloc(sl.get(GetDetailAlarmInfoUseCase)));
  sl.registerFactory(AlarmCategoryBloc, () => new AlarmCategoryBloc(sl.get(GetListAlarmCategoryUseCase)));
  sl.registerLazySingleton(
    GetListAlarmInfoUseCase,
    () => new GetListAlarmInfoUseCase(sl.get(AlarmRepository)),
  );
  sl.registerLazySingleton(
    GetDetailAlarmInfoUseCase,
    () => new GetDetailAlarmInfoUseCase(sl.get(AlarmRepository)),
  );
  sl.registerLazySingleton(
    GetListAlarmCategoryUseCase,
    () => new GetListAlarmCategoryUseCase(sl.get(AlarmRepository)),
  );
  // The keys here are the general classes and the values their `Impl` versions, so users of the
  // repository or data source never name the implementation. Both keys are needed at run time and
  // cannot become type-only imports.
  sl.registerLazySingleton(AlarmRepository, () => new AlarmRepositoryImpl(sl.get(AlarmRemoteDataSource)));
  sl.registerLazySingleton(AlarmRemoteDataSource, () => new AlarmRemoteDataSourceImpl(sl.get(ApiClient)));
}

export { AlarmCategoryBloc } from '@/features/alarm_info/presentation/bloc/alarm_category_bloc';
