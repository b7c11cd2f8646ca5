/*
 * Reads the profile of a linked account from untyped JSON and writes it back under the same keys.
 * Reading is lenient about single fields but not about the whole: anything but a plain object is
 * rejected. Comparison goes through the written form, so both directions have to list the same
 * fields.
 */
import { FormatException } from '@/core/error/exceptions';

type Json = Record<string, unknown>;

/**
 * Null and undefined become empty text, and other values are converted: an id sent as 12 is read
 * as '12'.
 */
const text = (v: unknown): string => (v == null ? '' : typeof v === 'string' ? v : String(v));

/** The profile fields of the account that an e-ID link has just verified. */
export class LinkedProfileModel {
  constructor(
    readonly fullname: string,
    readonly dob: string,
    readonly gender: number | null,
    readonly identityNumber: string,
    readonly email: string,
    readonly phone: string,
    readonly permanentProvinceId: string,
    readonly permanentDistrictId: string,
    readonly permanentWardId: string,
    readonly permanentAddress: string,
    readonly provinceId: string,
    readonly districtId: string,
    readonly wardId: string,
    readonly address: string,
    readonly avatar: string,
    readonly isVerified: boolean,
    readonly isVNeIDVerified: boolean,
    readonly accountLevel: string,
  ) {}

  /**
   * The two verified flags count as true only for a real boolean true; the text 'true' or the
   * number 1 gives false.
   */
  static fromJson(json: unknown): LinkedProfileModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new FormatException('profile: not an object');
    const m = json as Json;
    // An absent gender has to stay null, since Number(null) would turn it into 0. A text such as
    // '1' is read as 1.
    const gender = m['gender'];
    return new LinkedProfileModel(
      text(m['fullname']),
      text(m['dob']),
      typeof gender === 'number' ? gender : gender == null ? null : Number(gender),
      text(m['identityNumber']),
      text(m['email']),
      text(m['phone']),
      text(m['permanentProvinceId']),
      text(m['permanentDistrictId']),
      text(m['permanentWardId']),
      text(m['permanentAddress']),
      text(m['provinceId']),
      text(m['districtId']),
      text(m['wardId']),
      text(m['address']),
      text(m['avatar']),
      m['isVerified'] === true,
      m['isVNeIDVerified'] === true,
      text(m['accountLevel']),
    );
  }

  toJson(): Json {
    return {
      fullname: this.fullname,
      dob: this.dob,
      gender: this.gender,
      identityNumber: this.identityNumber,
      email: this.email,
      phone: this.phone,
      permanentProvinceId: this.permanentProvinceId,
      permanentDistrictId: this.permanentDistrictId,
      permanentWardId: this.permanentWardId,
      permanentAddress: this.permanentAddress,
      provinceId: this.provinceId,
      districtId: this.districtId,
      wardId: this.wardId,
      address: this.address,
      avatar: this.avatar,
      isVerified: this.isVerified,
      isVNeIDVerified: this.isVNeIDVerified,
      accountLevel: this.accountLevel,
    };
  }

  /**
   * Both sides write their keys in the same fixed order, so equal fields give equal texts. A field
   * left out of `toJson` would not be compared.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LinkedProfileModel && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson())
    );
  }
}
