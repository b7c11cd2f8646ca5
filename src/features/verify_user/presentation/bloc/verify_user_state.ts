import type { VerifyVNeIDEntity } from '@/features/verify_user/domain/entities/verify_vneid_entity';

interface Fields {
  verifyLoading: boolean;
  verifySuccess: boolean;
  user: VerifyVNeIDEntity | null;
  message: string | null;
}

export class VerifyUserState implements Fields {
  readonly verifyLoading: boolean;
  readonly verifySuccess: boolean;
  readonly user: VerifyVNeIDEntity | null;
  readonly message: string | null;

  constructor(fields: Partial<Fields> = {}) {
    this.verifyLoading = fields.verifyLoading ?? false;
    this.verifySuccess = fields.verifySuccess ?? false;
    this.user = fields.user ?? null;
    this.message = fields.message ?? null;
  }

  /** A value not given, or given as none, keeps the field. */
  copyWith(changes: { [K in keyof Fields]?: Fields[K] | null }): VerifyUserState {
    return new VerifyUserState({
      verifyLoading: changes.verifyLoading ?? this.verifyLoading,
      verifySuccess: changes.verifySuccess ?? this.verifySuccess,
      user: changes.user ?? this.user,
      message: changes.message ?? this.message,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VerifyUserState &&
      other.verifyLoading === this.verifyLoading &&
      other.verifySuccess === this.verifySuccess &&
      other.message === this.message &&
      (this.user === null ? other.user === null : this.user.equals(other.user))
    );
  }
}
