import type { ReturnedIdentity } from '@/features/verify_user/domain/entities/returned_identity';
import type { VerifyVNeIDEntity } from '@/features/verify_user/domain/entities/verify_vneid_entity';

/** A sign-on return waiting for the citizen's tap: whom it names, and its values for the link. */
export interface PendingReturn {
  identity: ReturnedIdentity;
  code: string | null;
  encryptKey: string | null;
}

interface Fields {
  verifyLoading: boolean;
  verifySuccess: boolean;
  user: VerifyVNeIDEntity | null;
  message: string | null;
  /** Set in the one state that asks the citizen to confirm a return; none in every other. */
  returned: PendingReturn | null;
}

export class VerifyUserState implements Fields {
  readonly verifyLoading: boolean;
  readonly verifySuccess: boolean;
  readonly user: VerifyVNeIDEntity | null;
  readonly message: string | null;
  readonly returned: PendingReturn | null;

  constructor(fields: Partial<Fields> = {}) {
    this.verifyLoading = fields.verifyLoading ?? false;
    this.verifySuccess = fields.verifySuccess ?? false;
    this.user = fields.user ?? null;
    this.message = fields.message ?? null;
    this.returned = fields.returned ?? null;
  }

  /** A value not given, or given as none, keeps the field; a pending return is never kept. */
  copyWith(changes: { [K in keyof Fields]?: Fields[K] | null }): VerifyUserState {
    return new VerifyUserState({
      verifyLoading: changes.verifyLoading ?? this.verifyLoading,
      verifySuccess: changes.verifySuccess ?? this.verifySuccess,
      user: changes.user ?? this.user,
      message: changes.message ?? this.message,
      returned: changes.returned ?? null,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VerifyUserState &&
      other.verifyLoading === this.verifyLoading &&
      other.verifySuccess === this.verifySuccess &&
      other.message === this.message &&
      other.returned === this.returned &&
      (this.user === null ? other.user === null : this.user.equals(other.user))
    );
  }
}
