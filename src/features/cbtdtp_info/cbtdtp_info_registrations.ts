/*
 * Connects the feature's classes in the service locator and makes its named page known. Lookups
 * run from the blocs through the use cases and the repository to the remote data source, which
 * needs an `ApiClient` registered elsewhere.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { registerCbtdtpPages } from './cbtdtp_info_pages';
import { ApiClient } from '@/core/network/api_client';
import {
  CBTDTPRemoteDataSource,
  CBTDTPRemoteDataSourceImpl,
} from '@/features/cbtdtp_info/data/datasources/cbtdtp_remote_data_source';
import { CBTDTPRepositoryImpl } from '@/features/cbtdtp_info/data/repositories/cbtdtp_repository_impl';
import { CBTDTPRepository } from '@/features/cbtdtp_info/domain/repositories/cbtdtp_repository';
import {
  GetDetailCBTDTPInfoUseCase,
  GetListCBTDTPInfoUseCase,
} from '@/features/cbtdtp_info/domain/usecases/cbtdtp_use_cases';
import { CBTDTPInfoBloc } from '@/features/cbtdtp_info/presentation/bloc/cbtdtp_info_bloc';
import { CBTDTPInfoDetailBloc } from '@/features/cbtdtp_info/presentation/bloc/cbtdtp_info_detail_bloc';

/** The crime-trick warnings: data source, repository, use cases and factories of the holders. */
export function register(sl: ServiceLocator): void {
  registerCbtdtpPages();
  // A factory, because the bloc owns paging state that belongs to one list; the use cases below
  // keep only their repository and can be shared.
  sl.registerFactory(CBTDTPInfoBloc, () => new CBTDTPInfoBloc(sl.get(GetListCBTDTPInfoUseCase)));
  sl.registerFactory(
    CBTDTPInfoDetailBloc,
    () => new CBTDTPInfoDetailBloc(sl.get(GetDetailCBTDTPInfoUseCase)),
  );
  // May come after the factory that asks for it, since `sl.get` sits inside a builder and is not
  // run during registration.
  sl.registerLazySingleton(
    GetListCBTDTPInfoUseCase,
    () => new GetListCBTDTPInfoUseCase(sl.get(CBTDTPRepository)),
  );
  sl.registerLazySingleton(
    GetDetailCBTDTPInfoUseCase,
    () => new GetDetailCBTDTPInfoUseCase(sl.get(CBTDTPRepository)),
  );
  // The abstract class is the key: unlike an interface, it exists at run time.
  sl.registerLazySingleton(CBTDTPRepository, () => new CBTDTPRepositoryImpl(sl.get(CBTDTPRemoteDataSource)));
  sl.registerLazySingleton(CBTDTPRemoteDataSource, () => new CBTDTPRemoteDataSourceImpl(sl.get(ApiClient)));
}

export { CBTDTPInfoBloc } from '@/features/cbtdtp_info/presentation/bloc/cbtdtp_info_bloc';
