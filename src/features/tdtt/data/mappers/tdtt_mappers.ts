/*
 * Turns parsed models into the entities of the domain layer, without I/O. The mappers nest as the
 * data does: a page uses the ticket mapper, a ticket the file mapper, and a notice entry the
 * notice mapper. These helpers are default constructor arguments, so a caller can pass others.
 * Values a model leaves undefined are filled here with -1 or an empty text.
 */
import type {
  DistrictModel,
  PhieuDangKyFilesModel,
  TdttModel,
  TdttPaginationModel,
  TdttTienTrinhModel,
  ThongBaoTichHopModel,
  TitleTypeModel,
} from '@/features/tdtt/data/models/tdtt_models';
import {
  nguoiKhieuNaiOf,
  type DistrictEntity,
  type PhieuDangKyFiles,
  type TdttEntity,
  type TdttPaginationEntity,
  type TdttTienTrinhEntity,
  type ThongBaoTichHop,
  type TitleTypeEntity,
} from '@/features/tdtt/domain/entities/tdtt_entities';

export class PhieuDangKyFilesMapper {
  mapModelToEntity(m: PhieuDangKyFilesModel): PhieuDangKyFiles {
    return { displayName: m.displayName, id: m.id };
  }
}

export class TdttModelMapper {
  constructor(private readonly files = new PhieuDangKyFilesMapper()) {}

  mapModelToEntity(m: TdttModel): TdttEntity {
    const r = m.phieuDangKy;
    // The ticket's own id wins if positive, else the registration's is taken: -1 and 57 give 57.
    // The date goes the other way, with the ticket's date used only when the registration's is
    // empty. A soNguoi of -1, the model's default for a missing count, passes on unchanged.
    return {
      id: m.id > 0 ? m.id : r.id,
      soDangKy: m.soDangKy,
      ngayDangKy: r.ngayDangKy !== '' ? r.ngayDangKy : m.ngayDangKy,
      nguoiKhieuNai: nguoiKhieuNaiOf(r.nguoiKhieuNaiKienNghi),
      soNguoi: r.soNguoi,
      diaPhuongXayRaHienThi: r.diaPhuongXayRaHienThi,
      phanLoaiDonTen: m.phanLoaiDonTen,
      trangThaiDangKyTen: m.trangThaiDangKyTen,
      hinhThucTiepDanTen: m.hinhThucTiepDanTen,
      hinhThucLamViecTen: m.hinhThucLamViecTen,
      noiDungTrinhBay: r.noiDungTrinhBay,
      noiDungTraLoi: m.noiDungTraLoi,
      thoiGianTiep: m.thoiGianTiep,
      linkRoom: m.linkRoom ?? '',
      phieuDangKyFiles: m.phieuDangKyFiles.map((f) => this.files.mapModelToEntity(f)),
    };
  }
}

export class TdttPaginationMapper {
  constructor(private readonly tickets = new TdttModelMapper()) {}

  mapModelToEntity(m: TdttPaginationModel): TdttPaginationEntity {
    return { items: m.items.map((t) => this.tickets.mapModelToEntity(t)), totalCount: m.totalCount };
  }
}

export class DistrictModelMapper {
  mapModelToEntity(list: readonly DistrictModel[]): DistrictEntity[] {
    // Each district is kept whatever its isActive and isDel hold; those flags do not reach the
    // entity.
    return list.map((d) => ({ id: d.id, name: d.displayName }));
  }
}

export class TitleTypeMapper {
  mapModelToEntity(m: TitleTypeModel): TitleTypeEntity {
    // Types without an id all get -1, so the id alone cannot tell them apart.
    return { id: m.id ?? -1, name: m.displayName ?? '' };
  }
}

/**
 * One object shared by all entries without a notice, so changing it in place would change them
 * all.
 */
const emptyNotice: ThongBaoTichHop = {
  noiDungThongBao: '',
  guiThanhCong: false,
  ngayThongBao: '',
  tinhTrangTen: '',
  donThuId: '',
  phieuDangKyId: -1,
  id: -1,
};

export class ThongBaoTichHopModelMapper {
  mapModeltoEntity(m: ThongBaoTichHopModel): ThongBaoTichHop {
    return {
      noiDungThongBao: m.noiDungThongBao,
      guiThanhCong: m.guiThanhCong,
      ngayThongBao: m.ngayThongBao,
      tinhTrangTen: m.tinhTrangTen,
      donThuId: m.donThuId,
      phieuDangKyId: m.phieuDangKyId,
      id: m.id,
    };
  }
}

export class TdttTienTrinhModelMapper {
  constructor(private readonly notices = new ThongBaoTichHopModelMapper()) {}

  /** An entry without a notice reads as an empty notice: no text, no date, no status. */
  mapModeltoEntity(m: TdttTienTrinhModel): TdttTienTrinhEntity {
    return {
      thongBaoTichHop: m.thongBaoTichHop ? this.notices.mapModeltoEntity(m.thongBaoTichHop) : emptyNotice,
      phanLoaiDonTen: m.phanLoaiDonTen,
      phanLoaiDon: m.phanLoaiDon,
    };
  }
}
