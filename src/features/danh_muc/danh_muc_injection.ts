import type { ServiceLocator } from '@/core/locator/service_locator';
import { declareFirstTap } from '@/core/navigation/first_taps';
import { ApiClient } from '@/core/network/api_client';
import { startCatalogue } from './data/danh_muc_first_call';
import {
  DanhMucDataRepository,
  DanhMucDataRepositoryImpl,
  DanhMucDataSources,
  DanhMucDataSourcesImpl,
} from './data/danh_muc_data_sources';
import { DanhMucBloc } from './presentation/bloc/danh_muc_bloc';

/** The name the catalogue's page opens by (the home's menu opens it). */
export const CATALOGUE_PAGE = 'DanhMucPage';

// the catalogue is asked for at the tap that opens its page
declareFirstTap(CATALOGUE_PAGE, { calls: startCatalogue });

export function dependencyInjectionDanhMuc(sl: ServiceLocator): void {
  sl.registerFactory(DanhMucDataSources, () => new DanhMucDataSourcesImpl(sl.get(ApiClient)));
  sl.registerFactory(DanhMucDataRepository, () => new DanhMucDataRepositoryImpl(sl.get(DanhMucDataSources)));
  sl.registerFactory(DanhMucBloc, () => new DanhMucBloc(sl.get(DanhMucDataRepository)));
}
