/*
 * Builds the feedback rows and area lists that the procedure-feedback system answers with. The
 * seeding loop picks an owner and a processing code for each id by its position, and the row
 * builder derives the remaining fields from those three values. Neither the clock nor chance goes
 * in, so each seeding gives equal rows in fresh objects that a caller may change. The area lookup
 * works apart from the rows and only reshapes the district and ward fixtures.
 */
import districts from '../../fixtures/districts.json' with { type: 'json' };
import wards from '../../fixtures/wards.json' with { type: 'json' };

// The procedure-feedback system's seeded feedback: 24 rows of every processing code, owned by the
// demo citizen (0912345678, 16 rows) and by a neighbour (0912000999) whose rows the demo citizen
// sees only in the public list.

export type Feedback = Record<string, unknown> & { ID: number; DienThoai: string; TrangThaiTTKS: string };

export const DEMO_PHONE = '0912345678';
export const NEIGHBOUR_PHONE = '0912000999';

/**
 * Order matters: seedFeedback deals these out by position, eight rows to a round. Moving an entry
 * would change which ids are answered, and rows 2012, 2017 and 2023 must all land on DTL.
 */
const CODES = ['DTL', 'CTN', 'DC', 'DTL', 'KHL', 'CD', 'DTL', 'BTL'];
const CODE_TEXT: Record<string, string> = {
  CTN: 'Chờ tiếp nhận',
  DC: 'Đang chuyển',
  CD: 'Chờ duyệt',
  BTL: 'Bắt đầu trả lời',
  DTL: 'Đã trả lời',
  KHL: 'Không hợp lệ',
};

const TOPICS = [
  'Thủ tục cấp giấy phép xây dựng kéo dài',
  'Hồ sơ đăng ký hộ kinh doanh bị trả lại',
  'Cấp đổi căn cước chậm hẹn',
  'Chứng thực bản sao thu phí sai quy định',
  'Đăng ký khai sinh phải đi lại nhiều lần, những giấy tờ bổ sung không được hướng dẫn ngay từ đầu ở bộ phận một cửa',
  'Thủ tục chuyển nhượng đất thiếu hướng dẫn',
];

/** "MM/dd/yyyy hh:mm:ss a", as the feedback system writes sending times. */
export function sendingTime(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // UTC getters keep the text the same whatever time zone the process runs in.
  const h = date.getUTCHours();
  // Hours 0 and 12 both show as 12: 00:15 gives "12:15:00 AM", 12:15 gives "12:15:00 PM" and 13:15
  // gives "01:15:00 PM".
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${p(date.getUTCMonth() + 1)}/${p(date.getUTCDate())}/${date.getUTCFullYear()} ${p(h12)}:${p(
    date.getUTCMinutes(),
  )}:${p(date.getUTCSeconds())} ${h < 12 ? 'AM' : 'PM'}`;
}

/**
 * Drops the milliseconds: "2026-12-21T09:15:00.000Z" becomes "2026-12-21T09:15:00Z".
 */
const iso = (date: Date) => date.toISOString().replace(/\.\d{3}Z$/, 'Z');

/**
 * The default time comes from the id, within 5 to 24 December 2026 and 02:15 to 09:15 UTC. For
 * 2023 the day is 24 - 3 = 21 and the hour 2 + 7 = 9. `fields` is spread last, so it overrides any
 * derived value, but nothing is derived again from it.
 */
export function feedback(
  id: number,
  phone: string,
  code: string,
  fields: Record<string, unknown> = {},
  at = new Date(Date.UTC(2026, 11, 24 - (id % 20), 2 + (id % 8), 15, 0)),
): Feedback {
  const demo = phone === DEMO_PHONE;
  // Both a reply and a rejection carry a reply title, text and date; the other codes leave these
  // empty.
  const answered = code === 'DTL' || code === 'KHL';
  return {
    ID: id,
    MaSoPAKN: `PAKN-${id}`,
    TenNguonNhan: 'Ứng dụng Morlen',
    SuDung: true,
    LaCongKhai: true,
    LaPhanAnhTieuBieu: false,
    Stt: id - 2000,
    HoVaTen: demo ? 'Nguyễn Văn An' : 'Trần Văn Bảo',
    TaiKhoanNguoiNop: phone,
    DiaChi: demo ? '12 Trần Phú' : '7 Bạch Đằng',
    AnhDaiDien: '',
    TieuDe: `${TOPICS[id % TOPICS.length]} (${id})`,
    NoiDung: 'Tôi đã nộp hồ sơ đúng hạn nhưng chưa nhận được kết quả như phiếu hẹn. Đề nghị cơ quan xem xét.',
    DinhKem: id % 3 === 0 ? '/Uploads/2026/12/bien_nhan.pdf##/Uploads/2026/12/anh_ho_so.png' : '',
    TrangThai: code,
    TieuDeTraLoi: answered ? 'Trả lời phản ánh' : '',
    NoiDungTraLoi: answered
      ? code === 'DTL'
        ? 'Cơ quan đã tiếp nhận và giải quyết hồ sơ của công dân. Kết quả đã được trả qua bưu điện.'
        : 'Phản ánh không thuộc thẩm quyền giải quyết của thành phố.'
      : '',
    DinhKemTraLoi: answered && id % 2 === 0 ? '/Uploads/2026/12/van_ban_tra_loi.pdf' : '',
    LuotXem: id % 40,
    LinhVucID: '',
    LinhVucIcon: '',
    LinhVucText: '',
    LinhVucImage: '',
    CMND: demo ? '049090001234' : '049080009999',
    DiemDanhGia: null,
    DienThoai: phone,
    Email: demo ? 'an.nguyen@example.vn' : '',
    TrangThaiTTKS: code,
    TrangThaiTTKSText: CODE_TEXT[code] ?? '',
    DonVi: 'UBND',
    DonViText: 'Ủy ban nhân dân thành phố',
    NgayTiepNhan: iso(at),
    NgayHenTra: '',
    Latitude: '',
    Longitude: '',
    MucDo: '',
    MaTinh: '01',
    Tinh: 'Thành phố Tarnis',
    MaHuyen: '5141',
    Huyen: 'Quận Trung Tâm',
    MaXa: '51411',
    Xa: 'Phường Trần Phú',
    NgayTraLoi: answered ? iso(at) : '',
    Created: iso(at),
    Modified: iso(at),
    Comment: '',
    DanhGia: '',
    CongKhaiThongTinCongDan: '',
    ThongKeDanhGia: '',
    RateLevel: 0,
    RateContent: '',
    UpdateTime: iso(at),
    ThoiGianGui: sendingTime(at),
    ...fields,
  };
}

/**
 * 24 rows, newest first by id. The demo citizen's processed rows 2023 (with a PDF and a photo)
 * and 2017 are not rated yet; row 2012 is the neighbour's processed row, already rated 3.
 */
export function seedFeedback(): Feedback[] {
  const rows: Feedback[] = [];
  for (let i = 1; i <= 24; i++) {
    // For i = 9 to 16 the remainder is 8 to 15, which gives the neighbour rows 2009–2016.
    const id = 2000 + i;
    // rows 2001–2008 and 2017–2024 (every code twice) are the demo citizen's
    const phone = (i - 1) % 16 < 8 ? DEMO_PHONE : NEIGHBOUR_PHONE;
    const code = CODES[(i - 1) % CODES.length]!;
    rows.push(feedback(id, phone, code));
  }
  // Set by hand because 2023 % 3 is 1, so feedback left this row without attachments.
  rows.find((r) => r.ID === 2023)!.DinhKem = '/Uploads/2026/12/bien_nhan.pdf##/Uploads/2026/12/anh_ho_so.png';
  const rated = rows.find((r) => r.ID === 2012)!;
  rated.RateLevel = 3;
  rated.RateContent = 'Cán bộ giải quyết nhanh, cảm ơn.';
  return rows.sort((a, b) => b.ID - a.ID);
}

/** The districts of the city, or the wards of one, as the area service answers them. */
export function areas(districtCode: string) {
  if (districtCode === '') {
    return districts.map((d) => ({
      AreaName: d.name,
      WardCode: '',
      DistrictCode: d.code,
      ProvinceCode: '01',
    }));
  }
  // A district code without wards in the fixture gives an empty list, not an error.
  const list = (wards as Record<string, { name: string; code: string }[]>)[districtCode] ?? [];
  return list.map((w) => ({
    AreaName: w.name,
    WardCode: w.code,
    DistrictCode: districtCode,
    ProvinceCode: '01',
  }));
}
