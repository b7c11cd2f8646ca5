/*
 * Turns raw lookup records into lines of text for display. displayBlocks writes one numbered block
 * per record from a table of pieces and prints missing values as empty text or a default;
 * getTenDuongVaGiaDat walks streets and their segments, pushes several lines for each and throws
 * on a malformed record. matchingCarParks narrows a list before it is numbered.
 */
import { trans } from '@/app_localizations';
import { cleanVNText } from '@/core/functions/clean_vn_text';
import { isFalsy } from '@/core/functions/value_helpers';
import { isJsonObject, type JsonObject } from '@/features/common/data/models/json_reader';

/** A literal followed by the key whose value it introduces, and an optional default. */
type Piece = readonly [literal: string, key: string, fallback?: string];

/**
 * Only null and absent values take the fallback; 0 and false are printed, so a car park with 0
 * slots shows "0".
 */
const valueText = (record: JsonObject, key: string, fallback = '') => {
  const v = record[key];
  return v === undefined || v === null ? fallback : String(v);
};

/**
 * One block per record, numbered from 1: "(" and the number, then each piece's literal and
 * value, then the closing text. The first literal carries the number's closing bracket.
 */
export function displayBlocks(
  records: readonly unknown[],
  pieces: readonly Piece[],
  closing: string,
): string[] {
  // With vaccinationPieces, a first record named A at address B and the closing ";\n\n" give "(1)
  // Cơ sở: A;\nĐịa chỉ: B;\n\n".
  return records.map((r, i) => {
    // A record that is no object still takes its number and prints with blank or default values,
    // so the numbers match the list positions.
    const record = isJsonObject(r) ? r : {};
    const body = pieces
      .map(([literal, key, fallback]) => literal + valueText(record, key, fallback))
      .join('');
    return `(${i + 1}${body}${closing}`;
  });
}

/**
 * The order of the pieces is the order of the text, and in each of these tables the first literal
 * has to begin with ")", since displayBlocks writes only the opening bracket.
 */
export const languageCentrePieces: readonly Piece[] = [
  [') Cơ sở: ', 'ten_trung_tam'],
  [';\nĐịa chỉ: ', 'dia_chi'],
  [';\nGiám đốc: ', 'giam_doc'],
];
export const studyAbroadPieces: readonly Piece[] = [
  [') Cơ sở: ', 'ten_giao_dich_cua_to_chuc_kinh_doanh_dich_vu_tu_van_du_hoc_bang_tieng_viet'],
  [';\nĐịa chỉ: ', 'dia_chi_cong_ty'],
  [';\nĐiện thoại liên hệ: ', 'dien_thoai_lien_he'],
];
export const clinicPieces: readonly Piece[] = [
  [') Cơ sở: ', 'co_so_kham_chua_benh'],
  [';\nĐịa chỉ: ', 'dia_chi'],
  [';\nGiấy phép hoạt động: ', 'so_gphd'],
];
export const vaccinationPieces: readonly Piece[] = [
  [') Cơ sở: ', 'ten_co_so_cong_bo'],
  [';\nĐịa chỉ: ', 'dia_chi'],
];
export const foodSafetyPieces: readonly Piece[] = [
  [') Tên cơ sở: ', 'tenCoSo'],
  [';\nĐịa chỉ kinh doanh: ', 'diaDiemKinhDoanh'],
  [';\nMã số ĐKKD: ', 'soGiayPhepDkkd'],
  [';\nSố chứng nhận ATTP: ', 'soChungNhanAttp'],
  [';\nNgày cấp: ', 'ngayCapChungNhanAttp'],
  [';\nNgày hết hạn: ', 'ngayHetHanChungNhanAttp'],
];
export const badgePieces: readonly Piece[] = [
  [') Biển số xe: ', 'bienSoXe'],
  ['\nDN sở hữu: ', 'tenDoanhNghiep'],
  [';\nĐịa chỉ: ', 'diaChi', 'Không có dữ liệu'],
  [';\nLoại hình kinh doanh: ', 'loaiHinhKinhDoanh'],
  [';\nPhù hiệu số: ', 'soPhuHieu'],
  [';\nLoại phù hiệu: ', 'loaiPhuHieuTen'],
  [';\nMàu phù hiệu: ', 'mauPhuHieu'],
  ['\nNgày cấp: ', 'ngayCap'],
  ['\nNgày hết hạn: ', 'ngayHetHan'],
];
/**
 * The second piece opens a bracket that the third closes before its own label, so the two must
 * stay neighbours: "Bãi đỗ: X (Y);".
 */
export const carParkPieces: readonly Piece[] = [
  [') Bãi đỗ: ', 'name'],
  [' (', 'address'],
  [');\nTổng số chỗ: ', 'totalSlots'],
  [';\nMô tả: ', 'description'],
];

/** The car parks whose name, without diacritics and in lower case, holds the search text so. */
export function matchingCarParks(parks: readonly unknown[], search: string): unknown[] {
  // composed first: some keyboards send a letter's marks apart from it
  const plain = (t: string) => cleanVNText(t.normalize('NFC')).toLowerCase();
  // Name and search text go through the same function, so "BACH DANG" finds "Bãi đỗ Bạch Đằng".
  const wanted = plain(search);
  return parks.filter((p) => isJsonObject(p) && plain(valueText(p, 'name')).includes(wanted));
}

/**
 * Each prefix is joined with a position from 1 to 5 into a price key, such as o_1 or sX_5; the
 * array order is the order of the printed lines.
 */
const landKinds = [
  ['o_', 'Giá đất ở: '],
  ['dV_', 'Giá đất Thương mại: '],
  ['sX_', 'Giá đất SX-KD phi nông nghiệp: '],
] as const;

/**
 * A missing price or one sent as text throws and does not count as 0, so each record needs all
 * fifteen price keys.
 */
function price(record: JsonObject, key: string): number {
  const v = record[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is not a number`);
  return v;
}

/** Street (or segment) names with their price lines; throws on a malformed record. */
export function getTenDuongVaGiaDat(records: readonly unknown[], out: string[], isStreet: boolean): string[] {
  // The recursive call pushes into the same array, so segment lines land right behind their
  // street; lines pushed before a throw stay in it.
  for (const r of records) {
    if (!isJsonObject(r)) throw new TypeError('A street record is not an object');
    const name = r['tenDuong'];
    if (name === undefined || name === null) throw new TypeError('A street record has no name');
    out.push(isStreet ? `Đường: ${String(name)}` : String(name));
    for (const [prefix, label] of landKinds) {
      let positions = '';
      for (let p = 1; p <= 5; p++) {
        const value = price(r, `${prefix}${p}`);
        // 12.5 is written as 12500. Rounding removes floating-point residue: 1.005 * 1000 gives
        // 1004.9999999999999, printed as 1005.
        if (value > 0) positions += `VT${p}: ${Math.round(value * 1000)} `;
      }
      // A kind without a positive price leaves no line at all.
      if (positions) out.push(`${label}${positions};`);
    }
    const segments = r['doanDuong'];
    // A segment without segments of its own ends the recursion here.
    if (!isFalsy(segments)) {
      if (!Array.isArray(segments)) throw new TypeError('"doanDuong" is not a list');
      out.push('\tĐoạn từ: ');
      getTenDuongVaGiaDat(segments, out, false);
    }
    // Segments run with isStreet false, so the line break comes once, after the street's last
    // segment.
    if (isStreet) out.push('\n');
  }
  return out;
}

export const noData = () => [trans('no_data')];
