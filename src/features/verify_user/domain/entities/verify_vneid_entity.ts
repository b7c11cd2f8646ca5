import type { UpdateProfileEntity } from '@/features/common/domain/entities/update_profile_entity';

/** The outcome of a link: the verified profile, or the phone of the account that holds the e-ID. */
export class VerifyVNeIDEntity {
  constructor(
    readonly tinhTrangLienKet: boolean,
    readonly phone: string,
    readonly user: UpdateProfileEntity | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof VerifyVNeIDEntity &&
      other.tinhTrangLienKet === this.tinhTrangLienKet &&
      other.phone === this.phone &&
      (this.user === null ? other.user === null : this.user.equals(other.user))
    );
  }
}
