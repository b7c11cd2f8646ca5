/*
 * Puts the feature's blocs, repository and data source into the locator, after naming its pages to
 * the page registry. Nothing is built here: asking for a bloc builds a repository over a data
 * source over `ApiClient`, so that client has to be registered by then.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { registerXdtdPages } from './xdtd_pages';
import { ApiClient } from '@/core/network/api_client';
import {
  XdtdDatasource,
  XdtdDatasourceImpl,
  XdtdRepositoryImpl,
} from '@/features/xdtd/data/xdtd_repository_impl';
import { XdtdRepository } from '@/features/xdtd/domain/xdtd_entities';
import {
  CreateXdtdBloc,
  XdtdCategoryBloc,
  XdtdDetailBloc,
  XdtdListBloc,
  XdtdPublicBloc,
} from '@/features/xdtd/presentation/bloc/xdtd_blocs';

export { XdtdCategoryBloc, XdtdRepository };

/** Every class is a factory. */
export function registerXdtd(locator: ServiceLocator): void {
  registerXdtdPages();
  // A function, not a value: the look-up waits until a bloc is built, which lets the repository's
  // registration stand below the blocs'.
  const repo = () => locator.get(XdtdRepository);
  locator.registerFactory(XdtdListBloc, () => new XdtdListBloc(repo()));
  locator.registerFactory(CreateXdtdBloc, () => new CreateXdtdBloc(repo()));
  locator.registerFactory(XdtdPublicBloc, () => new XdtdPublicBloc(repo()));
  locator.registerFactory(XdtdDetailBloc, () => new XdtdDetailBloc(repo()));
  locator.registerFactory(XdtdCategoryBloc, () => new XdtdCategoryBloc(repo()));
  locator.registerFactory(XdtdRepository, () => new XdtdRepositoryImpl(locator.get(XdtdDatasource)));
  locator.registerFactory(XdtdDatasource, () => new XdtdDatasourceImpl(locator.get(ApiClient)));
}
