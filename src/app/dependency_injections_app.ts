import type { ServiceLocator } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { AppDataSource, AppDataSourceImpl } from './data/datasources/app_datasource';
import { AppRepositoryImpl } from './data/repository_impl/app_repository_impl';
import { AppRepository } from './domain/repository/app_repository';
import { AppBloc } from './presentation/bloc/app_bloc';
import { registerPublicServicePages } from './public_service_pages';

/**
 * The app shell's own registrations, and the public-service module's screens by their codes, which
 * come with the first route: fetched at the start, the list's file brought the files it shares
 * (the module's first screen, what comes after the first page, their styles) before the home was
 * usable.
 */
export function dependencyInjectionsApp(locator: ServiceLocator): void {
  locator.registerFactory(AppRepository, () => new AppRepositoryImpl(locator.get(AppDataSource)));
  locator.registerLazySingleton(AppBloc, () => new AppBloc(locator.get(AppRepository)));
  locator.registerLazySingleton(AppDataSource, () => new AppDataSourceImpl(locator.get(ApiClient)));
  registerPublicServicePages();
}
