/**
 * Builds the body that creates or edits a ticket. toJson copies the form's values and stamps them
 * with the local time through localTimestamp, which pads its parts with `two`: 7 becomes "07", and
 * longer numbers stay whole.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A local date-time as "yyyy-MM-dd HH:mm:ss.SSS", without a zone. */
export function localTimestamp(d: Date): string {
  // getMonth counts from 0, so index 2 is written as "03"; 30 milliseconds become "030". The
  // getters are the local ones, so the text depends on the device's time zone.
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.` +
    String(d.getMilliseconds()).padStart(3, '0')
  );
}

/** The create request of a ticket. */
export class SubmitTdttFormRequest {
  constructor(
    readonly hoVaTen: string,
    readonly namSinh: number | null,
    /** 1 female, 2 male, 3 other. */
    readonly gioiTinh: number,
    readonly soCCCD: string,
    readonly dienThoai: string,
    readonly diaChiLienLacHienThi: string,
    readonly nguoiKhieuNaiKienNghi: number,
    readonly soNguoi: number | null,
    readonly noiDungTrinhBay: string,
    readonly diaChiNoiOHienThi: string,
    readonly phanLoaiDon: number | null,
    readonly hinhThucTiepDan: number,
    readonly hinhThucLamViec: number,
    readonly diaPhuongXayRaHienThi: string,
    readonly xayRaQuanHuyenId: number,
  ) {}

  /** The body in the reception system's key order; "ngayDangKy" is the moment of writing. */
  toJson(now: Date = new Date()): Record<string, unknown> {
    // Unset values go out as null instead of being left out, and anhCCCD and ghiChu are null in
    // each request. Without `now`, each call takes a new time, so an edit carries the moment of
    // the edit.
    return {
      ngayDangKy: localTimestamp(now),
      hoVaTen: this.hoVaTen,
      namSinh: this.namSinh,
      gioiTinh: this.gioiTinh,
      soCCCD: this.soCCCD,
      anhCCCD: null,
      dienThoai: this.dienThoai,
      diaChiLienLacHienThi: this.diaChiLienLacHienThi,
      nguoiKhieuNaiKienNghi: this.nguoiKhieuNaiKienNghi,
      soNguoi: this.soNguoi,
      noiDungTrinhBay: this.noiDungTrinhBay,
      diaChiNoiOHienThi: this.diaChiNoiOHienThi,
      phanLoaiDon: this.phanLoaiDon,
      hinhThucTiepDan: this.hinhThucTiepDan,
      hinhThucLamViec: this.hinhThucLamViec,
      ghiChu: null,
      diaPhuongXayRaHienThi: this.diaPhuongXayRaHienThi,
      xayRaQuanHuyenId: this.xayRaQuanHuyenId,
    };
  }
}
