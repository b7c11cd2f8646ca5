import type { ServiceLocator } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { AppDataSource, AppDataSourceImpl } from './data/datasources/app_datasource';
import { AppRepositoryImpl } from './data/repository_impl/app_repository_impl';
import { AppRepository } from './domain/repository/app_repository';
import { AppBloc } from './presentation/bloc/app_bloc';

/**
 * The app shell's own registrations; the public-service module's screens are registered once
 * their list is fetched, beside the first page.
 */
export function dependencyInjectionsApp(locator: ServiceLocator): Promise<void> {
  locator.registerFactory(AppRepository, () => new AppRepositoryImpl(locator.get(AppDataSource)));
  locator.registerLazySingleton(AppBloc, () => new AppBloc(locator.get(AppRepository)));
  locator.registerLazySingleton(AppDataSource, () => new AppDataSourceImpl(locator.get(ApiClient)));
  return import('./public_service_pages').then((m) => m.registerPublicServicePages());
}
