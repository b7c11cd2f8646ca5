/*
 * Wires the places feature into the service locator, from the blocs through the use cases and the
 * repository down to the API client. Dependencies are looked up inside the creating closures, not
 * while registering, so a class may be registered before the ones it needs. The feature module
 * imports this code dynamically and then calls registerResources.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { NoParams } from '@/core/usecases/usecase';
import {
  ResourcesRemoteDataSource,
  ResourcesRemoteDataSourceImpl,
} from './data/datasources/resources_remote_data_source';
import { ResourcesDetailMapper } from './data/models/resource_detail_model';
import { ResourcesRepositoryImpl } from './data/repositories/resources_repository_impl';
import { ResourcesRepository } from './domain/repositories/resources_repository';
import { GetListResourceTypeUseCase, GetListResourcesUseCase } from './domain/usecases/resources_use_cases';
import { CategoryBloc } from './presentation/bloc/category_bloc';
import { ResourcesBloc } from './presentation/bloc/resources_bloc';
import { ResourcesDetailBloc } from './presentation/bloc/resources_detail_bloc';
import { registerResourcesPages } from './resources_pages';

/**
 * Makes the two blocs part of what the dynamic import of this module delivers.
 */
export { ResourcesBloc, ResourcesDetailBloc };

/** The resource types' holder: it keeps the use case and never leaves its first state. */
export class ResourceTypeBloc {
  readonly type: string[] = ['Tất cả'];
  constructor(readonly useCase: GetListResourceTypeUseCase) {}
  /**
   * Static, so the holders share one instance.
   */
  static readonly noParams = new NoParams();
}

/** The places feature's registrations: state holders are factories, the rest lazy singletons. */
export function registerResources(locator: ServiceLocator): void {
  // Puts the page names in the registry in the same step as the classes those pages depend on.
  registerResourcesPages();
  // A factory builds a new bloc at each request, so two screens do not share a list, while the use
  // case behind them is shared.
  locator.registerFactory(ResourcesBloc, () => new ResourcesBloc(locator.get(GetListResourcesUseCase)));
  // This bloc takes the repository directly, with no use case in between.
  locator.registerFactory(
    ResourcesDetailBloc,
    () => new ResourcesDetailBloc(locator.get(ResourcesRepository)),
  );
  locator.registerFactory(CategoryBloc, () => new CategoryBloc());
  locator.registerFactory(
    ResourceTypeBloc,
    () => new ResourceTypeBloc(locator.get(GetListResourceTypeUseCase)),
  );
  locator.registerLazySingleton(
    GetListResourcesUseCase,
    () => new GetListResourcesUseCase(locator.get(ResourcesRepository)),
  );
  locator.registerLazySingleton(
    GetListResourceTypeUseCase,
    () => new GetListResourceTypeUseCase(locator.get(ResourcesRepository)),
  );
  // One repository serves both use cases and the detail blocs; the abstract class is the key, so
  // they do not depend on the implementation.
  locator.registerLazySingleton(
    ResourcesRepository,
    () =>
      new ResourcesRepositoryImpl(locator.get(ResourcesRemoteDataSource), locator.get(ResourcesDetailMapper)),
  );
  // The lazy repository asks for a mapper once, when it is built, and keeps that one.
  locator.registerFactory(ResourcesDetailMapper, () => new ResourcesDetailMapper());
  locator.registerLazySingleton(
    ResourcesRemoteDataSource,
    () => new ResourcesRemoteDataSourceImpl(locator.get(ApiClient)),
  );
}
