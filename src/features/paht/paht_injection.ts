import type { ServiceLocator } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import {
  FeatureDescriptionRemoteDataSource,
  FeatureDescriptionRemoteDataSourceImpl,
} from '@/features/paht/data/datasources/feature_description_remote_data_source';
import { GetFirstTimeNotification } from '@/features/paht/domain/usecases/get_first_time_notification';

/** This feature's registrations: so far the first-use text that the root view's holder reads. */
export function dependencyInjectionsPaht(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    FeatureDescriptionRemoteDataSource,
    () => new FeatureDescriptionRemoteDataSourceImpl(locator.get(ApiClient)),
  );
  locator.registerLazySingleton(
    GetFirstTimeNotification,
    () => new GetFirstTimeNotification(locator.get(FeatureDescriptionRemoteDataSource)),
  );
}
