/*
 * Wires the news verification feature into the service locator, from the blocs down to the HTTP
 * data source. Blocs are registered as factories, while use cases, repository and data source are
 * lazy singletons. Each registration looks up its dependencies inside its callback, so an entry
 * may refer to one registered further down. ApiClient is not registered here and must be in the
 * locator by the time the data source is first built.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import {
  NewsVerificationRemoteDataSource,
  NewsVerificationRemoteDataSourceImpl,
} from './data/datasources/news_verification_remote_data_source';
import { NewsVerificationRepositoryImpl } from './data/repositories/news_verification_repository_impl';
import { registerNewsVerificationPages } from './news_verification_pages';
import { NewsVerificationRepository } from './domain/repositories/news_verification_repository';
import {
  CreateNewsVerification,
  DeleteNewsVerification,
  GetDetailedNewsVerification,
  GetListNewsVerificationPerson,
  GetListNewsVerificationPublic,
  UpdateNewsVerification,
} from './domain/usecases/news_verification_use_cases';
import {
  CreateNewsVerificationBloc,
  DetailedNewsVerificationBloc,
} from './presentation/bloc/news_verification_item_blocs';
import {
  NewsVerificationPersonBloc,
  NewsVerificationPublicBloc,
} from './presentation/bloc/news_verification_list_blocs';

/**
 * Lets code that has loaded this module use the bloc class without importing it from a second
 * place.
 */
export { CreateNewsVerificationBloc };

/** The news verification requests' data layer and holders in the locator. */
export function registerNewsVerification(sl: ServiceLocator): void {
  // Makes the request form available by name together with the classes it relies on.
  registerNewsVerificationPages();
  // This list needs the delete use case as well, since own requests can be removed from it; the
  // public list below only reads.
  sl.registerFactory(
    NewsVerificationPersonBloc,
    () =>
      new NewsVerificationPersonBloc(sl.get(GetListNewsVerificationPerson), sl.get(DeleteNewsVerification)),
  );
  sl.registerFactory(
    NewsVerificationPublicBloc,
    () => new NewsVerificationPublicBloc(sl.get(GetListNewsVerificationPublic)),
  );
  sl.registerFactory(
    DetailedNewsVerificationBloc,
    () => new DetailedNewsVerificationBloc(sl.get(GetDetailedNewsVerification)),
  );
  // Takes both use cases because one form serves both: a submit without an id creates, one with an
  // id updates.
  sl.registerFactory(
    CreateNewsVerificationBloc,
    () => new CreateNewsVerificationBloc(sl.get(CreateNewsVerification), sl.get(UpdateNewsVerification)),
  );
  // A function and not a value, because the repository is registered only further down. The lookup
  // happens when a use case is built.
  const repository = () => sl.get(NewsVerificationRepository);
  sl.registerLazySingleton(
    GetListNewsVerificationPerson,
    () => new GetListNewsVerificationPerson(repository()),
  );
  sl.registerLazySingleton(
    GetListNewsVerificationPublic,
    () => new GetListNewsVerificationPublic(repository()),
  );
  sl.registerLazySingleton(GetDetailedNewsVerification, () => new GetDetailedNewsVerification(repository()));
  sl.registerLazySingleton(CreateNewsVerification, () => new CreateNewsVerification(repository()));
  sl.registerLazySingleton(DeleteNewsVerification, () => new DeleteNewsVerification(repository()));
  sl.registerLazySingleton(UpdateNewsVerification, () => new UpdateNewsVerification(repository()));
  // Registered under the abstract class, so the use cases never refer to the implementation.
  sl.registerLazySingleton(
    NewsVerificationRepository,
    () => new NewsVerificationRepositoryImpl(sl.get(NewsVerificationRemoteDataSource)),
  );
  // The end of the chain: only this entry touches the network client.
  sl.registerLazySingleton(
    NewsVerificationRemoteDataSource,
    () => new NewsVerificationRemoteDataSourceImpl(sl.get(ApiClient)),
  );
}
