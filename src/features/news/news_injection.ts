import { buildConfig } from '@/config/build_config';
import type { ServiceLocator } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { NewsDatasource, NewsDatasourceImpl } from './data/datasources/news_datasource';
import { NewsRepositoryImpl } from './data/repositories/news_repository_impl';
import { NewsRepository } from './domain/repositories/news_repository';
import { NewsBloc } from './presentation/bloc/news_bloc';
import { registerNewsPages } from './news_pages';

/** The news reader: every lookup makes new objects. */
export function dependencyInjectionNews(sl: ServiceLocator): void {
  registerNewsPages();
  sl.registerFactory(
    NewsDatasource,
    () => new NewsDatasourceImpl(sl.get(ApiClient), `${buildConfig().ctzApiBase}/integration/news`),
  );
  sl.registerFactory(NewsRepository, () => new NewsRepositoryImpl(sl.get(NewsDatasource)));
  sl.registerFactory(NewsBloc, () => new NewsBloc(sl.get(NewsRepository)));
}
