/*
 * Gives each lookup screen a small callable object that forwards to one repository method and
 * returns its promise untouched, so failures reach the caller as rejections. The plate search
 * takes three arguments and stands apart from the `UseCase` base; the others take a single
 * parameter. Lookups that answer with text blocks share a base class holding the repository, and
 * differ only in the method they call.
 */
import { UseCase, type NoParams } from '@/core/usecases/usecase';
import type { ResearchInfoModel } from '@/features/research_info/data/models/research_info_model';
import type {
  HoaDonDienModel,
  HoaDonNuocModel,
} from '@/features/research_info/data/models/utility_bill_models';
import type { ViolationDetailModel } from '@/features/research_info/data/models/violation_detail_model';
import type { ViolationModel } from '@/features/research_info/data/models/violation_model';
import type { ResearchInfoRepository } from '@/features/research_info/domain/repositories/research_info_repository';

/**
 * Passes `undefined` through as it is; the bloc is what turns it into an empty list.
 */
export class GetListResearchInfoUsecase extends UseCase<ResearchInfoModel[] | undefined, NoParams> {
  constructor(private readonly repository: ResearchInfoRepository) {
    super();
  }
  call(_params: NoParams) {
    return this.repository.fetchListResearchInfoRepo();
  }
}

/** How many violations the search answers at a time. */
export const VIOLATION_PAGE_SIZE = 10;

/** A page of violations of a plate: `limit` is the page size, `offset` the page number from 0. */
export class TraCuuXeViPhamUsecase {
  constructor(private readonly repository: ResearchInfoRepository) {}
  /**
   * The two numbers swap places on the way: `call(plate, 10, 2)` becomes `traCuuXeViPham(plate, 2,
   * 10)`, which is page 2 with 10 rows. Both are plain numbers, so the compiler will not notice a
   * mix-up.
   */
  call(param: string, limit: number, offset: number): Promise<ViolationModel[]> {
    return this.repository.traCuuXeViPham(param, offset, limit);
  }
}

/**
 * The number is a violation type, taken from a found violation's `vinId`; passing the violation's
 * own `id` would ask for a different thing.
 */
export class TraCuuThongTinChiTietViPhamUsecase extends UseCase<ViolationDetailModel | null, number> {
  constructor(private readonly repository: ResearchInfoRepository) {
    super();
  }
  call(id: number) {
    return this.repository.traCuuChiTietViPham(id);
  }
}

/**
 * Null means that no bill was found for the code.
 */
export class TraCuuHoaDonNuocUsecase extends UseCase<HoaDonNuocModel | null, string> {
  constructor(private readonly repository: ResearchInfoRepository) {
    super();
  }
  call(code: string) {
    return this.repository.traCuuHoaDonNuoc(code);
  }
}

export class TraCuuHoaDonDienUsecase extends UseCase<HoaDonDienModel | null, string> {
  constructor(private readonly repository: ResearchInfoRepository) {
    super();
  }
  call(code: string) {
    return this.repository.traCuuHoaDonDien(code);
  }
}

/** A display-line lookup: one search text in, one text block per record found out. */
abstract class DisplayLineUsecase extends UseCase<string[], string> {
  /**
   * `protected` rather than `private`, because the subclasses read it in their own `call`. They
   * declare no constructor and inherit this one.
   */
  constructor(protected readonly repository: ResearchInfoRepository) {
    super();
  }
}

export class TraCuuThongTinGiaDatUsecase extends DisplayLineUsecase {
  call(text: string) {
    return this.repository.traCuuThongTinGiaDat(text);
  }
}
export class TraCuuTrungTamNgoaiNguUsecase extends DisplayLineUsecase {
  call(text: string) {
    return this.repository.traCuuTrungTamNgoaiNgu(text);
  }
}
/** No school dataset exists: schools are looked up among the language centres. */
export class TraCuuTruongHocCacCapUsecase extends DisplayLineUsecase {
  /**
   * Same repository call as TraCuuTrungTamNgoaiNguUsecase, so a change to that lookup also changes
   * the school results.
   */
  call(text: string) {
    return this.repository.traCuuTrungTamNgoaiNgu(text);
  }
}
export class TraCuuTrungTamTuVanDuHocUsecase extends DisplayLineUsecase {
  call(text: string) {
    return this.repository.traCuuTrungTamTuVanDuHoc(text);
  }
}
export class TraCuuCoSoKhamChuaBenhUsecase extends DisplayLineUsecase {
  call(text: string) {
    return this.repository.traCuuCoSoKhamChuaBenh(text);
  }
}
export class TraCuuCoSoTiemChungUsecase extends DisplayLineUsecase {
  call(text: string) {
    return this.repository.traCuuCoSoTiemChung(text);
  }
}
export class TraCuuCoSoDatChuanATTPUseCase extends DisplayLineUsecase {
  call(text: string) {
    return this.repository.traCuuCoSoDatChuanAnToanThucPham(text);
  }
}
/**
 * The text is handed over as the plate, without trimming or checking here.
 */
export class TraCuuPhuHieuXeUsecase extends DisplayLineUsecase {
  call(text: string) {
    return this.repository.traCuuPhuHieuXeDuLich(text);
  }
}
/**
 * The text is matched as a car park name by the repository method.
 */
export class TraCuuBaiDoXeUsecase extends DisplayLineUsecase {
  call(text: string) {
    return this.repository.traCuuThongTinBaiDoXe(text);
  }
}
