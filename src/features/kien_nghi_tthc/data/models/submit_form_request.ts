/** A new feedback as the create call takes it. */
export interface SubmitFormRequest {
  readonly tieuDe: string;
  readonly noiDung: string;
  readonly diaChi: string;
  readonly maHuyen: string;
  readonly huyen: string;
  readonly maXa: string;
  readonly xa: string;
  readonly email: string;
  readonly hoVaTen: string;
  readonly dienThoai: string;
  readonly cmnd: string;
  /** Never filled: always sent as null. */
  readonly linhVucID?: number | null;
  /** The uploaded files' paths joined with "##". */
  readonly dinhKem: string;
  /** The upload answers' file descriptors, unchanged. */
  readonly mediaFiles: readonly unknown[];
}

/** The city's province code and name, and the form kind, as the feedback system expects them. */
export const provinceCode = '01';
export const provinceName = 'Thành phố Tarnis';
const formKind = 6;

/** The create body, keys in the order the feedback system reads them. */
export function submitFormBody(r: SubmitFormRequest): Record<string, unknown> {
  return {
    TieuDe: r.tieuDe,
    NoiDung: r.noiDung,
    DiaChi: r.diaChi,
    MaTinh: provinceCode,
    Tinh: provinceName,
    MaHuyen: r.maHuyen,
    Huyen: r.huyen,
    DinhKem: r.dinhKem,
    Xa: r.xa,
    MaXa: r.maXa,
    Email: r.email,
    HoVaTen: r.hoVaTen,
    DienThoai: r.dienThoai,
    CMND: r.cmnd,
    LinhVucID: r.linhVucID ?? null,
    HinhThucID: formKind,
    mediaFiles: r.mediaFiles,
  };
}
