import type { ServiceLocator } from '@/core/locator/service_locator';
import { providePasswordRenewal } from '@/core/session/password_renewal';
import { registerProfilePages } from './profile_pages';
import { openPasswordRenewalPage } from './presentation/pages/open_password_renewal';
import {
  UpdateProfileDataSource,
  UpdateProfileDataSourceImpl,
} from './data/datasources/update_profile_data_source';
import { AddressModelMapper } from './data/mappers/address_model_mapper';
import { UpdateProfileRepositoryImpl } from './data/repositories/update_profile_repository_impl';
import { UpdateProfileRepository } from '@/features/common/domain/repositories/update_profile_repository';
import { GetProfileUseCase } from './domain/usecases/get_profile_usecase';

/**
 * The profile feature's registrations; its settings' and its form's holders come with modules of
 * their own (`settings_injection.ts`, `profile_form_injection.ts`).
 */
export function dependencyInjectionsProfile(locator: ServiceLocator): void {
  registerProfilePages();
  providePasswordRenewal(openPasswordRenewalPage);
  locator.registerLazySingleton(
    UpdateProfileRepository,
    () =>
      new UpdateProfileRepositoryImpl(locator.get(UpdateProfileDataSource), locator.get(AddressModelMapper)),
  );
  locator.registerLazySingleton(UpdateProfileDataSource, () => new UpdateProfileDataSourceImpl());
  locator.registerFactory(AddressModelMapper, () => new AddressModelMapper());
  locator.registerLazySingleton(
    GetProfileUseCase,
    () => new GetProfileUseCase(locator.get(UpdateProfileRepository)),
  );
}
