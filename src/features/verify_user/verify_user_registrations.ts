/*
 * Wires the account-linking feature into the service locator, from the API client through data
 * source and repository to the bloc. Dependencies are looked up inside the closures, when an
 * instance is first needed, so the order of these calls does not matter.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import {
  VerifyUserDataSources,
  VerifyUserDataSourcesImpl,
} from './data/datasources/verify_user_data_sources';
import { VerifyVNeIDModelMapper } from './data/mappers/verify_vneid_model_mapper';
import { VerifyUserRepositoryImpl } from './data/repositories/verify_user_repository_impl';
import { VerifyUserRepository } from './domain/repositories/verify_user_repository';
import { VerifyUserBloc } from './presentation/bloc/verify_user_bloc';

/** The account-linking page's holder and what it calls. */
export function register(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    VerifyUserDataSources,
    () => new VerifyUserDataSourcesImpl(locator.get(ApiClient)),
  );
  // One shared repository, which keeps the single mapper it was built with.
  locator.registerLazySingleton(
    VerifyUserRepository,
    () =>
      new VerifyUserRepositoryImpl(locator.get(VerifyUserDataSources), locator.get(VerifyVNeIDModelMapper)),
  );
  locator.registerFactory(VerifyVNeIDModelMapper, () => new VerifyVNeIDModelMapper());
  // A factory gives each page its own bloc, so state from an earlier visit is not carried over.
  locator.registerFactory(
    VerifyUserBloc,
    () => new VerifyUserBloc(locator.get(VerifyUserRepository), locator.get(PreferenceStore)),
  );
}
