/*
 * Wires the camera feature: one call registers its pages and fills the locator with its blocs, use
 * case, repository and data sources. Asking for a bloc pulls in the rest through the callbacks, by
 * way of the use case or the repository down to the data sources, which stand on the API client
 * and the preference store. Nothing is looked up while registering, so the entries can stand in
 * any order.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { registerCommunityCameraPages } from './community_camera_pages';
import { ApiClient } from '@/core/network/api_client';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import {
  CameraLocalDataSource,
  CameraLocalDataSourceImpl,
} from './data/datasources/camera_local_data_source';
import {
  CameraRemoteDataSource,
  CameraRemoteDataSourceImpl,
} from './data/datasources/camera_remote_data_source';
import { CameraRepositoryImpl } from './data/repositories/camera_repository_impl';
import { CameraRepository } from './domain/repositories/camera_repository';
import { GetListCameraUseCase } from './domain/usecases/get_list_camera_use_case';
import { CameraResponseBloc } from './presentation/bloc/camera_response_bloc';
import { DetailCameraBloc } from './presentation/bloc/detail_camera_bloc';
import { MapProvider } from './presentation/providers/map_provider';

/**
 * The classes double as locator keys, so code that loads this module on demand can take the keys
 * from it too.
 */
export { CameraResponseBloc, DetailCameraBloc };

/** The camera feature's registrations: state holders are factories, the rest lazy singletons. */
export function registerCommunityCamera(locator: ServiceLocator): void {
  registerCommunityCameraPages();
  locator.registerFactory(
    CameraResponseBloc,
    () => new CameraResponseBloc(locator.get(GetListCameraUseCase)),
  );
  locator.registerFactory(DetailCameraBloc, () => new DetailCameraBloc(locator.get(CameraRepository)));
  // This asks for the concrete repository class, which has its own entry below, and so does not
  // get the instance held under the abstract key.
  locator.registerLazySingleton(
    GetListCameraUseCase,
    () => new GetListCameraUseCase(locator.get(CameraRepositoryImpl)),
  );
  // The abstract and the concrete key each have a lazy singleton, so two repository objects can
  // exist side by side. Both receive the same data sources, whose state they share; a field kept
  // in the repository itself would not be shared.
  locator.registerLazySingleton(
    CameraRepository,
    () => new CameraRepositoryImpl(locator.get(CameraRemoteDataSource), locator.get(CameraLocalDataSource)),
  );
  locator.registerLazySingleton(MapProvider, () => new MapProvider(locator.get(PreferenceStore)));
  locator.registerLazySingleton(
    CameraRepositoryImpl,
    () => new CameraRepositoryImpl(locator.get(CameraRemoteDataSource), locator.get(CameraLocalDataSource)),
  );
  locator.registerLazySingleton(
    CameraRemoteDataSource,
    () => new CameraRemoteDataSourceImpl(locator.get(ApiClient), locator.get(PreferenceStore)),
  );
  locator.registerLazySingleton(
    CameraLocalDataSource,
    () => new CameraLocalDataSourceImpl(locator.get(PreferenceStore)),
  );
}
