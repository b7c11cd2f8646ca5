import type { AuthEntity } from '@/core/session/auth_entity';
import type { VNeIDEntity } from '@/features/vneid/domain/entities/vneid_entity';

export interface SignInVneIDFields {
  verifyLoading: boolean;
  verifySuccess: boolean;
  message: string | null;
  vNeIDEntity: VNeIDEntity | null;
  authEntity: AuthEntity | null;
  updateLoading: boolean;
  updateSuccess: boolean;
}

type Changes = { [K in keyof SignInVneIDFields]?: SignInVneIDFields[K] | null };

const same = (a: { equals(o: unknown): boolean } | null, b: unknown) =>
  a === null ? b === null : a.equals(b);

/** One state for both calls; a field once set is never set back to none. */
export class SignInVneIDState implements SignInVneIDFields {
  readonly verifyLoading: boolean = false;
  readonly verifySuccess: boolean = false;
  readonly message: string | null = null;
  readonly vNeIDEntity: VNeIDEntity | null = null;
  readonly authEntity: AuthEntity | null = null;
  readonly updateLoading: boolean = false;
  readonly updateSuccess: boolean = false;

  constructor(fields: Partial<SignInVneIDFields> = {}) {
    Object.assign(this, Object.fromEntries(Object.entries(fields).filter(([, v]) => v != null)));
  }

  copyWith(changes: Changes): SignInVneIDState {
    const next: Partial<SignInVneIDFields> = { ...this };
    for (const [key, value] of Object.entries(changes)) {
      if (value != null) (next as Record<string, unknown>)[key] = value;
    }
    return new SignInVneIDState(next);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SignInVneIDState &&
      other.verifyLoading === this.verifyLoading &&
      other.verifySuccess === this.verifySuccess &&
      other.message === this.message &&
      other.updateLoading === this.updateLoading &&
      other.updateSuccess === this.updateSuccess &&
      same(this.vNeIDEntity, other.vNeIDEntity) &&
      same(this.authEntity, other.authEntity)
    );
  }
}
