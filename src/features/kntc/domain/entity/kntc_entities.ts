/*
 * Describes letters, their parts, timeline entries and pages as they look after mapping. These are
 * types only, with nothing left at run time, so any object with matching fields fits. Absent
 * single values arrive as markers such as '' or -1, which readers must take as "no value"; only a
 * page's total may still be null.
 */
import type { KntcStatus } from '@/features/kntc/domain/enum/kntc_status';

export interface DonThuEntity {
  readonly ngayGuiDon: string;
  readonly noiDungTrichYeu: string;
  readonly ghiChu: string;
  readonly phanLoaiDon: number;
  /**
   * -1 when the record has no value; a 0 that was sent stays 0.
   */
  readonly danhGiaCanBo: number;
  readonly tinhTrangXuLyDon: KntcStatus;
  readonly id: number;
}

export interface NguoiGuiDonEntity {
  readonly diaChiHienThi: string;
  /**
   * False covers both a sent false and an absent value.
   */
  readonly laDangVien: boolean;
}

export interface DoiTuongEntity {
  readonly tenDoiTuong: string;
  readonly diaChiHienThi: string;
  readonly noiDungTrichYeu: string;
}

export interface DonThuFileEntity {
  readonly tenFile: string;
  readonly kieuFile: string;
  /**
   * 0 when the record has no id.
   */
  readonly id: number;
}

export interface DonThuKetQuaEntity {
  readonly donViBanHanhTen: string;
  readonly moTaTrichYeu: string;
  readonly congVanFiles: readonly DonThuFileEntity[];
}

/** One letter with its parts, every default applied. */
export interface KntcEntity {
  readonly donThu: DonThuEntity;
  readonly donThuNguoiVietDons: readonly NguoiGuiDonEntity[];
  readonly donThuDoiTuongs: readonly DoiTuongEntity[];
  readonly donThuFiles: readonly DonThuFileEntity[];
  readonly donThuKetQuaCongVans: readonly DonThuKetQuaEntity[];
}

export interface ThongBaoEntity {
  readonly noiDungThongBao: string;
  readonly ngayThongBao: string;
  readonly tinhTrangTen: string;
}

export interface KntcTienTrinhEntity {
  readonly thongBaoTichHop: ThongBaoEntity;
}

/** A page of letters; `totalCount` stays absent when the answer has none. */
export interface DonThuPaginationEntity {
  readonly items: readonly KntcEntity[];
  readonly totalCount: number | null;
}
