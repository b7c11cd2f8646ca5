/*
 * Registers in the locator what the lookups need, from data sources up to the bloc. Each entry is
 * a function that runs when its class is first asked for, so registering builds nothing and the
 * order of the calls is free. Asking for the bloc then pulls in its use case, the repository and
 * both data sources in turn. The classes themselves are the keys, which is why they are imported
 * as values and not as types.
 */
import type { ServiceLocator } from '@/core/locator/service_locator';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import {
  ResearchInfoLocalDataSource,
  ResearchInfoLocalDataSourceImpl,
} from './data/datasources/research_info_local_data_source';
import {
  ResearchInfoRemoteDataSource,
  ResearchInfoRemoteDataSourceImpl,
} from './data/datasources/research_info_remote_data_source';
import { ResearchInfoRepositoryImpl } from './data/repositories/research_info_repository_impl';
import { ResearchInfoRepository } from './domain/repositories/research_info_repository';
import {
  GetListResearchInfoUsecase,
  TraCuuBaiDoXeUsecase,
  TraCuuCoSoDatChuanATTPUseCase,
  TraCuuCoSoKhamChuaBenhUsecase,
  TraCuuCoSoTiemChungUsecase,
  TraCuuHoaDonDienUsecase,
  TraCuuHoaDonNuocUsecase,
  TraCuuPhuHieuXeUsecase,
  TraCuuThongTinChiTietViPhamUsecase,
  TraCuuThongTinGiaDatUsecase,
  TraCuuTrungTamNgoaiNguUsecase,
  TraCuuTrungTamTuVanDuHocUsecase,
  TraCuuTruongHocCacCapUsecase,
  TraCuuXeViPhamUsecase,
} from './domain/usecases/research_info_usecases';
import { ResearchInfoBloc } from './presentation/bloc/research_info_bloc';

/**
 * Exported again so that code which loads this module on demand gets the bloc and its event from
 * the same import.
 */
export { ResearchInfoBloc };
export { FetchListResearchInfoEvent } from './presentation/bloc/research_info_bloc';

/** The catalogue's holder is a factory; use cases, repository and data sources lazy singletons. */
export function registerResearchInfo(locator: ServiceLocator): void {
  // A function and not a value: the repository is registered further down and could not be
  // resolved yet at this point.
  const repository = () => locator.get(ResearchInfoRepository);
  // Every request gets a new bloc with its own state, while the use case inside it is shared.
  locator.registerFactory(
    ResearchInfoBloc,
    () => new ResearchInfoBloc(locator.get(GetListResearchInfoUsecase)),
  );
  locator.registerLazySingleton(
    GetListResearchInfoUsecase,
    () => new GetListResearchInfoUsecase(repository()),
  );
  // This and the use cases below follow one pattern: each is built on first use and all share the
  // one repository.
  locator.registerLazySingleton(TraCuuBaiDoXeUsecase, () => new TraCuuBaiDoXeUsecase(repository()));
  locator.registerLazySingleton(TraCuuXeViPhamUsecase, () => new TraCuuXeViPhamUsecase(repository()));
  locator.registerLazySingleton(TraCuuPhuHieuXeUsecase, () => new TraCuuPhuHieuXeUsecase(repository()));
  locator.registerLazySingleton(
    TraCuuCoSoDatChuanATTPUseCase,
    () => new TraCuuCoSoDatChuanATTPUseCase(repository()),
  );
  locator.registerLazySingleton(
    TraCuuCoSoTiemChungUsecase,
    () => new TraCuuCoSoTiemChungUsecase(repository()),
  );
  locator.registerLazySingleton(
    TraCuuCoSoKhamChuaBenhUsecase,
    () => new TraCuuCoSoKhamChuaBenhUsecase(repository()),
  );
  locator.registerLazySingleton(
    TraCuuTrungTamTuVanDuHocUsecase,
    () => new TraCuuTrungTamTuVanDuHocUsecase(repository()),
  );
  locator.registerLazySingleton(
    TraCuuTrungTamNgoaiNguUsecase,
    () => new TraCuuTrungTamNgoaiNguUsecase(repository()),
  );
  locator.registerLazySingleton(
    TraCuuTruongHocCacCapUsecase,
    () => new TraCuuTruongHocCacCapUsecase(repository()),
  );
  locator.registerLazySingleton(
    TraCuuThongTinGiaDatUsecase,
    () => new TraCuuThongTinGiaDatUsecase(repository()),
  );
  locator.registerLazySingleton(TraCuuHoaDonDienUsecase, () => new TraCuuHoaDonDienUsecase(repository()));
  locator.registerLazySingleton(TraCuuHoaDonNuocUsecase, () => new TraCuuHoaDonNuocUsecase(repository()));
  // The violation card asks for this one by its class when it is first drawn.
  locator.registerLazySingleton(
    TraCuuThongTinChiTietViPhamUsecase,
    () => new TraCuuThongTinChiTietViPhamUsecase(repository()),
  );
  // Registered under the domain class, so the use cases depend on that and not on the
  // implementation.
  locator.registerLazySingleton(
    ResearchInfoRepository,
    () =>
      new ResearchInfoRepositoryImpl(
        locator.get(ResearchInfoRemoteDataSource),
        locator.get(ResearchInfoLocalDataSource),
      ),
  );
  locator.registerLazySingleton(ResearchInfoLocalDataSource, () => new ResearchInfoLocalDataSourceImpl());
  // PlainHttpClient is not registered here; it has to be in the locator before the first lookup
  // builds this source.
  locator.registerLazySingleton(
    ResearchInfoRemoteDataSource,
    () => new ResearchInfoRemoteDataSourceImpl(locator.get(PlainHttpClient).http),
  );
}
