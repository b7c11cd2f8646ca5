/*
 * Tells the locator how to build the chain behind the product page: the bloc takes the repository,
 * which takes the data source and a mapper, which in turn takes the brand mapper. Each dependency
 * is looked up inside a callback, so nothing here is constructed during registration and the order
 * of these calls does not matter to the chain.
 */
import { mapServiceOf } from '@/core/network/map_service_http';
import type { ServiceLocator } from '@/core/locator/service_locator';
import { registerProductSourcePages } from './product_source_pages';
import { ApiClient } from '@/core/network/api_client';
import { DevicePort } from '@/core/platform/device/port';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import {
  ProductSourceDatasource,
  ProductSourceDatasourceImpl,
} from './data/datasources/product_source_datasource';
import { ProductBrandModelMapper, ProductSourceModelMapper } from './data/mappers/product_source_mappers';
import { ProductSourceRepositoryImpl } from './data/repositories/product_source_repository_impl';
import { ProductSourceRepository } from './domain/repositories/product_source_repository';
import { ProductSourceBloc } from './presentation/bloc/product_source_bloc';

/** The data source and repository are lazy singletons; mappers and the state holder factories. */
export function registerProductSource(locator: ServiceLocator): void {
  registerProductSourcePages();
  locator.registerLazySingleton(
    ProductSourceDatasource,
    () =>
      new ProductSourceDatasourceImpl(
        locator.get(ApiClient),
        locator.get(PreferenceStore),
        locator.get(DevicePort),
        mapServiceOf(locator),
      ),
  );
  locator.registerFactory(ProductBrandModelMapper, () => new ProductBrandModelMapper());
  locator.registerFactory(
    ProductSourceModelMapper,
    () => new ProductSourceModelMapper(locator.get(ProductBrandModelMapper)),
  );
  locator.registerLazySingleton(
    ProductSourceRepository,
    () =>
      new ProductSourceRepositoryImpl(
        locator.get(ProductSourceDatasource),
        locator.get(ProductSourceModelMapper),
      ),
  );
  // Each lookup gives a fresh bloc over the one shared repository, so a caller must keep the
  // instance it got: a second lookup would not see the first one's state.
  locator.registerFactory(
    ProductSourceBloc,
    () => new ProductSourceBloc(locator.get(ProductSourceRepository)),
  );
}
