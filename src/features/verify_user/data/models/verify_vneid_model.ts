/*
 * Parses the payload of a linking answer, keeping absent values as null so that the mapper can
 * choose the defaults, and hands a profile found in it to the shared profile model.
 */
import { FormatException } from '@/core/error/exceptions';
import { UpdateProfileModel } from '@/features/profile';
import type { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';

/** The linking answer's "data". */
export class VerifyVNeIDModel {
  constructor(
    readonly tinhTrangLienKet: boolean | null,
    readonly phone: string | null,
    readonly user: UpdateProfileEntity | null,
  ) {}

  static fromJson(json: unknown): VerifyVNeIDModel {
    // No payload is a valid, empty answer here; a list or a bare value is an error.
    if (json == null) return new VerifyVNeIDModel(null, null, null);
    if (typeof json !== 'object' || Array.isArray(json)) throw new FormatException('verify: not an object');
    const m = json as Record<string, unknown>;
    // Only a real boolean is kept: the text 'true' gives null, which the mapper then reads as
    // false.
    const linked = m['tinhTrangLienKet'];
    const phone = m['phone'];
    return new VerifyVNeIDModel(
      typeof linked === 'boolean' ? linked : null,
      phone == null ? null : String(phone),
      m['user'] == null ? null : UpdateProfileModel.fromJson(m['user']),
    );
  }

  toJson(): Record<string, unknown> {
    return { tinhTrangLienKet: this.tinhTrangLienKet, phone: this.phone, user: this.user?.toJson() ?? null };
  }
}
