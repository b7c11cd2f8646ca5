/*
 * Wires the home feature into the service locator: the pages, the home page's own dependencies and
 * the chain behind the bell count. That chain runs from CheckBellBloc through the two use cases
 * and the repository to the remote data source, which uses ApiClient. ApiClient,
 * LocalNotificationsPort and UserProvider are not registered in this function itself.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { LocalNotificationsPort } from '@/core/platform/local_notifications/port';
import { UserProvider } from '@/features/notification';
import {
  AppModuleRemoteDataSource,
  AppModuleRemoteDataSourceImpl,
} from './data/datasources/app_module_remote_data_source';
import { AppModuleRepositoryImpl } from './data/repositories/app_module_repository_impl';
import { AppModuleRepository } from './domain/repositories/app_module_repository';
import { GetCheckBellUseCase } from './domain/usecases/get_check_bell_use_case';
import { ResetBellUseCase } from './domain/usecases/reset_bell_use_case';
import { CheckBellBloc } from './presentation/bloc/check_bell/check_bell_bloc';
import { registerHomePages } from './home_pages';
import { dependencyInjectionsHomePage } from './home_page_injection';

/** The home feature's registrations: so far the bell count. */
export function dependencyInjectionsHome(locator: ServiceLocator): void {
  registerHomePages();
  dependencyInjectionsHomePage(locator);
  // The bloc is registered as a factory, unlike the lazy singletons below. Its use cases may be
  // registered after it because the closure looks them up only when it runs. UserProvider is
  // passed as a function, so it is looked up when the bloc calls it, not when the bloc is built.
  locator.registerFactory(
    CheckBellBloc,
    () =>
      new CheckBellBloc(
        locator.get(GetCheckBellUseCase),
        locator.get(ResetBellUseCase),
        locator.get(LocalNotificationsPort),
        () => locator.get(UserProvider),
      ),
  );
  locator.registerLazySingleton(
    GetCheckBellUseCase,
    () => new GetCheckBellUseCase(locator.get(AppModuleRepository)),
  );
  locator.registerLazySingleton(
    ResetBellUseCase,
    () => new ResetBellUseCase(locator.get(AppModuleRepository)),
  );
  locator.registerLazySingleton(
    AppModuleRepository,
    () => new AppModuleRepositoryImpl(locator.get(AppModuleRemoteDataSource)),
  );
  locator.registerLazySingleton(
    AppModuleRemoteDataSource,
    () => new AppModuleRemoteDataSourceImpl(locator.get(ApiClient)),
  );
}
