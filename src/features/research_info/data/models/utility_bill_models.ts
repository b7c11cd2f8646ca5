/** A strict decimal integer (blanks around allowed); anything else throws. */
export function strictInt(text: string): number {
  const t = text.trim();
  // The pattern runs before Number, which on its own would read an empty text as 0 and accept
  // "12.5" or "1e3".
  if (!/^[+-]?\d+$/.test(t)) throw new RangeError(`Not a decimal integer: "${text}"`);
  const n = Number(t);
  // Beyond 2^53 - 1 a double can't tell neighbouring integers apart, so such a value is refused,
  // not rounded.
  if (!Number.isSafeInteger(n)) throw new RangeError(`Integer out of range: "${text}"`);
  return n;
}

/**
 * Derives map, JSON, equality and text from the one fields() method, so a field added to a
 * subclass's interface takes part in all four without further code.
 */
abstract class Record_<F extends object> {
  protected abstract fields(): F;

  toMap(): F {
    return this.fields();
  }

  toJson(): string {
    return JSON.stringify(this.fields());
  }

  equals(other: unknown): boolean {
    // The constructor check keeps a water record from equalling a power record, although both
    // extend this class.
    if (!(other instanceof Record_) || other.constructor !== this.constructor) return false;
    const mine = this.fields() as Record<string, unknown>;
    const theirs = other.fields() as Record<string, unknown>;
    // Values are compared by ===, which suits strings and numbers; a nested object would be
    // compared by identity.
    return Object.keys(mine).every((k) => mine[k] === theirs[k]);
  }

  toString(): string {
    const f = this.fields() as Record<string, unknown>;
    return `${this.constructor.name}(${Object.entries(f)
      .map(([k, v]) => `${k}: ${String(v)}`)
      .join(', ')})`;
  }
}

export interface HoaDonNuocFields {
  maKhachHang: string;
  hoVaTen: string;
  diaChiKhachHang: string;
  diaChiLapDat: string;
  soSerialDongHo: number;
  thuNgan: string;
  ngayLapDat: string;
  tienChuaThanhToan: number;
  hinhThucKinhDoanh: string;
  vungCapNuoc: string;
}

/** A water-supply customer with the unpaid total. */
export class HoaDonNuocModel extends Record_<HoaDonNuocFields> {
  constructor(private readonly f: HoaDonNuocFields) {
    super();
  }
  protected fields(): HoaDonNuocFields {
    // A copy, so a caller that changes the result of toMap() leaves the model as it was.
    return { ...this.f };
  }
  get maKhachHang() {
    return this.f.maKhachHang;
  }
  get hoVaTen() {
    return this.f.hoVaTen;
  }
  get tienChuaThanhToan() {
    return this.f.tienChuaThanhToan;
  }
}

export interface HoaDonDienFields {
  maKhachHang: string;
  hoVaTen: string;
  diaChi: string;
  soCongTo: number;
  maTram: string;
  ngayGhiChiSo: string;
  tienDienChuaThanhToan: number;
}

/** An electricity customer with the unpaid amount. */
export class HoaDonDienModel extends Record_<HoaDonDienFields> {
  constructor(private readonly f: HoaDonDienFields) {
    super();
  }
  protected fields(): HoaDonDienFields {
    return { ...this.f };
  }
  get maKhachHang() {
    return this.f.maKhachHang;
  }
  get tienDienChuaThanhToan() {
    return this.f.tienDienChuaThanhToan;
  }
}
