/*
 * Wires the feature together: registers its pages, then tells the locator how to build its blocs,
 * repository, data sources and mappers. Each factory asks the locator for what it needs only when
 * it runs, so the order of the registrations is free. The chain goes from a bloc to the
 * repository, from there to the two data sources and the mappers, and ends at services that the
 * locator must get from elsewhere.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { registerTdttPages } from './tdtt_pages';
import { ApiClient } from '@/core/network/api_client';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { UpdateProfileRepository } from '@/features/common/domain/repositories/update_profile_repository';
import { TdttDatasource, TdttDatasourceImpl } from '@/features/tdtt/data/datasources/tdtt_datasource';
import {
  TdttLocalDatasource,
  TdttLocalDatasourceImpl,
} from '@/features/tdtt/data/datasources/tdtt_local_datasource';
import {
  DistrictModelMapper,
  PhieuDangKyFilesMapper,
  TdttModelMapper,
  TdttPaginationMapper,
  TdttTienTrinhModelMapper,
  ThongBaoTichHopModelMapper,
  TitleTypeMapper,
} from '@/features/tdtt/data/mappers/tdtt_mappers';
import { TdttRepositoryImpl } from '@/features/tdtt/data/repositories/tdtt_repository_impl';
import { TdttRepository } from '@/features/tdtt/domain/repositories/tdtt_repository';
import { TdttBloc } from '@/features/tdtt/presentation/bloc/tdtt_bloc';
import { TdttDetailBloc } from '@/features/tdtt/presentation/bloc/tdtt_detail_bloc';
import { TdttListBLoc } from '@/features/tdtt/presentation/bloc/tdtt_list_bloc';

/** The reception feature: factories only, each resolving its collaborators when it is looked up. */
export function register(sl: ServiceLocator): void {
  // Goes to the shared page registry rather than the locator, so the feature's pages can be opened
  // by name only once this function has run.
  registerTdttPages();
  // PreferenceStore and UpdateProfileRepository are not registered here; they must be in the
  // locator by the time this bloc is looked up.
  sl.registerFactory(
    TdttBloc,
    () => new TdttBloc(sl.get(TdttRepository), sl.get(PreferenceStore), sl.get(UpdateProfileRepository)),
  );
  sl.registerFactory(TdttDatasource, () => new TdttDatasourceImpl(sl.get(ApiClient)));
  sl.registerFactory(TdttLocalDatasource, () => new TdttLocalDatasourceImpl(sl.get(PreferenceStore)));
  // Registered under the domain type, so the blocs do not depend on the implementation. The
  // arguments are positional and have to follow the constructor's order. The mappers asked for
  // here are registered further down, which works because nothing is looked up yet.
  sl.registerFactory(
    TdttRepository,
    () =>
      new TdttRepositoryImpl(
        sl.get(TdttDatasource),
        sl.get(TdttPaginationMapper),
        sl.get(TdttModelMapper),
        sl.get(TitleTypeMapper),
        sl.get(TdttLocalDatasource),
        sl.get(DistrictModelMapper),
        sl.get(TdttTienTrinhModelMapper),
      ),
  );
  sl.registerFactory(TdttModelMapper, () => new TdttModelMapper(sl.get(PhieuDangKyFilesMapper)));
  sl.registerFactory(DistrictModelMapper, () => new DistrictModelMapper());
  sl.registerFactory(PhieuDangKyFilesMapper, () => new PhieuDangKyFilesMapper());
  // Built on the mapper for a single ticket, which in turn needs the one for its files.
  sl.registerFactory(TdttPaginationMapper, () => new TdttPaginationMapper(sl.get(TdttModelMapper)));
  sl.registerFactory(TdttListBLoc, () => new TdttListBLoc(sl.get(TdttRepository)));
  sl.registerFactory(
    TdttDetailBloc,
    () => new TdttDetailBloc(sl.get(TdttRepository), sl.get(UpdateProfileRepository)),
  );
  sl.registerFactory(TitleTypeMapper, () => new TitleTypeMapper());
  sl.registerFactory(ThongBaoTichHopModelMapper, () => new ThongBaoTichHopModelMapper());
  // Takes the notice mapper registered just above, as each progress entry holds a notice.
  sl.registerFactory(
    TdttTienTrinhModelMapper,
    () => new TdttTienTrinhModelMapper(sl.get(ThongBaoTichHopModelMapper)),
  );
}
