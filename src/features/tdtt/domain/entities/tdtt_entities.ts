/** The complainant kind of a ticket: an individual (1) or a group of people (2). */
export enum NguoiKhieuNai {
  CA_NHAN = 'CA_NHAN',
  TAP_THE = 'TAP_THE',
}

/**
 * Maps the numeric code to a kind. Codes other than 1 and 2, such as 3 or -1, give undefined, so
 * callers must handle a ticket without a kind.
 */
export function nguoiKhieuNaiOf(value: number): NguoiKhieuNai | undefined {
  if (value === 1) return NguoiKhieuNai.CA_NHAN;
  if (value === 2) return NguoiKhieuNai.TAP_THE;
  return undefined;
}

/**
 * Joins the enum's string value to a fixed prefix: CA_NHAN becomes "NguoiKhieuNai.CA_NHAN".
 * Renaming a value changes this text too.
 */
export const nguoiKhieuNaiText = (kind: NguoiKhieuNai): string => `NguoiKhieuNai.${kind}`;

export interface PhieuDangKyFiles {
  readonly displayName: string;
  readonly id: number;
}

/** One registration ticket as the pages read it. */
export interface TdttEntity {
  /**
   * The ticket's own id, or the registration's when that is absent or 0.
   */
  readonly id: number;
  readonly soDangKy: string;
  readonly ngayDangKy: string;
  readonly nguoiKhieuNai: NguoiKhieuNai | undefined;
  readonly soNguoi: number;
  readonly diaPhuongXayRaHienThi: string;
  readonly phanLoaiDonTen: string;
  readonly trangThaiDangKyTen: string;
  readonly hinhThucTiepDanTen: string;
  readonly hinhThucLamViecTen: string;
  readonly noiDungTrinhBay: string;
  readonly noiDungTraLoi: string;
  readonly thoiGianTiep: string;
  /**
   * Empty when the ticket has no room link, never undefined.
   */
  readonly linkRoom: string;
  readonly phieuDangKyFiles: readonly PhieuDangKyFiles[];
}

export interface TdttPaginationEntity {
  /**
   * One page of tickets, while totalCount covers the whole filtered list: a last page may hold 5
   * items with a total of 25.
   */
  readonly items: readonly TdttEntity[];
  readonly totalCount: number;
}

export interface ThongBaoTichHop {
  readonly noiDungThongBao: string;
  readonly guiThanhCong: boolean;
  readonly ngayThongBao: string;
  readonly tinhTrangTen: string;
  readonly donThuId: string;
  readonly phieuDangKyId: number;
  readonly id: number;
}

export interface TdttTienTrinhEntity {
  readonly thongBaoTichHop: ThongBaoTichHop;
  readonly phanLoaiDonTen: string;
  readonly phanLoaiDon: string;
}

export interface DistrictEntity {
  readonly id: number;
  readonly name: string;
}

export interface TitleTypeEntity {
  /**
   * Left out for the blank type that the form sets when the working form changes. The create
   * request then carries null as the type id.
   */
  readonly id?: number;
  readonly name: string;
}

/** One option of the create form's choice groups. */
export interface RadioItem {
  readonly id: number;
  readonly name: string;
}

export type { PickedFile } from '@/features/common/domain/entities/picked_file';
