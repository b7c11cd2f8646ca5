/*
 * Wires the letters feature into the service locator. Resolving a bloc that needs letters runs a
 * chain of factories: the repository, then its data source and mappers, with the nested mappers
 * resolved inside their parents. The function only stores closures, so nothing in the chain is
 * built until something asks for it.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { registerKntcPages } from './kntc_pages';
import { ApiClient } from '@/core/network/api_client';
import { UpdateCCCDBloc } from '@/features/common/presentation/bloc/update_cccd/update_cccd_bloc';
import { UpdateProfileRepository } from '@/features/common/domain/repositories/update_profile_repository';
import { KntcDatasource, KntcDatasourceImpl } from './data/datasource/kntc_datasource';
import {
  DoiTuongModelMapper,
  DonThuFileModelMapper,
  DonThuKetQuaModelMapper,
  DonThuModelMapper,
  KntcModelMapper,
  KntcPaginationModelMapper,
  KntcTienTrinhModelMapper,
  NguoiGuiDonModelMapper,
  ThongBaoModelMapper,
} from './data/mapper/kntc_mappers';
import { KntcRepositoryImpl } from './data/repository_impl/kntc_repository_impl';
import { KntcRepository } from './domain/repository/kntc_repository';
import { KntcDetailBloc } from './presentation/bloc/kntc_detail_bloc';
import { KntcListBloc } from './presentation/bloc/kntc_list_bloc';
import { TaoKntcBloc } from './presentation/bloc/tao_kntc_bloc';

/** Fifteen factories: each state holder gets a repository, data source and mappers of its own. */
export function registerKntc(l: ServiceLocator): void {
  registerKntcPages();
  l.registerFactory(KntcDatasource, () => new KntcDatasourceImpl(l.get(ApiClient)));
  // The mappers asked for here are registered further down. That works because l.get runs inside
  // the closure; resolving them directly in the function body would fail at this point.
  l.registerFactory(
    KntcRepository,
    () =>
      new KntcRepositoryImpl(
        l.get(KntcDatasource),
        l.get(KntcPaginationModelMapper),
        l.get(KntcModelMapper),
        l.get(KntcTienTrinhModelMapper),
      ),
  );
  l.registerFactory(DonThuModelMapper, () => new DonThuModelMapper());
  l.registerFactory(NguoiGuiDonModelMapper, () => new NguoiGuiDonModelMapper());
  l.registerFactory(DoiTuongModelMapper, () => new DoiTuongModelMapper());
  l.registerFactory(DonThuFileModelMapper, () => new DonThuFileModelMapper());
  // Takes a file mapper of its own, separate from the one KntcModelMapper resolves for the
  // letter's own attachments.
  l.registerFactory(DonThuKetQuaModelMapper, () => new DonThuKetQuaModelMapper(l.get(DonThuFileModelMapper)));
  l.registerFactory(ThongBaoModelMapper, () => new ThongBaoModelMapper());
  l.registerFactory(KntcTienTrinhModelMapper, () => new KntcTienTrinhModelMapper(l.get(ThongBaoModelMapper)));
  l.registerFactory(
    KntcModelMapper,
    () =>
      new KntcModelMapper(
        l.get(DonThuModelMapper),
        l.get(NguoiGuiDonModelMapper),
        l.get(DoiTuongModelMapper),
        l.get(DonThuFileModelMapper),
        l.get(DonThuKetQuaModelMapper),
      ),
  );
  // Top of the mapper chain: one page mapper pulls in KntcModelMapper and, through it, the five
  // mappers of a letter's parts.
  l.registerFactory(KntcPaginationModelMapper, () => new KntcPaginationModelMapper(l.get(KntcModelMapper)));
  // A new bloc also means a new memory of what was sent, so a newly opened form cannot resume
  // another form's letter.
  l.registerFactory(TaoKntcBloc, () => new TaoKntcBloc(l.get(KntcRepository)));
  l.registerFactory(KntcListBloc, () => new KntcListBloc(l.get(KntcRepository)));
  l.registerFactory(UpdateCCCDBloc, () => new UpdateCCCDBloc());
  // UpdateProfileRepository has no registration in this function; it must be in the locator before
  // a detail bloc is resolved.
  l.registerFactory(
    KntcDetailBloc,
    () => new KntcDetailBloc(l.get(KntcRepository), l.get(UpdateProfileRepository)),
  );
}
