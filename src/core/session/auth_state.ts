/*
 * Session states that compare by content instead of by reference, so two separately built states
 * holding equal user records count as equal.
 */
import type { AuthEntity } from '@/core/session/auth_entity';

export abstract class AuthState {
  abstract equals(other: unknown): boolean;
}

export class UnAuthenticateState extends AuthState {
  constructor(readonly byUser?: boolean) {
    super();
  }

  equals(other: unknown): boolean {
    // An unset `byUser` and false are different states here.
    return other instanceof UnAuthenticateState && other.byUser === this.byUser;
  }
}

export class AuthenticatedState extends AuthState {
  constructor(readonly auth: AuthEntity) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof AuthenticatedState && this.auth.equals(other.auth);
  }
}
