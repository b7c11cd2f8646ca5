import type { ServiceLocator } from '@/core/locator/service_locator';
import { declareFirstTap } from '@/core/navigation/first_taps';
import { ApiClient } from '@/core/network/api_client';
import { newsBase, startNewsFirstCalls } from './data/datasources/news_first_calls';
import { NewsDatasource, NewsDatasourceImpl } from './data/datasources/news_datasource';
import { NewsRepositoryImpl } from './data/repositories/news_repository_impl';
import { NewsRepository } from './domain/repositories/news_repository';
import { NewsBloc } from './presentation/bloc/news_bloc';
import { registerNewsPages } from './news_pages';

// the reader's categories, and the first page of the one it opens on, are asked for at the tap
declareFirstTap('/TTHN', { calls: startNewsFirstCalls });

/** The news reader: every lookup makes new objects. */
export function dependencyInjectionNews(sl: ServiceLocator): void {
  registerNewsPages();
  sl.registerFactory(NewsDatasource, () => new NewsDatasourceImpl(sl.get(ApiClient), newsBase()));
  sl.registerFactory(NewsRepository, () => new NewsRepositoryImpl(sl.get(NewsDatasource)));
  sl.registerFactory(NewsBloc, () => new NewsBloc(sl.get(NewsRepository)));
}
