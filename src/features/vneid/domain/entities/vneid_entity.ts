/*
 * Holds a citizen's e-ID record and checks it on the way in from JSON. fromJson validates the raw
 * values one by one, then hands them to the constructor, which fills whatever is absent with an
 * empty text or null. A wrong type throws a FormatException that names the field, so a half-read
 * record is not produced.
 */
import { FormatException } from '@/core/error/exceptions';
import { isFalsy } from '@/core/functions/value_helpers';
import { handleDOB } from '@/core/utils/date_utils';
import { AuthEntity } from '@/core/session/auth_entity';

type Json = Record<string, unknown>;

export interface VNeIDFields {
  soDinhDanh?: string;
  hoVaTen?: string;
  ngayThangNamSinh?: string | null;
  loaiTaiKhoan?: string | null;
  IAL?: number | null;
  phone?: string;
  loginResponse?: AuthEntity | null;
  tinhTrangLienKet?: boolean | null;
}

/**
 * Only null and undefined take the fallback: an empty text is kept, and a number such as 12
 * throws. With '' as fallback the result is never null, which the non-null assertions in fromJson
 * rely on.
 */
function textOr(value: unknown, key: string, fallback: string | null): string | null {
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'string') throw new FormatException(`vneid: "${key}" is not a text`);
  return value;
}

/** The citizen's e-ID record as the citizen API gives it after a sign-on. */
export class VNeIDEntity {
  readonly soDinhDanh: string;
  readonly hoVaTen: string;
  /** "dd/MM/yyyy", or null when the server sent none. */
  readonly ngayThangNamSinh: string | null;
  readonly loaiTaiKhoan: string | null;
  readonly IAL: number | null;
  readonly phone: string;
  readonly loginResponse: AuthEntity | null;
  readonly tinhTrangLienKet: boolean | null;

  /**
   * Absent and null fields end up the same: identity number, name and phone become empty texts,
   * the rest null.
   */
  constructor(fields: VNeIDFields = {}) {
    this.soDinhDanh = fields.soDinhDanh ?? '';
    this.hoVaTen = fields.hoVaTen ?? '';
    this.ngayThangNamSinh = fields.ngayThangNamSinh ?? null;
    this.loaiTaiKhoan = fields.loaiTaiKhoan ?? null;
    this.IAL = fields.IAL ?? null;
    this.phone = fields.phone ?? '';
    this.loginResponse = fields.loginResponse ?? null;
    this.tinhTrangLienKet = fields.tinhTrangLienKet ?? null;
  }

  /** Reads the answer's "data" object; a value of the wrong type fails the read. */
  static fromJson(json: unknown): VNeIDEntity {
    // Arrays need their own test, because typeof reports them as objects too.
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new FormatException('vneid: not an object');
    const map = json as Json;
    const dob = textOr(map['ngayThangNamSinh'], 'ngayThangNamSinh', null);
    const ial = map['IAL'];
    // The loose comparison lets both null and undefined through. Of present values, 2 passes while
    // 2.5 and the text "2" throw.
    if (ial != null && !(typeof ial === 'number' && Number.isInteger(ial)))
      throw new FormatException('vneid: "IAL" is not an integer');
    const linked = map['tinhTrangLienKet'];
    if (linked != null && typeof linked !== 'boolean')
      throw new FormatException('vneid: "tinhTrangLienKet" is not a truth value');
    // Not checked here: a present value goes to AuthEntity.fromJson, and a missing one stays null.
    const login = map['loginResponse'];
    return new VNeIDEntity({
      soDinhDanh: textOr(map['soDinhDanh'], 'soDinhDanh', '')!,
      hoVaTen: textOr(map['hoVaTen'], 'hoVaTen', '')!,
      ngayThangNamSinh: isFalsy(dob) ? null : handleDOB(dob, 'dd-MM-yyyy'),
      loaiTaiKhoan: textOr(map['loaiTaiKhoan'], 'loaiTaiKhoan', null),
      IAL: (ial as number | null | undefined) ?? null,
      phone: textOr(map['phone'], 'phone', '')!,
      loginResponse: login == null ? null : AuthEntity.fromJson(login),
      tinhTrangLienKet: (linked as boolean | null | undefined) ?? null,
    });
  }

  /**
   * Compares by value, field by field; anything that is not a VNeIDEntity is unequal.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof VNeIDEntity)) return false;
    // The nested entity is compared through its own equals, since === would tell apart two
    // separately decoded copies. The null test comes first because there is no object to call
    // equals on.
    const sameLogin =
      this.loginResponse === null
        ? other.loginResponse === null
        : this.loginResponse.equals(other.loginResponse);
    return (
      sameLogin &&
      this.soDinhDanh === other.soDinhDanh &&
      this.hoVaTen === other.hoVaTen &&
      this.ngayThangNamSinh === other.ngayThangNamSinh &&
      this.loaiTaiKhoan === other.loaiTaiKhoan &&
      this.IAL === other.IAL &&
      this.phone === other.phone &&
      this.tinhTrangLienKet === other.tinhTrangLienKet
    );
  }
}
