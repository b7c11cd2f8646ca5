/*
 * Tells the locator how to build the hotline directory, from the blocs down through use cases and
 * repository to the data sources. Each builder asks the locator for what it needs only when it
 * runs, so the order of the lines does not matter.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import {
  HotLineLocalDataSource,
  HotLineLocalDataSourceImpl,
  HotLineRemoteDataSource,
  HotLineRemoteDataSourceImpl,
} from '@/features/hot_line/data/datasources/hot_line_data_sources';
import { HotLineRepositoryImpl } from '@/features/hot_line/data/repositories/hot_line_repository_impl';
import { HotLineRepository } from '@/features/hot_line/domain/repositories/hot_line_repository';
import {
  GetListCategoriesUseCase,
  GetListHotLinesUseCase,
} from '@/features/hot_line/domain/usecases/hot_line_use_cases';
import {
  HotLineCategoryBloc,
  HotLinePageBloc,
} from '@/features/hot_line/presentation/bloc/hot_line_page_bloc';

/** The hotline directory's registrations. */
export function register(sl: ServiceLocator): void {
  // Blocs come from factories, so each request gets a new one with its own state; the classes
  // below are built once, at first use, and shared.
  sl.registerFactory(HotLinePageBloc, () => new HotLinePageBloc(sl.get(GetListHotLinesUseCase)));
  sl.registerFactory(HotLineCategoryBloc, () => new HotLineCategoryBloc(sl.get(GetListCategoriesUseCase)));
  sl.registerLazySingleton(
    GetListHotLinesUseCase,
    () => new GetListHotLinesUseCase(sl.get(HotLineRepository)),
  );
  sl.registerLazySingleton(
    GetListCategoriesUseCase,
    () => new GetListCategoriesUseCase(sl.get(HotLineRepository)),
  );
  // Registered under the abstract class, the key the use cases ask for, so an implementation can
  // be swapped here alone.
  sl.registerLazySingleton(
    HotLineRepository,
    () => new HotLineRepositoryImpl(sl.get(HotLineRemoteDataSource)),
  );
  // `ApiClient` is not registered here and must be in the locator before the first hotline
  // request.
  sl.registerLazySingleton(HotLineRemoteDataSource, () => new HotLineRemoteDataSourceImpl(sl.get(ApiClient)));
  sl.registerLazySingleton(HotLineLocalDataSource, () => new HotLineLocalDataSourceImpl());
}
