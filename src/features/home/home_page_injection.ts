import type { ServiceLocator } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import {
  AppModuleLocalDataSource,
  AppModuleLocalDataSourceImpl,
  tempAppModuleKey,
} from './data/datasources/app_module_local_data_source';
import {
  HomeConfigRemoteDataSource,
  HomeConfigRemoteDataSourceImpl,
} from './data/datasources/home_config_remote_data_source';
import { HomeConfigRepositoryImpl } from './data/repositories/home_config_repository_impl';
import { StoreVersionChecker, StoreVersionCheckerImpl } from './data/store_version_checker';
import { HomeConfigRepository } from './domain/repositories/home_config_repository';
import { NewsRepository } from '@/features/news';
import { GetLastAccessUse, GetListAppModulesUseCase } from './domain/usecases/get_list_app_modules_use_case';
import { HomeNewsBloc } from './presentation/bloc/home_blocks/home_block_blocs';
import {
  appHomePageBloc,
  askConfigurationAhead,
  HomePageBloc,
} from './presentation/bloc/home_page/home_page_bloc';
import { firstPage } from '@/core/startup/first_page';

/** The home screen's configuration, its news block and their data (the bell is registered beside it). */
export function dependencyInjectionsHomePage(sl: ServiceLocator): void {
  sl.registerFactory(
    HomePageBloc,
    () =>
      new HomePageBloc(
        sl.get(GetListAppModulesUseCase),
        sl.get(GetLastAccessUse),
        sl.get(StoreVersionChecker),
      ),
  );
  sl.registerFactory(HomeNewsBloc, () => new HomeNewsBloc(sl.get(NewsRepository)));
  // the holders of the blocks below the menu are registered with their code, which comes once
  // the first page has drawn (`registerBelowFoldBlocs`)
  sl.registerLazySingleton(
    GetListAppModulesUseCase,
    () => new GetListAppModulesUseCase(sl.get(HomeConfigRepository)),
  );
  // Registered during start-up: on a first start (no stored configuration to draw) the configuration
  // is asked for now, once every registration is in. A later start draws its stored copy at once and
  // fetches the new one when the home's holder starts, with the shell up: a session the server
  // refuses in that answer then ends with the shell's notice.
  if (!firstPage.isOpen) {
    queueMicrotask(() => {
      if (!sl.get(PreferenceStore).getString(tempAppModuleKey)) {
        // the app-wide holder starts on that answer, so it is stored and shown as it comes
        void askConfigurationAhead(sl.get(GetListAppModulesUseCase)).then(() => appHomePageBloc());
      }
    });
  }
  sl.registerLazySingleton(GetLastAccessUse, () => new GetLastAccessUse(sl.get(HomeConfigRepository)));
  sl.registerLazySingleton(
    HomeConfigRepository,
    () => new HomeConfigRepositoryImpl(sl.get(HomeConfigRemoteDataSource), sl.get(AppModuleLocalDataSource)),
  );
  sl.registerLazySingleton(
    HomeConfigRemoteDataSource,
    () => new HomeConfigRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    AppModuleLocalDataSource,
    () => new AppModuleLocalDataSourceImpl(sl.get(PreferenceStore)),
  );
  sl.registerLazySingleton(StoreVersionChecker, () => new StoreVersionCheckerImpl());
}
