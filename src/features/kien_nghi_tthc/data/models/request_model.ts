/*
 * Turns the untyped detail answer of one feedback into a typed record, and such a record back into
 * the system's own keys. One table of key, field and kind drives both directions: reading walks it
 * and lets the kind pick the reader and the default, writing walks it for the names alone. The
 * interface and the table have to change together, because the casts keep the compiler from
 * noticing a field that has no row.
 */
import { isFalsy } from '@/core/functions/value_helpers';
import {
  asObject,
  JsonTypeError,
  optBool,
  optInt,
  optNumber,
  optString,
  type JsonObject,
} from '@/features/common/data/models/json_reader';

/** The detail of one feedback, as the feedback system names its keys (field: lower camel case). */
export interface RequestModel {
  /**
   * The optional fields are those read as int, bool or real. They have no default, so a caller can
   * tell "not sent" from 0 or false.
   */
  readonly id?: number;
  readonly maSoPAKN: string;
  readonly tenNguonNhan: string;
  readonly suDung?: boolean;
  readonly laCongKhai?: boolean;
  readonly laPhanAnhTieuBieu?: boolean;
  readonly stt?: number;
  readonly hoVaTen: string;
  readonly taiKhoanNguoiNop: string;
  readonly diaChi: string;
  readonly anhDaiDien: string;
  readonly tieuDe: string;
  readonly noiDung: string;
  readonly dinhKem: readonly string[];
  readonly trangThai: string;
  readonly tieuDeTraLoi: string;
  readonly noiDungTraLoi: string;
  readonly dinhKemTraLoi: readonly string[];
  readonly luotXem?: number;
  /**
   * Text here, although the search item reads the same key with `optInt`; the two fields can't be
   * swapped for each other.
   */
  readonly linhVucID: string;
  readonly linhVucIcon: string;
  readonly linhVucText: string;
  readonly linhVucImage: string;
  readonly cmnd: string;
  readonly diemDanhGia?: number;
  readonly dienThoai: string;
  readonly email: string;
  readonly trangThaiTTKS: string;
  readonly trangThaiTTKSText: string;
  readonly donVi: string;
  readonly donViText: string;
  readonly ngayTiepNhan: string;
  readonly ngayHenTra: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly mucDo: string;
  readonly maTinh: string;
  readonly tinh: string;
  readonly maHuyen: string;
  readonly huyen: string;
  readonly maXa: string;
  readonly xa: string;
  readonly ngayTraLoi: string;
  readonly created: string;
  readonly modified: string;
  readonly comment: string;
  readonly danhGia: string;
  readonly congKhaiThongTinCongDan: string;
  readonly thongKeDanhGia: string;
  readonly rateLevel: number;
  readonly rateContent: string;
  readonly updateTime: string;
}

/**
 * The kind settles what a missing value becomes: '' for text, an empty list for files, 0 for rate,
 * and no field at all for int, bool and real.
 */
type Kind = 'text' | 'int' | 'bool' | 'real' | 'files' | 'rate';

/** The 52 keys in their order, each with its field and how it is read. */
const keys: readonly (readonly [string, keyof RequestModel, Kind])[] = [
  ['ID', 'id', 'int'],
  ['MaSoPAKN', 'maSoPAKN', 'text'],
  ['TenNguonNhan', 'tenNguonNhan', 'text'],
  ['SuDung', 'suDung', 'bool'],
  ['LaCongKhai', 'laCongKhai', 'bool'],
  ['LaPhanAnhTieuBieu', 'laPhanAnhTieuBieu', 'bool'],
  ['Stt', 'stt', 'int'],
  ['HoVaTen', 'hoVaTen', 'text'],
  ['TaiKhoanNguoiNop', 'taiKhoanNguoiNop', 'text'],
  ['DiaChi', 'diaChi', 'text'],
  ['AnhDaiDien', 'anhDaiDien', 'text'],
  ['TieuDe', 'tieuDe', 'text'],
  ['NoiDung', 'noiDung', 'text'],
  ['DinhKem', 'dinhKem', 'files'],
  ['TrangThai', 'trangThai', 'text'],
  ['TieuDeTraLoi', 'tieuDeTraLoi', 'text'],
  ['NoiDungTraLoi', 'noiDungTraLoi', 'text'],
  ['DinhKemTraLoi', 'dinhKemTraLoi', 'files'],
  ['LuotXem', 'luotXem', 'int'],
  ['LinhVucID', 'linhVucID', 'text'],
  ['LinhVucIcon', 'linhVucIcon', 'text'],
  ['LinhVucText', 'linhVucText', 'text'],
  ['LinhVucImage', 'linhVucImage', 'text'],
  ['CMND', 'cmnd', 'text'],
  ['DiemDanhGia', 'diemDanhGia', 'real'],
  ['DienThoai', 'dienThoai', 'text'],
  ['Email', 'email', 'text'],
  ['TrangThaiTTKS', 'trangThaiTTKS', 'text'],
  ['TrangThaiTTKSText', 'trangThaiTTKSText', 'text'],
  ['DonVi', 'donVi', 'text'],
  ['DonViText', 'donViText', 'text'],
  ['NgayTiepNhan', 'ngayTiepNhan', 'text'],
  ['NgayHenTra', 'ngayHenTra', 'text'],
  ['Latitude', 'latitude', 'text'],
  ['Longitude', 'longitude', 'text'],
  ['MucDo', 'mucDo', 'text'],
  ['MaTinh', 'maTinh', 'text'],
  ['Tinh', 'tinh', 'text'],
  ['MaHuyen', 'maHuyen', 'text'],
  ['Huyen', 'huyen', 'text'],
  ['MaXa', 'maXa', 'text'],
  ['Xa', 'xa', 'text'],
  ['NgayTraLoi', 'ngayTraLoi', 'text'],
  ['Created', 'created', 'text'],
  ['Modified', 'modified', 'text'],
  ['Comment', 'comment', 'text'],
  ['DanhGia', 'danhGia', 'text'],
  ['CongKhaiThongTinCongDan', 'congKhaiThongTinCongDan', 'text'],
  ['ThongKeDanhGia', 'thongKeDanhGia', 'text'],
  ['RateLevel', 'rateLevel', 'rate'],
  ['RateContent', 'rateContent', 'text'],
  ['UpdateTime', 'updateTime', 'text'],
];

/** An attachment value: nothing when empty by `isFalsy`, otherwise its text split at "##". */
export function splitAttachments(value: unknown): string[] {
  // Empty values have to leave before the split: ''.split('##') gives one empty entry, and
  // String(null) gives the text "null".
  if (isFalsy(value)) return [];
  // Joining first lets an array and a single text share one split, which also breaks up elements
  // that hold the separator: ['a##b', 'c'] becomes 'a##b##c' and then ['a', 'b', 'c']. Empty
  // pieces stay, so 'a##' gives ['a', ''].
  const text = Array.isArray(value) ? value.join('##') : String(value);
  return text.split('##');
}

/**
 * The result is `unknown`, so nothing checks that a row's kind fits the type of its field; a new
 * row needs that checked by hand.
 */
function read(json: JsonObject, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'text':
      return optString(json, key) ?? '';
    case 'int':
      return optInt(json, key);
    case 'bool':
      return optBool(json, key);
    case 'real':
      return optNumber(json, key);
    case 'files':
      // The raw value goes in without a type check, unlike the other kinds: a number 5 comes out
      // as ['5'].
      return splitAttachments(json[key]);
    case 'rate':
      return optInt(json, key) ?? 0;
  }
}

export const RequestModel = {
  /** Reads every key; a missing or null text is the empty text, a wrong type fails. */
  fromJson(value: unknown): RequestModel {
    const json = asObject(value, 'data');
    const out: Record<string, unknown> = {};
    for (const [key, field, kind] of keys) {
      const v = read(json, key, kind);
      // An undefined value leaves the field out instead of storing it as undefined; 0, false and
      // '' are kept.
      if (v !== undefined) out[field] = v;
    }
    // The cast holds only because text, files and rate always yield a value, which fills every
    // required field of the interface.
    return out as unknown as RequestModel;
  },

  /** The same 52 keys, the attachment lists as lists. */
  toJson(model: RequestModel): JsonObject {
    // The kind plays no part in writing. An absent optional field is written as null, so each key
    // is present, and the attachment arrays are the model's own, not copies.
    const out: JsonObject = {};
    for (const [key, field] of keys) out[key] = model[field] ?? null;
    return out;
  },
};

/**
 * Passed on so that importers of this module can reach the error class without `json_reader`.
 */
export { JsonTypeError };
