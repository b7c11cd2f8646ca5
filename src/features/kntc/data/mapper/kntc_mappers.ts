/*
 * Converts decoded letter records into domain entities, putting defaults in place of most absent
 * values. Small mappers cover the separate parts, and the letter, reply, timeline and page mappers
 * receive them through their constructors and apply them to nested records. Control runs
 * synchronously from a page to its letters and on to their parts, with no state beyond the
 * injected mappers. An exception in one part therefore ends the whole conversion.
 */
import { BaseModelMapper } from '@/features/base/base_model_mapper';
import type {
  DoiTuongEntity,
  DonThuEntity,
  DonThuFileEntity,
  DonThuKetQuaEntity,
  DonThuPaginationEntity,
  KntcEntity,
  KntcTienTrinhEntity,
  NguoiGuiDonEntity,
  ThongBaoEntity,
} from '@/features/kntc/domain/entity/kntc_entities';
import { kntcStatusOf } from '@/features/kntc/domain/enum/kntc_status';
import type {
  DoiTuongModel,
  DonThuFileModel,
  DonThuKetQuaModel,
  DonThuModel,
  DonThuPaginationModel,
  KntcModel,
  KntcTienTrinhModel,
  NguoiGuiDonModel,
  ThongbaoModel,
} from '@/features/kntc/data/model/kntc_models';

/**
 * Carries seven of the letter's sixteen fields over; the others stay in the record. The ??
 * operator replaces only null or undefined, so a phanLoaiDon of 0 stays 0 while an absent one
 * becomes -1. The status has no separate marker for absence: a null code comes out of kntcStatusOf
 * as TAT_CA, just like an unknown code such as 4.
 */
export class DonThuModelMapper extends BaseModelMapper<DonThuModel, DonThuEntity> {
  mapModelToEntity(m: DonThuModel): DonThuEntity {
    return {
      ngayGuiDon: m.ngayGuiDon ?? '',
      noiDungTrichYeu: m.noiDungTrichYeu ?? '',
      ghiChu: m.ghiChu ?? '',
      phanLoaiDon: m.phanLoaiDon ?? -1,
      danhGiaCanBo: m.danhGiaCanBo ?? -1,
      tinhTrangXuLyDon: kntcStatusOf(m.tinhTrangXuLyDon),
      id: m.id ?? -1,
    };
  }
}

export class NguoiGuiDonModelMapper extends BaseModelMapper<NguoiGuiDonModel, NguoiGuiDonEntity> {
  mapModelToEntity(m: NguoiGuiDonModel): NguoiGuiDonEntity {
    return { diaChiHienThi: m.diaChiHienThi ?? '', laDangVien: m.laDangVien ?? false };
  }
}

export class DoiTuongModelMapper extends BaseModelMapper<DoiTuongModel, DoiTuongEntity> {
  mapModelToEntity(m: DoiTuongModel): DoiTuongEntity {
    return {
      tenDoiTuong: m.tenDoiTuong ?? '',
      diaChiHienThi: m.diaChiHienThi ?? '',
      noiDungTrichYeu: m.noiDungTrichYeu ?? '',
    };
  }
}

/**
 * An absent id becomes 0 here, not the -1 used for a letter, so a check for a missing id depends
 * on which entity is at hand.
 */
export class DonThuFileModelMapper extends BaseModelMapper<DonThuFileModel, DonThuFileEntity> {
  mapModelToEntity(m: DonThuFileModel): DonThuFileEntity {
    return { tenFile: m.tenFile ?? '', kieuFile: m.kieuFile ?? '', id: m.id ?? 0 };
  }
}

export class DonThuKetQuaModelMapper extends BaseModelMapper<DonThuKetQuaModel, DonThuKetQuaEntity> {
  constructor(private readonly files: DonThuFileModelMapper) {
    super();
  }
  mapModelToEntity(m: DonThuKetQuaModel): DonThuKetQuaEntity {
    return {
      donViBanHanhTen: m.donViBanHanhTen ?? '',
      moTaTrichYeu: m.moTaTrichYeu ?? '',
      congVanFiles: m.congVanFiles.map((f) => this.files.mapModelToEntity(f)),
    };
  }
}

export class ThongBaoModelMapper extends BaseModelMapper<ThongbaoModel, ThongBaoEntity> {
  mapModelToEntity(m: ThongbaoModel): ThongBaoEntity {
    return {
      noiDungThongBao: m.noiDungThongBao ?? '',
      ngayThongBao: m.ngayThongBao ?? '',
      tinhTrangTen: m.tinhTrangTen ?? '',
    };
  }
}

export class KntcTienTrinhModelMapper extends BaseModelMapper<KntcTienTrinhModel, KntcTienTrinhEntity> {
  constructor(private readonly notices: ThongBaoModelMapper) {
    super();
  }
  mapModelToEntity(m: KntcTienTrinhModel): KntcTienTrinhEntity {
    return { thongBaoTichHop: this.notices.mapModelToEntity(m.thongBaoTichHop) };
  }
}

export class KntcModelMapper extends BaseModelMapper<KntcModel, KntcEntity> {
  constructor(
    private readonly donThu: DonThuModelMapper,
    private readonly writers: NguoiGuiDonModelMapper,
    private readonly subjects: DoiTuongModelMapper,
    private readonly files: DonThuFileModelMapper,
    private readonly replies: DonThuKetQuaModelMapper,
  ) {
    super();
  }
  /** Fails for a letter without its "donThu". */
  mapModelToEntity(m: KntcModel): KntcEntity {
    // KntcModel.fromJson accepts a letter without this part and stores null, so the refusal
    // happens here, before any other part is mapped.
    if (!m.donThu) throw new TypeError('the letter has no "donThu"');
    return {
      donThu: this.donThu.mapModelToEntity(m.donThu),
      donThuNguoiVietDons: m.donThuNguoiVietDons.map((x) => this.writers.mapModelToEntity(x)),
      donThuDoiTuongs: m.donThuDoiTuongs.map((x) => this.subjects.mapModelToEntity(x)),
      donThuFiles: m.donThuFiles.map((x) => this.files.mapModelToEntity(x)),
      donThuKetQuaCongVans: m.donThuKetQuaCongVans.map((x) => this.replies.mapModelToEntity(x)),
    };
  }
}

export class KntcPaginationModelMapper extends BaseModelMapper<
  DonThuPaginationModel,
  DonThuPaginationEntity
> {
  constructor(private readonly letters: KntcModelMapper) {
    super();
  }
  mapModelToEntity(m: DonThuPaginationModel): DonThuPaginationEntity {
    // One letter without its "donThu" makes the whole page fail. The total passes through with
    // null intact, so an unknown total is not mistaken for 0.
    return { items: m.items.map((x) => this.letters.mapModelToEntity(x)), totalCount: m.totalCount };
  }
}
