import type { ServiceLocator } from '@/core/locator/service_locator';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { SignUpRepositoryImpl } from '@/features/authentication';
import { AddAddressBloc } from '@/features/common/presentation/bloc/add_address/add_address_bloc';

/**
 * A report form's district, ward and street holder (`type` is the family's own class): the city's
 * districts and wards from the sign-up place lookup, the cached district list from the preferences.
 */
export function addressSheetsBloc<B extends AddAddressBloc>(
  type: new (...args: ConstructorParameters<typeof AddAddressBloc>) => B,
  locator: ServiceLocator,
): B {
  const places = new SignUpRepositoryImpl();
  const prefs = locator.isRegistered(PreferenceStore) ? locator.get(PreferenceStore) : null;
  return new type(async (parentId, level) => (await places.getListDistrict(parentId, level)).data, prefs);
}
