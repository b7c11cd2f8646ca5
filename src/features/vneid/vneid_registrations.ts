/*
 * Registers the factories for the blocs, repositories and data source behind the e-ID account
 * pages. A lookup of a bloc builds its dependencies through the same locator, down to the API
 * client, which has to be registered elsewhere.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import {
  ConfirmInfoVneidDataSource,
  ConfirmInfoVneidDataSourceImpl,
} from './data/datasources/confirm_info_vneid_data_source';
import { ConfirmInfoVneidRepositoryImpl } from './data/repositories/confirm_info_vneid_repository_impl';
import { ConfirmInfoVneidRepository } from './domain/repositories/confirm_info_vneid_repository';
import { ConfirmInfoVNEIDBloc } from './presentation/bloc/confirm_info_vneid/confirm_info_vneid_bloc';
import { UpdateInfoVNEIDBloc } from './presentation/bloc/update_info_vneid/update_info_vneid_bloc';
import { VNeIDRepositoryImpl } from './data/repositories/vneid_repository_impl';
import { VNeIDRepository } from './domain/repositories/vneid_repository';
import { SignInVNeIDBloc } from './presentation/bloc/sign_in_vneid/sign_in_vneid_bloc';

/** The e-ID account pages' registrations: every lookup builds a new object. */
export function register(locator: ServiceLocator): void {
  // This may come before its data source is registered, because the inner lookup runs only when
  // the repository is requested.
  locator.registerFactory(
    ConfirmInfoVneidRepository,
    () => new ConfirmInfoVneidRepositoryImpl(locator.get(ConfirmInfoVneidDataSource)),
  );
  locator.registerFactory(
    ConfirmInfoVneidDataSource,
    () => new ConfirmInfoVneidDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerFactory(UpdateInfoVNEIDBloc, () => new UpdateInfoVNEIDBloc());
  // the e-ID sign-on's holder: the sign-in flow of an e-ID return and the information form
  locator.registerFactory(VNeIDRepository, () => new VNeIDRepositoryImpl());
  // Two lookups give two blocs with separate state. Widgets that must follow the same sign-on have
  // to pass one instance along, as the update form does by taking it as a prop.
  locator.registerFactory(SignInVNeIDBloc, () => new SignInVNeIDBloc(locator.get(VNeIDRepository)));
  locator.registerFactory(
    ConfirmInfoVNEIDBloc,
    () => new ConfirmInfoVNEIDBloc(locator.get(ConfirmInfoVneidRepository)),
  );
}

export { ConfirmInfoVNEIDBloc } from './presentation/bloc/confirm_info_vneid/confirm_info_vneid_bloc';
