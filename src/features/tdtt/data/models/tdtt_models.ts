/*
 * Turns the reception system's JSON into read-only records: a page holds tickets, a ticket holds
 * its registration and files, and a notice entry may hold a notice. A missing field becomes -1, 0,
 * false, an empty text or undefined, depending on the field, while a value of an unfit type throws
 * and fails the whole answer being parsed. A value that is not an object gives a record of
 * defaults, except for the page and the content type, which refuse it. The local cache relies on
 * toJson and fromJson of the content type matching.
 */
import { boolOf, intOf, listOf, objectOr, textOf, type Json } from './json_values';

/** The registration inside a ticket, as filed. */
export class PhieuDangKy {
  constructor(
    readonly id: number,
    readonly ngayDangKy: string,
    readonly hoVaTen: string,
    readonly namSinh: number,
    readonly soCCCD: string,
    readonly coQuanCap: string,
    readonly ngayCap: string,
    readonly dienThoai: string,
    readonly diaChiLienLacHienThi: string,
    readonly nguoiKhieuNaiKienNghi: number,
    readonly soNguoi: number,
    readonly noiDungTrinhBay: string,
    readonly diaChiNoiOHienThi: string,
    readonly phanLoaiDon: number,
    readonly diaPhuongXayRaHienThi: string,
  ) {}

  /**
   * An absent registration does not fail: the result has id -1 and an empty date, the two values
   * TdttModelMapper tests when it chooses between registration and ticket.
   */
  static fromJson(value: unknown): PhieuDangKy {
    const j = objectOr(value);
    // The arguments are positional and many neighbours share a type, so this order must follow the
    // constructor; two swapped texts would still compile.
    return new PhieuDangKy(
      intOf(j, 'id', -1),
      textOf(j, 'ngayDangKy'),
      textOf(j, 'hoVaTen'),
      intOf(j, 'namSinh', -1),
      textOf(j, 'soCCCD'),
      textOf(j, 'coQuanCap'),
      textOf(j, 'ngayCap'),
      textOf(j, 'dienThoai'),
      textOf(j, 'diaChiLienLacHienThi'),
      intOf(j, 'nguoiKhieuNaiKienNghi', -1),
      intOf(j, 'soNguoi', -1),
      textOf(j, 'noiDungTrinhBay'),
      textOf(j, 'diaChiNoiOHienThi'),
      intOf(j, 'phanLoaiDon', -1),
      textOf(j, 'diaPhuongXayRaHienThi'),
    );
  }
}

/** One attachment of a ticket; its id may come as a number or as a numeric text. */
export class PhieuDangKyFilesModel {
  constructor(
    readonly id: number,
    readonly displayName: string,
  ) {}

  static fromJson(value: unknown): PhieuDangKyFilesModel {
    const j = objectOr(value);
    // textOf makes a text of a number first, so 12 and "12" both give 12. parseInt stops at the
    // first character that is no digit, so "12a" gives 12 as well, while "abc" gives NaN and ends
    // as -1.
    const id = Number.parseInt(textOf(j, 'id', '-1'), 10);
    return new PhieuDangKyFilesModel(Number.isNaN(id) ? -1 : id, textOf(j, 'displayName'));
  }
}

/** One ticket as the reception system shows it. */
export class TdttModel {
  constructor(
    readonly id: number,
    readonly phieuDangKy: PhieuDangKy,
    readonly ngayDangKy: string,
    readonly gioiTinhTen: string,
    readonly phanLoaiDonTen: string,
    readonly trangThaiDangKyTen: string,
    readonly hinhThucTiepDanTen: string,
    readonly hinhThucLamViecTen: string,
    readonly soDangKy: string,
    readonly noiDungTraLoi: string,
    readonly thoiGianTiep: string,
    readonly linkRoom: string | undefined,
    readonly phieuDangKyFiles: readonly PhieuDangKyFilesModel[],
  ) {}

  static fromJson(value: unknown): TdttModel {
    const j = objectOr(value);
    // An absent link stays undefined and so differs from an empty one, until the ticket mapper
    // turns both into an empty text.
    const link = j['linkRoom'];
    // Ticket and registration each bring an id and a ngayDangKy; both pairs are kept, and the
    // mapper picks.
    return new TdttModel(
      intOf(j, 'id', -1),
      PhieuDangKy.fromJson(j['phieuDangKy']),
      textOf(j, 'ngayDangKy'),
      textOf(j, 'gioiTinhTen'),
      textOf(j, 'phanLoaiDonTen'),
      textOf(j, 'trangThaiDangKyTen'),
      textOf(j, 'hinhThucTiepDanTen'),
      textOf(j, 'hinhThucLamViecTen'),
      textOf(j, 'soDangKy'),
      textOf(j, 'noiDungTraLoi'),
      textOf(j, 'thoiGianTiep'),
      link === undefined || link === null ? undefined : textOf(j, 'linkRoom'),
      listOf(j, 'phieuDangKyFiles', PhieuDangKyFilesModel.fromJson),
    );
  }
}

/** A page of tickets. */
export class TdttPaginationModel {
  constructor(
    readonly totalCount: number,
    readonly items: readonly TdttModel[],
  ) {}

  static fromJson(value: unknown): TdttPaginationModel {
    // Defaults here would make a malformed answer look like an empty page. An object without
    // "items" is still accepted and reads as no tickets.
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new TypeError('"data": expected an object');
    // typeof reports "object" for null and arrays too, so both had to be ruled out before this
    // cast, which checks nothing itself.
    const j = value as Json;
    return new TdttPaginationModel(intOf(j, 'totalCount', 0), listOf(j, 'items', TdttModel.fromJson));
  }
}

/** One notice the office sent about a ticket. */
export class ThongBaoTichHopModel {
  constructor(
    readonly noiDungThongBao: string,
    readonly guiThanhCong: boolean,
    readonly ngayThongBao: string,
    readonly tinhTrangTen: string,
    readonly donThuId: string,
    readonly phieuDangKyId: number,
    readonly id: number,
  ) {}

  /**
   * donThuId is a text while the other two ids are whole numbers; a number sent for it is turned
   * into text.
   */
  static fromJson(value: unknown): ThongBaoTichHopModel {
    const j = objectOr(value);
    return new ThongBaoTichHopModel(
      textOf(j, 'noiDungThongBao'),
      boolOf(j, 'guiThanhCong'),
      textOf(j, 'ngayThongBao'),
      textOf(j, 'tinhTrangTen'),
      textOf(j, 'donThuId'),
      intOf(j, 'phieuDangKyId', -1),
      intOf(j, 'id', -1),
    );
  }

  /**
   * Writes the same keys that fromJson reads, so a notice survives the round trip.
   */
  toJson(): Json {
    return {
      noiDungThongBao: this.noiDungThongBao,
      guiThanhCong: this.guiThanhCong,
      ngayThongBao: this.ngayThongBao,
      tinhTrangTen: this.tinhTrangTen,
      donThuId: this.donThuId,
      phieuDangKyId: this.phieuDangKyId,
      id: this.id,
    };
  }
}

/** One entry of a ticket's notice list. */
export class TdttTienTrinhModel {
  /**
   * phanLoaiDon is a text here, unlike the whole number of the same name in PhieuDangKy.
   */
  constructor(
    readonly thongBaoTichHop: ThongBaoTichHopModel | undefined,
    readonly phanLoaiDonTen: string,
    readonly phanLoaiDon: string,
  ) {}

  static fromJson(value: unknown): TdttTienTrinhModel {
    const j = objectOr(value);
    // Absence is tested before parsing, because ThongBaoTichHopModel.fromJson would make a notice
    // of defaults from it, and the entry would seem to have one.
    const notice = j['thongBaoTichHop'];
    return new TdttTienTrinhModel(
      notice === undefined || notice === null ? undefined : ThongBaoTichHopModel.fromJson(notice),
      textOf(j, 'phanLoaiDonTen'),
      textOf(j, 'phanLoaiDon'),
    );
  }

  toJson(): Json {
    // Without a notice the key is left out, not written as null; fromJson reads both as undefined.
    return {
      ...(this.thongBaoTichHop ? { thongBaoTichHop: this.thongBaoTichHop.toJson() } : {}),
      phanLoaiDonTen: this.phanLoaiDonTen,
      phanLoaiDon: this.phanLoaiDon,
    };
  }
}

/** A district of the city where the matter happened. */
export class DistrictModel {
  constructor(
    readonly id: number,
    readonly displayName: string,
    readonly shortName: string,
    readonly code: string,
    readonly parentId: number,
    readonly refId: string,
    readonly lat: string,
    readonly lng: string,
    readonly isActive: number,
    readonly isDel: number,
  ) {}

  /**
   * Coordinates sent as numbers are turned into text. isActive and isDel must be numbers, since
   * intOf throws on true or false.
   */
  static fromJson(value: unknown): DistrictModel {
    const j = objectOr(value);
    return new DistrictModel(
      intOf(j, 'id', -1),
      textOf(j, 'displayName'),
      textOf(j, 'shortName'),
      textOf(j, 'code'),
      intOf(j, 'parentId', -1),
      textOf(j, 'refId'),
      textOf(j, 'lat'),
      textOf(j, 'lng'),
      intOf(j, 'isActive', 0),
      intOf(j, 'isDel', 0),
    );
  }

  toJson(): Json {
    // A field added to the class is written only if it is named in both of these lines.
    const { id, displayName, shortName, code, parentId, refId, lat, lng, isActive, isDel } = this;
    return { id, displayName, shortName, code, parentId, refId, lat, lng, isActive, isDel };
  }
}

/** One content type of a ticket. */
export class TitleTypeModel {
  /**
   * Absent values stay undefined here; TitleTypeMapper fills in the id and the name.
   */
  constructor(
    readonly id: number | undefined,
    readonly parentId: number | undefined,
    readonly displayName: string | undefined,
    readonly originName: string | undefined,
    readonly otherValue: string | undefined,
  ) {}

  static fromJson(value: unknown): TitleTypeModel {
    // Entries come from the network and from the cache, and in both cases a value that is not an
    // object throws instead of giving an empty type.
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new TypeError('content type: expected an object');
    const j = value as Json;
    // These wrappers keep absence as undefined where textOf and intOf would give a default. The 0
    // passed to intOf is never used, since absence is ruled out first.
    const opt = (k: string) => (j[k] === undefined || j[k] === null ? undefined : textOf(j, k));
    const optInt = (k: string) => (j[k] === undefined || j[k] === null ? undefined : intOf(j, k, 0));
    return new TitleTypeModel(
      optInt('id'),
      optInt('parentId'),
      opt('displayName'),
      opt('originName'),
      opt('otherValue'),
    );
  }

  toJson(): Json {
    // JSON.stringify would drop undefined keys, so null is written; fromJson reads it back as
    // undefined.
    return {
      id: this.id ?? null,
      parentId: this.parentId ?? null,
      displayName: this.displayName ?? null,
      originName: this.originName ?? null,
      otherValue: this.otherValue ?? null,
    };
  }
}
