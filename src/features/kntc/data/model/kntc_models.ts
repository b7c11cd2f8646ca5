/*
 * Holds the letter records as they arrive in JSON, keeping absent single values as null instead of
 * giving them defaults. Each fromJson reads exact key names, mostly through readers that throw a
 * TypeError on a value of the wrong kind, and leaves nested records to their own class. Absent
 * lists become empty, except a page's items, which must be present. For comparison, equals hands a
 * list of field names to sameFields, which calls equals on nested records, so letters decoded
 * separately can still be equal.
 */
import { asObject, flag, objects, sameFields, text, whole, type Json } from './json_fields';

/**
 * Drives both fromJson and equals: a field left out of this list is neither read nor compared.
 */
const DON_THU_KEYS = [
  'soDen',
  'soLanGui',
  'noiGuiDon',
  'diaChiNoiGuiDon',
  'diaBanTinhThanhTen',
  'diaBanQuanHuyenTen',
  'diaBanPhuongXaTen',
  'ngayGuiDon',
  'nguoiKhieuNaiKienNghi',
  'soLuongNguoi',
  'noiDungTrichYeu',
  'ghiChu',
  'phanLoaiDon',
  'danhGiaCanBo',
  'tinhTrangXuLyDon',
  'id',
] as const;
/**
 * Keys read with whole; the rest of DON_THU_KEYS is read with text. A numeric field left out of
 * this set would throw as soon as the JSON carried a number for it.
 */
const DON_THU_WHOLE = new Set([
  'soDen',
  'soLanGui',
  'nguoiKhieuNaiKienNghi',
  'soLuongNguoi',
  'phanLoaiDon',
  'danhGiaCanBo',
  'tinhTrangXuLyDon',
  'id',
]);

/** The letter itself. */
export class DonThuModel {
  /**
   * The exclamation marks tell the compiler that these fields get assigned elsewhere, which
   * fromJson does. An instance made with new alone holds undefined in them, not null, so records
   * should come from fromJson.
   */
  readonly soDen!: number | null;
  readonly soLanGui!: number | null;
  readonly noiGuiDon!: string | null;
  readonly diaChiNoiGuiDon!: string | null;
  readonly diaBanTinhThanhTen!: string | null;
  readonly diaBanQuanHuyenTen!: string | null;
  readonly diaBanPhuongXaTen!: string | null;
  readonly ngayGuiDon!: string | null;
  readonly nguoiKhieuNaiKienNghi!: number | null;
  readonly soLuongNguoi!: number | null;
  readonly noiDungTrichYeu!: string | null;
  readonly ghiChu!: string | null;
  readonly phanLoaiDon!: number | null;
  readonly danhGiaCanBo!: number | null;
  readonly tinhTrangXuLyDon!: number | null;
  readonly id!: number | null;

  static fromJson(json: Json): DonThuModel {
    const m = new DonThuModel();
    // The cast is what allows writing to readonly fields by name. For soDen, 1 is kept, an absent
    // value becomes null, and "1" or 1.5 throws.
    for (const key of DON_THU_KEYS)
      (m as unknown as Json)[key] = DON_THU_WHOLE.has(key) ? whole(json, key) : text(json, key);
    return m;
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, DON_THU_KEYS);
  }
}

/** A writer of the letter. */
export class NguoiGuiDonModel {
  /**
   * The field names that equals compares. The compiler does not tie this list to the constructor,
   * so a new field must be added here as well or differences in it go unnoticed.
   */
  static readonly keys = [
    'donThuId',
    'nguoiVietDon',
    'gioiTinh',
    'diaChiHienThi',
    'dienThoai',
    'loaiGiayToCaNhan',
    'soGiayToCaNhan',
    'ngayCap',
    'noiCap',
    'thongTinKhac',
    'laDangVien',
    'ghiChu',
    'ngaySinh',
    'id',
  ] as const;
  constructor(
    readonly donThuId: number | null,
    readonly nguoiVietDon: string | null,
    readonly gioiTinh: number | null,
    readonly diaChiHienThi: string | null,
    readonly dienThoai: string | null,
    readonly loaiGiayToCaNhan: number | null,
    readonly soGiayToCaNhan: string | null,
    readonly ngayCap: string | null,
    readonly noiCap: string | null,
    readonly thongTinKhac: string | null,
    readonly laDangVien: boolean | null,
    readonly ghiChu: string | null,
    readonly ngaySinh: string | null,
    readonly id: number | null,
  ) {}

  static fromJson(j: Json): NguoiGuiDonModel {
    // The arguments are positional and must follow the constructor's order. Neighbours such as
    // ngayCap and noiCap share a type, so swapping them would compile and exchange their values
    // silently.
    return new NguoiGuiDonModel(
      whole(j, 'donThuId'),
      text(j, 'nguoiVietDon'),
      whole(j, 'gioiTinh'),
      text(j, 'diaChiHienThi'),
      text(j, 'dienThoai'),
      whole(j, 'loaiGiayToCaNhan'),
      text(j, 'soGiayToCaNhan'),
      text(j, 'ngayCap'),
      text(j, 'noiCap'),
      text(j, 'thongTinKhac'),
      flag(j, 'laDangVien'),
      text(j, 'ghiChu'),
      text(j, 'ngaySinh'),
      whole(j, 'id'),
    );
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, NguoiGuiDonModel.keys);
  }
}

/** A subject of the letter: the person or body it is about. */
export class DoiTuongModel {
  static readonly keys = [
    'donThuId',
    'loaiDoiTuong',
    'laDangVien',
    'tenDoiTuong',
    'thongTinKhac',
    'diaChiHienThi',
    'noiDungTrichYeu',
    'ghiChu',
    'id',
  ] as const;
  constructor(
    readonly donThuId: number | null,
    readonly loaiDoiTuong: number | null,
    readonly laDangVien: boolean | null,
    readonly tenDoiTuong: string | null,
    readonly thongTinKhac: string | null,
    readonly diaChiHienThi: string | null,
    readonly noiDungTrichYeu: string | null,
    readonly ghiChu: string | null,
    readonly id: number | null,
  ) {}

  /**
   * For laDangVien, flag accepts only true or false: 1 or "true" throws, and an absent value stays
   * null, which equals treats as different from false.
   */
  static fromJson(j: Json): DoiTuongModel {
    return new DoiTuongModel(
      whole(j, 'donThuId'),
      whole(j, 'loaiDoiTuong'),
      flag(j, 'laDangVien'),
      text(j, 'tenDoiTuong'),
      text(j, 'thongTinKhac'),
      text(j, 'diaChiHienThi'),
      text(j, 'noiDungTrichYeu'),
      text(j, 'ghiChu'),
      whole(j, 'id'),
    );
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, DoiTuongModel.keys);
  }
}

/** A stored file of a letter or of a reply. */
export class DonThuFileModel {
  static readonly keys = [
    'moTaFile',
    'duongDanFile',
    'tenFile',
    'kieuFile',
    'dungLuongFile',
    'kieuNoiDungFile',
    'duongDanPreview',
    'donThuId',
    'id',
  ] as const;
  constructor(
    readonly moTaFile: string | null,
    readonly duongDanFile: string | null,
    readonly tenFile: string | null,
    readonly kieuFile: string | null,
    readonly dungLuongFile: string | null,
    readonly kieuNoiDungFile: string | null,
    readonly duongDanPreview: string | null,
    readonly donThuId: number | null,
    readonly id: number | null,
  ) {}

  /**
   * dungLuongFile is read as text, so a JSON number under that key throws.
   */
  static fromJson(j: Json): DonThuFileModel {
    return new DonThuFileModel(
      text(j, 'moTaFile'),
      text(j, 'duongDanFile'),
      text(j, 'tenFile'),
      text(j, 'kieuFile'),
      text(j, 'dungLuongFile'),
      text(j, 'kieuNoiDungFile'),
      text(j, 'duongDanPreview'),
      whole(j, 'donThuId'),
      whole(j, 'id'),
    );
  }

  /**
   * Writes all nine keys, nulls included, so feeding the result back to fromJson gives a record
   * equal to this one.
   */
  toJson(): Json {
    return Object.fromEntries(DonThuFileModel.keys.map((k) => [k, this[k]]));
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, DonThuFileModel.keys);
  }
}

/** An official reply document. */
export class DonThuKetQuaModel {
  static readonly keys = [
    'kieuVanBanTen',
    'hoTen',
    'chucDanhTen',
    'SoCongVan',
    'ngay',
    'soCongVanGoc',
    'ngayGocCongVan',
    'donViBanHanhTen',
    'moTaTrichYeu',
    'id',
    'congVanFiles',
  ] as const;
  constructor(
    readonly kieuVanBanTen: string | null,
    readonly hoTen: string | null,
    readonly chucDanhTen: string | null,
    readonly SoCongVan: string | null,
    readonly ngay: string | null,
    readonly soCongVanGoc: string | null,
    readonly ngayGocCongVan: string | null,
    readonly donViBanHanhTen: string | null,
    readonly moTaTrichYeu: string | null,
    readonly id: number | null,
    readonly congVanFiles: readonly DonThuFileModel[],
  ) {}

  /**
   * Keys are matched with their case: SoCongVan starts with a capital both in the JSON and as a
   * property, and a value sent as soCongVan is ignored, leaving null.
   */
  static fromJson(j: Json): DonThuKetQuaModel {
    return new DonThuKetQuaModel(
      text(j, 'kieuVanBanTen'),
      text(j, 'hoTen'),
      text(j, 'chucDanhTen'),
      text(j, 'SoCongVan'),
      text(j, 'ngay'),
      text(j, 'soCongVanGoc'),
      text(j, 'ngayGocCongVan'),
      text(j, 'donViBanHanhTen'),
      text(j, 'moTaTrichYeu'),
      whole(j, 'id'),
      objects(j, 'congVanFiles', DonThuFileModel.fromJson),
    );
  }

  /**
   * The files are compared pairwise by position, so two replies with the same files in a different
   * order are not equal.
   */
  equals(other: unknown): boolean {
    return sameFields(this, other, DonThuKetQuaModel.keys);
  }
}

/** One letter with its parts: the detail's answer and one item of a page. */
export class KntcModel {
  static readonly keys = [
    'donThu',
    'donThuNguoiVietDons',
    'donThuDoiTuongs',
    'donThuFiles',
    'donThuKetQuaCongVans',
  ] as const;
  constructor(
    readonly donThu: DonThuModel | null,
    readonly donThuNguoiVietDons: readonly NguoiGuiDonModel[],
    readonly donThuDoiTuongs: readonly DoiTuongModel[],
    readonly donThuFiles: readonly DonThuFileModel[],
    readonly donThuKetQuaCongVans: readonly DonThuKetQuaModel[],
  ) {}

  static fromJson(j: Json): KntcModel {
    // An absent letter is tolerated here and becomes null, but a list or a text in its place
    // throws in asObject.
    const donThu = j['donThu'];
    // The nested fromJson methods are passed as bare functions. That works because they name their
    // class instead of using this; a version relying on this would break when called by objects.
    return new KntcModel(
      donThu === undefined || donThu === null ? null : DonThuModel.fromJson(asObject(donThu, '"donThu"')),
      objects(j, 'donThuNguoiVietDons', NguoiGuiDonModel.fromJson),
      objects(j, 'donThuDoiTuongs', DoiTuongModel.fromJson),
      objects(j, 'donThuFiles', DonThuFileModel.fromJson),
      objects(j, 'donThuKetQuaCongVans', DonThuKetQuaModel.fromJson),
    );
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, KntcModel.keys);
  }
}

/** A processing notice. */
export class ThongbaoModel {
  static readonly keys = [
    'noiDungThongBao',
    'ngayThongBao',
    'tinhTrangTen',
    'donThuId',
    'phieuDangKyId',
    'id',
  ] as const;
  constructor(
    readonly noiDungThongBao: string | null,
    readonly ngayThongBao: string | null,
    readonly tinhTrangTen: string | null,
    readonly donThuId: number | null,
    readonly phieuDangKyId: unknown,
    readonly id: number | null,
  ) {}

  /**
   * phieuDangKyId is taken as it comes, with no check of its kind; only undefined is turned into
   * null.
   */
  static fromJson(j: Json): ThongbaoModel {
    return new ThongbaoModel(
      text(j, 'noiDungThongBao'),
      text(j, 'ngayThongBao'),
      text(j, 'tinhTrangTen'),
      whole(j, 'donThuId'),
      j['phieuDangKyId'] ?? null,
      whole(j, 'id'),
    );
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ThongbaoModel.keys);
  }
}

/** One entry of a letter's timeline; the notice is required. */
export class KntcTienTrinhModel {
  constructor(
    readonly thongBaoTichHop: ThongbaoModel,
    readonly donThuDisplayProperty: unknown,
    readonly phieuDangKyDisplayProperty: unknown,
  ) {}

  static fromJson(j: Json): KntcTienTrinhModel {
    // asObject throws when the notice is absent or null. An empty object passes and gives a notice
    // whose fields are all null.
    return new KntcTienTrinhModel(
      ThongbaoModel.fromJson(asObject(j['thongBaoTichHop'], '"thongBaoTichHop"')),
      j['donThuDisplayProperty'] ?? null,
      j['phieuDangKyDisplayProperty'] ?? null,
    );
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, [
      'thongBaoTichHop',
      'donThuDisplayProperty',
      'phieuDangKyDisplayProperty',
    ]);
  }
}

/** One page of the citizen's letters; its items are required. */
export class DonThuPaginationModel {
  constructor(
    readonly totalCount: number | null,
    readonly items: readonly KntcModel[],
  ) {}

  static fromJson(j: Json): DonThuPaginationModel {
    // Checked first because objects would read an absent list as []. Without this line, an answer
    // of { totalCount: 3 } would look like a valid page with no letters.
    if (!Array.isArray(j['items'])) throw new TypeError('"items" is not a list');
    return new DonThuPaginationModel(whole(j, 'totalCount'), objects(j, 'items', KntcModel.fromJson));
  }

  /**
   * The order of the letters counts, and a total of null differs from 0.
   */
  equals(other: unknown): boolean {
    return sameFields(this, other, ['totalCount', 'items']);
  }
}
