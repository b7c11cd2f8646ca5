/*
 * Registers how the rescue directory is put together: the bloc gets the use case, the use case the
 * repository, and the repository its two data sources. The factories look their dependencies up
 * only when they run, so the order of the registrations here does not matter. ApiClient is not
 * registered here and has to be in the locator by the time the remote source is first built.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import {
  LocalRescueTeamLocalDataSource,
  LocalRescueTeamLocalDataSourceImpl,
  LocalRescueTeamRemoteDataSource,
  LocalRescueTeamRemoteDataSourceImpl,
} from '@/features/local_rescue_team/data/datasources/rescue_data_sources';
import { LocalRescueTeamRepositoryImpl } from '@/features/local_rescue_team/data/repositories/local_rescue_team_repository_impl';
import { LocalRescueTeamRepository } from '@/features/local_rescue_team/domain/repositories/local_rescue_team_repository';
import { GetListLocalRescueTeamUseCase } from '@/features/local_rescue_team/domain/usecases/get_list_local_rescue_team_use_case';
import { LocalRescueTeamBloc } from '@/features/local_rescue_team/presentation/bloc/local_rescue_team_bloc';

/** The rescue-team directory's registrations. */
export function register(sl: ServiceLocator): void {
  // A factory, unlike the others: each page gets a new bloc that starts in the initial state.
  sl.registerFactory(
    LocalRescueTeamBloc,
    () => new LocalRescueTeamBloc(sl.get(GetListLocalRescueTeamUseCase)),
  );
  sl.registerLazySingleton(
    GetListLocalRescueTeamUseCase,
    () => new GetListLocalRescueTeamUseCase(sl.get(LocalRescueTeamRepository)),
  );
  sl.registerLazySingleton(
    LocalRescueTeamRepository,
    () =>
      new LocalRescueTeamRepositoryImpl(
        sl.get(LocalRescueTeamRemoteDataSource),
        sl.get(LocalRescueTeamLocalDataSource),
      ),
  );
  sl.registerLazySingleton(
    LocalRescueTeamRemoteDataSource,
    () => new LocalRescueTeamRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(LocalRescueTeamLocalDataSource, () => new LocalRescueTeamLocalDataSourceImpl());
}
