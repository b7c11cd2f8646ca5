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

/** The e-ID account pages' registrations: every lookup builds a new object. */
export function register(locator: ServiceLocator): void {
  locator.registerFactory(
    ConfirmInfoVneidRepository,
    () => new ConfirmInfoVneidRepositoryImpl(locator.get(ConfirmInfoVneidDataSource)),
  );
  locator.registerFactory(
    ConfirmInfoVneidDataSource,
    () => new ConfirmInfoVneidDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerFactory(UpdateInfoVNEIDBloc, () => new UpdateInfoVNEIDBloc());
  locator.registerFactory(
    ConfirmInfoVNEIDBloc,
    () => new ConfirmInfoVNEIDBloc(locator.get(ConfirmInfoVneidRepository)),
  );
}

export { ConfirmInfoVNEIDBloc } from './presentation/bloc/confirm_info_vneid/confirm_info_vneid_bloc';
