/*
 * Wires the directory into the service locator: the bloc needs the use case, which needs the
 * repository, the remote source and finally the API client. The lookups sit inside the creating
 * closures, so the order of these lines does not matter.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import {
  TaxiLocalDataSource,
  TaxiLocalDataSourceImpl,
  TaxiRemoteDataSource,
  TaxiRemoteDataSourceImpl,
} from '@/features/taxi/data/datasources/taxi_data_sources';
import { TaxiRepositoryImpl } from '@/features/taxi/data/repositories/taxi_repository_impl';
import { TaxiRepository } from '@/features/taxi/domain/repositories/taxi_repository';
import { GetListTaxiUseCase } from '@/features/taxi/domain/usecases/get_list_taxi_use_case';
import { TaxiPageBloc } from '@/features/taxi/presentation/bloc/taxi_page_bloc';

/** The taxi and bus directory's registrations. */
export function register(sl: ServiceLocator): void {
  // A new bloc for each request, so a reopened page or the other operator type does not inherit an
  // old list.
  sl.registerFactory(TaxiPageBloc, () => new TaxiPageBloc(sl.get(GetListTaxiUseCase)));
  sl.registerLazySingleton(GetListTaxiUseCase, () => new GetListTaxiUseCase(sl.get(TaxiRepository)));
  // Registered under the abstract class, which is the name the use case's closure asks for;
  // another implementation can be put in here alone.
  sl.registerLazySingleton(TaxiRepository, () => new TaxiRepositoryImpl(sl.get(TaxiRemoteDataSource)));
  sl.registerLazySingleton(TaxiRemoteDataSource, () => new TaxiRemoteDataSourceImpl(sl.get(ApiClient)));
  sl.registerLazySingleton(TaxiLocalDataSource, () => new TaxiLocalDataSourceImpl());
}

export { TaxiPageBloc } from '@/features/taxi/presentation/bloc/taxi_page_bloc';
