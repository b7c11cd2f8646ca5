/*
 * Registers the monitoring classes, from the blocs down to the datasource that uses ApiClient.
 * Each builder asks the locator for its dependency only when it runs, so the blocs can be
 * registered before the use cases they need. ApiClient is not registered here and must be
 * available by the time the datasource is first built.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import {
  QuanTracRemoteDatasources,
  QuanTracRemoteDatasourcesImpl,
} from './data/quan_trac_remote_datasources';
import {
  GetListQuanTracUsecase,
  GetQuanTracFilterUsecase,
  QuanTracMoiTruongRepository,
  QuanTracMoiTruongRepositoryImpl,
} from './domain/quan_trac';
import { QuanTracFilterBloc, QuanTracMoiTruongBloc } from './presentation/quan_trac_blocs';

/**
 * Exported again so that code loading this module on demand gets the bloc classes from the same
 * import.
 */
export { QuanTracFilterBloc, QuanTracMoiTruongBloc };

/** The environment-monitoring registrations (a feature without a page). */
export function registerQuanTrac(locator: ServiceLocator): void {
  locator.registerFactory(
    QuanTracMoiTruongBloc,
    () => new QuanTracMoiTruongBloc(locator.get(GetListQuanTracUsecase)),
  );
  locator.registerFactory(
    QuanTracFilterBloc,
    () => new QuanTracFilterBloc(locator.get(GetQuanTracFilterUsecase)),
  );
  // Both use cases resolve the same repository registration, which in turn resolves the one
  // datasource.
  locator.registerLazySingleton(
    GetListQuanTracUsecase,
    () => new GetListQuanTracUsecase(locator.get(QuanTracMoiTruongRepository)),
  );
  locator.registerLazySingleton(
    GetQuanTracFilterUsecase,
    () => new GetQuanTracFilterUsecase(locator.get(QuanTracMoiTruongRepository)),
  );
  locator.registerLazySingleton(
    QuanTracMoiTruongRepository,
    () => new QuanTracMoiTruongRepositoryImpl(locator.get(QuanTracRemoteDatasources)),
  );
  locator.registerLazySingleton(
    QuanTracRemoteDatasources,
    () => new QuanTracRemoteDatasourcesImpl(locator.get(ApiClient)),
  );
}
