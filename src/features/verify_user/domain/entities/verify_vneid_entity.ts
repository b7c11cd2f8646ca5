import type { LinkedProfileModel } from '@/features/verify_user/data/models/linked_profile_model';

/** The outcome of a link: the verified profile, or the phone of the account that holds the e-ID. */
export class VerifyVNeIDEntity {
  constructor(
    readonly tinhTrangLienKet: boolean,
    readonly phone: string,
    readonly user: LinkedProfileModel | null,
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
