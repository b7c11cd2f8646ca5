import type { ServiceLocator } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import {
  DanhMucDataRepository,
  DanhMucDataRepositoryImpl,
  DanhMucDataSources,
  DanhMucDataSourcesImpl,
} from './data/danh_muc_data_sources';
import { DanhMucBloc } from './presentation/bloc/danh_muc_bloc';

export function dependencyInjectionDanhMuc(sl: ServiceLocator): void {
  sl.registerFactory(DanhMucDataSources, () => new DanhMucDataSourcesImpl(sl.get(ApiClient)));
  sl.registerFactory(DanhMucDataRepository, () => new DanhMucDataRepositoryImpl(sl.get(DanhMucDataSources)));
  sl.registerFactory(DanhMucBloc, () => new DanhMucBloc(sl.get(DanhMucDataRepository)));
}
