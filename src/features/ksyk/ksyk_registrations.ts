/*
 * Registers the feature's page and tells the locator how to build its classes, from the data
 * source up to the two blocs. The builders look up their parts when they run, not when they are
 * registered, so the blocs can be listed before the repository they need. Abstract classes serve
 * as keys for the data layer, which keeps the concrete classes out of the lookups. This has to run
 * before the first lookup of these classes.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { registerKsykPages } from './ksyk_pages';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { KsykDataSource, KsykDataSourceImpl } from './data/datasources/ksyk_data_source';
import {
  AnswersModelMapper,
  DonvisModelMapper,
  KsykDetailModelMapper,
  KsykModelMapper,
  QuestionsModelMapper,
  ResultDetailMapper,
  SurveyColsModelMapper,
  SurveyRowsModelMapper,
} from './data/models/ksyk_mappers';
import { KsykRepositoryImpl } from './data/repositories/ksyk_repository_impl';
import { KsykRepository } from './domain/repositories/ksyk_repository';
import { KsykDetailBloc } from './presentation/bloc/ksyk_detail_bloc';
import { KsykListBloc } from './presentation/bloc/ksyk_list_bloc';

/** The opinion surveys in the locator: holders and mappers made per lookup, the data layer once. */
export function registerKsyk(sl: ServiceLocator): void {
  registerKsykPages();
  sl.registerFactory(KsykDetailBloc, () => new KsykDetailBloc(sl.get(KsykRepository)));
  sl.registerFactory(KsykListBloc, () => new KsykListBloc(sl.get(KsykRepository)));
  sl.registerFactory(KsykDetailModelMapper, () => new KsykDetailModelMapper(sl.get(QuestionsModelMapper)));
  sl.registerFactory(
    QuestionsModelMapper,
    () =>
      new QuestionsModelMapper(
        sl.get(AnswersModelMapper),
        sl.get(DonvisModelMapper),
        sl.get(SurveyColsModelMapper),
        sl.get(SurveyRowsModelMapper),
      ),
  );
  sl.registerFactory(AnswersModelMapper, () => new AnswersModelMapper());
  sl.registerFactory(KsykModelMapper, () => new KsykModelMapper());
  sl.registerFactory(DonvisModelMapper, () => new DonvisModelMapper());
  sl.registerFactory(SurveyColsModelMapper, () => new SurveyColsModelMapper());
  sl.registerFactory(SurveyRowsModelMapper, () => new SurveyRowsModelMapper());
  sl.registerFactory(ResultDetailMapper, () => new ResultDetailMapper());
  // Built once and then shared, so the mappers it receives live as long as it does; they hold no
  // state, so sharing them changes nothing.
  sl.registerLazySingleton(
    KsykRepository,
    () =>
      new KsykRepositoryImpl(
        sl.get(KsykDataSource),
        sl.get(KsykModelMapper),
        sl.get(KsykDetailModelMapper),
        sl.get(ResultDetailMapper),
      ),
  );
  // The client comes from the locator passed in, the preference store from the exported singleton
  // locator.
  sl.registerLazySingleton(
    KsykDataSource,
    () => new KsykDataSourceImpl(sl.get(ApiClient), singleton.get(PreferenceStore)),
  );
}
