import { FormatException } from '@/core/error/exceptions';
import { asObject, optInt, optString, type JsonObject } from '@/features/common/data/models/json_reader';
import { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';

/** Any value as its text form; absent or null is the empty text. */
function anyText(map: JsonObject, key: string): string {
  const v = map[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'object') throw new FormatException(`profile: "${key}" holds a structure`);
  return String(v);
}

function flag(map: JsonObject, key: string): boolean {
  const v = map[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw new FormatException(`profile: "${key}" is not a truth value`);
  return v;
}

/** A place id of the update body: the empty text goes as null, any other text must be an integer. */
function idNumber(key: string, value: string): number | null {
  if (value === '') return null;
  if (!/^[+-]?\d+$/.test(value)) throw new FormatException(`profile: "${key}" is not an integer`);
  return Number.parseInt(value, 10);
}

/** The profile as the identity service's answers carry it. */
export class UpdateProfileModel extends UpdateProfileEntity {
  /** Reads a record; a value of the wrong kind fails the whole read. The answer's "id" is not kept. */
  static fromJson(json: unknown): UpdateProfileModel {
    const m = asObject(json, 'profile');
    return new UpdateProfileModel({
      fullname: optString(m, 'fullname') ?? null,
      identityNumber: optString(m, 'identityNumber') ?? null,
      phone: optString(m, 'phone') ?? null,
      gender: optInt(m, 'gender') ?? null,
      dob: optString(m, 'dob') ?? null,
      email: optString(m, 'email') ?? null,
      street: optString(m, 'street') ?? null,
      districtCode: optString(m, 'districtCode') ?? '',
      wardCode: optString(m, 'wardCode') ?? null,
      address: anyText(m, 'address'),
      permanentAddress: anyText(m, 'permanentAddress'),
      permanentProvinceId: anyText(m, 'permanentProvinceId'),
      permanentDistrictId: anyText(m, 'permanentDistrictId'),
      permanentWardId: anyText(m, 'permanentWardId'),
      provinceId: anyText(m, 'provinceId'),
      districtId: anyText(m, 'districtId'),
      wardId: anyText(m, 'wardId'),
      avatar: anyText(m, 'avatar'),
      identityCardIssueDate: optString(m, 'identityCardIssueDate') ?? '',
      identityCardIssuedLocation: optString(m, 'identityCardIssuedLocation') ?? '',
      isVerified: flag(m, 'isVerified'),
      identityFrontImage: optString(m, 'identityFrontImage') ?? null,
      identityBackImage: optString(m, 'identityBackImage') ?? null,
      isVNeIDVerified: flag(m, 'isVNeIDVerified'),
      accountLevel: optString(m, 'accountLevel') ?? '',
    });
  }
}

/**
 * The body of a profile update: 21 keys in the service's order. Three place ids and the
 * current province go as numbers, the current district and ward as the text held.
 */
export function updateProfileBody(entity: UpdateProfileEntity): Record<string, unknown> {
  return {
    fullname: entity.fullname,
    phone: entity.phone,
    email: entity.email,
    street: entity.street,
    gender: entity.gender,
    dob: entity.dob,
    permanentAddress: entity.permanentAddress,
    address: entity.address,
    permanentProvinceId: idNumber('permanentProvinceId', entity.permanentProvinceId),
    permanentDistrictId: idNumber('permanentDistrictId', entity.permanentDistrictId),
    permanentWardId: idNumber('permanentWardId', entity.permanentWardId),
    provinceId: idNumber('provinceId', entity.provinceId),
    districtId: entity.districtId,
    wardId: entity.wardId,
    identityNumber: entity.identityNumber,
    representativeName: '',
    activeAccountType: 1,
    avatar: entity.avatar,
    isVerified: entity.isVerified,
    identityBackImage: entity.identityBackImage,
    identityFrontImage: entity.identityFrontImage,
  };
}
