/*
 * Registers the older map's blocs, use cases, repository and data source with the service locator.
 * Blocs are registered as factories, everything below them as lazy singletons. Each builder looks
 * up what it needs inside its own closure, so a use case can be registered ahead of the repository
 * it depends on, as long as nothing is resolved before the whole function has run.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { mapServiceOf } from '@/core/network/map_service_http';
import {
  MapRemoteDataSource,
  MapRemoteDataSourceImpl,
  MapRepository,
  MapRepositoryImpl,
} from './data/google_map_data';
import {
  GetListFilterCategoryUseCase,
  GetListMarkerInfoUseCase,
  GetMarkerDetailInfoUseCase,
} from './domain/google_map_use_cases';
import {
  FilterCategoryBloc,
  MarkerDetailInfoBloc,
  MarkerInfoBloc,
  MenuFilterBloc,
  TypeCategoryBloc,
} from './presentation/google_map_blocs';

/** The older map's registrations, of the same kinds and order as the digital map's first eleven. */
export function registerGoogleMap(locator: ServiceLocator): void {
  locator.registerFactory(FilterCategoryBloc, () => {
    locator.get(GetListFilterCategoryUseCase);
    return new FilterCategoryBloc();
  });
  locator.registerFactory(
    MenuFilterBloc,
    () => new MenuFilterBloc(locator.get(GetListFilterCategoryUseCase)),
  );
  locator.registerFactory(MarkerInfoBloc, () => new MarkerInfoBloc(locator.get(GetListMarkerInfoUseCase)));
  locator.registerFactory(
    MarkerDetailInfoBloc,
    () => new MarkerDetailInfoBloc(locator.get(GetMarkerDetailInfoUseCase)),
  );
  locator.registerFactory(TypeCategoryBloc, () => new TypeCategoryBloc());
  locator.registerLazySingleton(
    GetListFilterCategoryUseCase,
    () => new GetListFilterCategoryUseCase(locator.get(MapRepository)),
  );
  // The marker use cases ask for the concrete MapRepositoryImpl, while the category use case asks
  // for the abstract MapRepository. These are separate registrations, so both keys must stay.
  locator.registerLazySingleton(
    GetListMarkerInfoUseCase,
    () => new GetListMarkerInfoUseCase(locator.get(MapRepositoryImpl)),
  );
  locator.registerLazySingleton(
    GetMarkerDetailInfoUseCase,
    () => new GetMarkerDetailInfoUseCase(locator.get(MapRepositoryImpl)),
  );
  // Each of these two registrations builds a repository object of its own, and both take their
  // data source from the MapRemoteDataSource registration below.
  locator.registerLazySingleton(MapRepository, () => new MapRepositoryImpl(locator.get(MapRemoteDataSource)));
  locator.registerLazySingleton(
    MapRepositoryImpl,
    () => new MapRepositoryImpl(locator.get(MapRemoteDataSource)),
  );
  locator.registerLazySingleton(
    MapRemoteDataSource,
    () => new MapRemoteDataSourceImpl(mapServiceOf(locator)),
  );
}
