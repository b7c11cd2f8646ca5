/*
 * Registers the place-list data source with the given locator; the API client is looked up in that
 * locator when the data source is built.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { AddressRemoteDataSource } from '@/features/address_picker/data/datasources/address_remote_data_source';

/** This feature's registrations: the place-list data source. */
export function dependencyInjectionsAddressPicker(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    AddressRemoteDataSource,
    () => new AddressRemoteDataSource(locator.get(ApiClient)),
  );
}
