/*
 * Reads the JSON answer of the violation type lookup into a read-only model. fromJson first
 * demands an object, then takes each key through the shared type-checking readers; an absent value
 * becomes null, or an empty string for the name and the description. The field list serves
 * equality only.
 */
import { asObject, optInt, optString } from '@/features/common/data/models/json_reader';

/**
 * The literal types from "as const" let equals index the class by these names; a field left out
 * here would not be compared.
 */
const fields = [
  'id',
  'vinCode',
  'vinName',
  'description',
  'isActive',
  'status',
  'carFeeMin',
  'carFeeMax',
  'carKeepLicense',
  'bikeFeeMin',
  'bikeFeeMax',
  'bikeKeepLicense',
  'bikeLicense',
] as const;

/** One violation type as the type lookup answers it; a missing key gives null. */
export class ViolationDetailModel {
  constructor(
    readonly id: number | null,
    readonly vinCode: string | null,
    readonly vinName: string,
    readonly description: string,
    readonly isActive: number | null,
    readonly status: number | null,
    readonly carFeeMin: number | null,
    readonly carFeeMax: number | null,
    readonly carKeepLicense: number | null,
    readonly bikeFeeMin: number | null,
    readonly bikeFeeMax: number | null,
    readonly bikeKeepLicense: number | null,
    readonly bikeLicense: string | null,
  ) {}

  /** A value of another type than its field's fails the read. */
  static fromJson(value: unknown): ViolationDetailModel {
    const j = asObject(value, 'violation type');
    // The fallback folds undefined into null, since the two are not === and equals would otherwise
    // tell such records apart.
    const int = (k: string) => optInt(j, k) ?? null;
    const text = (k: string) => optString(j, k) ?? null;
    optString(j, 'carLicense'); // read for its type only
    return new ViolationDetailModel(
      int('id'),
      text('vinCode'),
      text('vinName') ?? '',
      text('description') ?? '',
      int('isActive'),
      int('status'),
      int('carFeeMin'),
      int('carFeeMax'),
      int('carKeepLicense'),
      int('bikeFeeMin'),
      int('bikeFeeMax'),
      int('bikeKeepLicense'),
      text('bikeLicense'),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof ViolationDetailModel && fields.every((k) => other[k] === this[k]);
  }
}
