/*
 * Wires the map feature into the locator, from the page names down to the HTTP-backed data source.
 * A bloc asks for its use case, the use case for a repository, and the repository for the data
 * source. The lookups sit inside the creating functions, so a class may be named here before the
 * one it depends on is registered. What must hold is that all registrations are done before the
 * first lookup.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { MapRemoteDataSource, MapRemoteDataSourceImpl } from './data/datasources/map_remote_data_source';
import { mapServiceOf } from '@/core/network/map_service_http';
import { MapRepositoryImpl } from './data/repositories/map_repository_impl';
import { MapRepository } from './domain/repositories/map_repository';
import {
  GetListFilterCategoryUseCase,
  GetListMarkerInfoUseCase,
  GetListPlaceAroundUseCase,
  GetMarkerDetailInfoUseCase,
} from './domain/usecases/map_use_cases';
import { FilterCategoryBloc } from './presentation/bloc/filter_category/filter_category_bloc';
import { MarkerDetailInfoBloc } from './presentation/bloc/marker_detail_info/marker_detail_info_bloc';
import { MarkerInfoBloc } from './presentation/bloc/marker_info/marker_info_bloc';
import { MenuFilterBloc } from './presentation/bloc/menu_filter/menu_filter_bloc';
import { PlaceAroundBloc } from './presentation/bloc/place_around/place_around_bloc';
import { TypeCategoryBloc } from './presentation/bloc/type_category/type_category_bloc';
import { MapProvider } from './presentation/providers/map_provider';
import { registerDigitalMapPages } from './digital_map_pages';

/**
 * Passed on so that whoever loads this module gets these two blocs without another import.
 */
export { MarkerInfoBloc, PlaceAroundBloc };

/** The digital map's registrations: state holders are factories, the rest lazy singletons. */
export function registerDigitalMap(locator: ServiceLocator): void {
  registerDigitalMapPages();
  locator.registerFactory(FilterCategoryBloc, () => {
    locator.get(GetListFilterCategoryUseCase);
    return new FilterCategoryBloc();
  });
  locator.registerFactory(
    MenuFilterBloc,
    () => new MenuFilterBloc(locator.get(GetListFilterCategoryUseCase)),
  );
  // A factory gives each caller its own bloc, so two searches do not share results; the use case
  // behind them is shared.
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
  // Looked up under the implementation's key, as the detail use case does; the category and nearby
  // use cases go through the abstract key.
  locator.registerLazySingleton(
    GetListMarkerInfoUseCase,
    () => new GetListMarkerInfoUseCase(locator.get(MapRepositoryImpl)),
  );
  locator.registerLazySingleton(
    GetMarkerDetailInfoUseCase,
    () => new GetMarkerDetailInfoUseCase(locator.get(MapRepositoryImpl)),
  );
  // The repository is registered under two keys, and each key creates its own instance. Both get
  // the same data source, so state added to the repository would not be shared between the two,
  // while state in the data source would.
  locator.registerLazySingleton(MapRepository, () => new MapRepositoryImpl(locator.get(MapRemoteDataSource)));
  locator.registerLazySingleton(
    MapRepositoryImpl,
    () => new MapRepositoryImpl(locator.get(MapRemoteDataSource)),
  );
  locator.registerLazySingleton(
    MapRemoteDataSource,
    () => new MapRemoteDataSourceImpl(mapServiceOf(locator)),
  );
  locator.registerLazySingleton(
    GetListPlaceAroundUseCase,
    () => new GetListPlaceAroundUseCase(locator.get(MapRepository)),
  );
  locator.registerFactory(PlaceAroundBloc, () => new PlaceAroundBloc(locator.get(GetListPlaceAroundUseCase)));
  locator.registerLazySingleton(MapProvider, () => new MapProvider());
}
