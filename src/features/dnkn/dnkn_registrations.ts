/*
 * Fills the locator with the recipes that build the petitions' classes, from the data source and
 * mappers up to the blocs. A recipe looks up what it needs only when it runs, so the entries may
 * stand in any order: DnknBloc comes before the DnknRepository it depends on. Blocs and use cases
 * rest on the repository, which in turn rests on the data source, the device store and the
 * mappers. ApiClient and PreferenceStore are only looked up here, so they must be in the locator
 * before the first object that needs them is built.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { registerDnknPages } from './dnkn_pages';
import { ApiClient } from '@/core/network/api_client';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { DnknDataSource, DnknDataSourceImpl } from '@/features/dnkn/data/datasource/dnkn_datasource';
import {
  DnknLocalDatasource,
  DnknLocalDatasourceImpl,
} from '@/features/dnkn/data/datasource/dnkn_local_datasource';
import {
  DnknFormModelMapper,
  DnknModelMapper,
  DnknProcessingUnitModelMapper,
  DnknSectorMapper,
  DnknStatusMapper,
  DnknTimelineModelMapper,
  EnterpriseTypeModelMapper,
  MediaModelMapper,
  MediaUrlMapper,
  MediaUrlModelMapper,
  ResultMapper,
} from '@/features/dnkn/data/mapper/dnkn_mappers';
import { DnknRepositoryImpl } from '@/features/dnkn/data/repository_impl/dnkn_repository_impl';
import { DnknRepository } from '@/features/dnkn/domain/repository/dnkn_repository';
import {
  DnknCreateCommentUsecase,
  DnknDeleteCommentUsecase,
  DnknEditCommentUsecase,
  DnknGetCommentsUsecase,
  DnknReplyCommentUsecase,
} from '@/features/dnkn/domain/usecase/dnkn_comment_usecases';
import { DnknBloc } from '@/features/dnkn/presentation/bloc/dnkn_bloc';
import { DnknCommentBloc } from '@/features/dnkn/presentation/bloc/dnkn_comment_bloc';
import { DnknDetailBloc } from '@/features/dnkn/presentation/bloc/dnkn_detail_bloc';
import { DnknListBLoc } from '@/features/dnkn/presentation/bloc/dnkn_list_bloc';
import { DnknDepartmentBloc, DnknSectorBloc } from '@/features/dnkn/presentation/bloc/dnkn_sector_bloc';
import { DnknStatusBloc } from '@/features/dnkn/presentation/bloc/dnkn_status_bloc';

/** The petitions in the locator: factories throughout, the device store one object. */
export function registerDnkn(locator: ServiceLocator): void {
  // The page names enter the registry together with the classes, so a page cannot open by name
  // before this function has run.
  registerDnknPages();
  // A function, not a value: the repository is registered further down, so a lookup at this point
  // would come too early. Each call asks the locator again, which gives every bloc and use case a
  // repository of its own.
  const repo = () => locator.get(DnknRepository);
  locator.registerFactory(DnknBloc, () => new DnknBloc(repo()));
  locator.registerFactory(
    DnknFormModelMapper,
    () => new DnknFormModelMapper(locator.get(EnterpriseTypeModelMapper), locator.get(DnknSectorMapper)),
  );
  // The arguments go by position and must follow the constructor's order. DnknFormModelMapper
  // fetches its own type and sector mappers, so one repository ends up with two objects of each;
  // nothing may count on them being the same.
  locator.registerFactory(
    DnknRepository,
    () =>
      new DnknRepositoryImpl(
        locator.get(DnknDataSource),
        locator.get(EnterpriseTypeModelMapper),
        locator.get(DnknModelMapper),
        locator.get(DnknStatusMapper),
        locator.get(DnknLocalDatasource),
        locator.get(DnknSectorMapper),
        locator.get(DnknFormModelMapper),
        locator.get(DnknTimelineModelMapper),
      ),
  );
  // Built at the first request and then shared, so the many repositories all read and write the
  // saved form through one object.
  locator.registerLazySingleton(
    DnknLocalDatasource,
    () => new DnknLocalDatasourceImpl(locator.get(PreferenceStore)),
  );
  locator.registerFactory(DnknDataSource, () => new DnknDataSourceImpl(locator.get(ApiClient)));
  locator.registerFactory(EnterpriseTypeModelMapper, () => new EnterpriseTypeModelMapper());
  locator.registerFactory(DnknSectorMapper, () => new DnknSectorMapper());
  // One request builds five objects: this mapper, MediaUrlModelMapper with its MediaModelMapper,
  // and ResultMapper with its MediaUrlMapper.
  locator.registerFactory(
    DnknModelMapper,
    () => new DnknModelMapper(locator.get(MediaUrlModelMapper), locator.get(ResultMapper)),
  );
  locator.registerFactory(MediaModelMapper, () => new MediaModelMapper());
  locator.registerFactory(MediaUrlModelMapper, () => new MediaUrlModelMapper(locator.get(MediaModelMapper)));
  locator.registerFactory(MediaUrlMapper, () => new MediaUrlMapper());
  locator.registerFactory(ResultMapper, () => new ResultMapper(locator.get(MediaUrlMapper)));
  locator.registerFactory(DnknListBLoc, () => new DnknListBLoc(repo()));
  locator.registerFactory(DnknStatusMapper, () => new DnknStatusMapper());
  locator.registerFactory(DnknDetailBloc, () => new DnknDetailBloc(repo()));
  locator.registerFactory(DnknStatusBloc, () => new DnknStatusBloc(repo()));
  locator.registerFactory(DnknGetCommentsUsecase, () => new DnknGetCommentsUsecase(repo()));
  locator.registerFactory(DnknCreateCommentUsecase, () => new DnknCreateCommentUsecase(repo()));
  locator.registerFactory(DnknDeleteCommentUsecase, () => new DnknDeleteCommentUsecase(repo()));
  locator.registerFactory(DnknEditCommentUsecase, () => new DnknEditCommentUsecase(repo()));
  locator.registerFactory(DnknReplyCommentUsecase, () => new DnknReplyCommentUsecase(repo()));
  // Each of the five use cases calls repo() for itself, so a single comment bloc works through
  // five repositories. State kept in a repository's fields would not be seen by the other four.
  locator.registerFactory(
    DnknCommentBloc,
    () =>
      new DnknCommentBloc(
        locator.get(DnknGetCommentsUsecase),
        locator.get(DnknCreateCommentUsecase),
        locator.get(DnknReplyCommentUsecase),
        locator.get(DnknDeleteCommentUsecase),
        locator.get(DnknEditCommentUsecase),
      ),
  );
  locator.registerFactory(DnknSectorBloc, () => new DnknSectorBloc(repo()));
  locator.registerFactory(
    DnknTimelineModelMapper,
    () => new DnknTimelineModelMapper(locator.get(DnknProcessingUnitModelMapper)),
  );
  locator.registerFactory(DnknProcessingUnitModelMapper, () => new DnknProcessingUnitModelMapper());
  locator.registerFactory(DnknDepartmentBloc, () => new DnknDepartmentBloc(repo()));
}
