/*
 * Makes the feature usable through the service locator: one call registers its pages, then
 * factories for the repository, its data source and mappers, and four blocs. Each builder is a
 * closure that resolves its dependencies from the same locator when it runs, so looking up a bloc
 * also builds the repository behind it, and that in turn its data source and mappers. This is why
 * the first bloc can be registered ahead of the repository it needs.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { registerKienNghiTthcPages } from './kien_nghi_tthc_pages';
import { ApiClient } from '@/core/network/api_client';
import {
  KienNghiTTHCDataSource,
  KienNghiTTHCDataSourceImpl,
} from './data/datasources/kien_nghi_tthc_data_source';
import { AddressModelMapper, KienNghiModelMapper } from './data/mappers/kien_nghi_mappers';
import { KienNghiTTHCRepositoryImpl } from './data/repositories/kien_nghi_tthc_repository_impl';
import { KienNghiTTHCRepository } from './domain/repositories/kien_nghi_tthc_repository';
import {
  DanhSachKienNghiBloc,
  DanhSachKienNghiPublicBloc,
} from './presentation/bloc/danh_sach_kien_nghi_blocs';
import { DanhSachKienNghiDetailBloc } from './presentation/bloc/danh_sach_kien_nghi_detail_bloc';
import { KienNghiTTHCBloc } from './presentation/bloc/kien_nghi_tthc_bloc';

/** Eight factories: every lookup makes a new object, so each holder reads the token afresh. */
export function registerKienNghiTTHC(sl: ServiceLocator): void {
  registerKienNghiTthcPages();
  sl.registerFactory(KienNghiTTHCBloc, () => new KienNghiTTHCBloc(sl.get(KienNghiTTHCRepository)));
  sl.registerFactory(
    KienNghiTTHCRepository,
    () =>
      new KienNghiTTHCRepositoryImpl(
        sl.get(KienNghiTTHCDataSource),
        sl.get(AddressModelMapper),
        sl.get(KienNghiModelMapper),
      ),
  );
  sl.registerFactory(KienNghiTTHCDataSource, () => new KienNghiTTHCDataSourceImpl(sl.get(ApiClient)));
  sl.registerFactory(AddressModelMapper, () => new AddressModelMapper());
  sl.registerFactory(KienNghiModelMapper, () => new KienNghiModelMapper());
  sl.registerFactory(DanhSachKienNghiBloc, () => new DanhSachKienNghiBloc(sl.get(KienNghiTTHCRepository)));
  sl.registerFactory(
    DanhSachKienNghiPublicBloc,
    () => new DanhSachKienNghiPublicBloc(sl.get(KienNghiTTHCRepository)),
  );
  // Takes the API client besides the repository because this bloc posts ratings itself and uses
  // the repository for reading the detail.
  sl.registerFactory(
    DanhSachKienNghiDetailBloc,
    () => new DanhSachKienNghiDetailBloc(sl.get(KienNghiTTHCRepository), sl.get(ApiClient)),
  );
}
