import type { AuthEntity } from '@/core/session/auth_entity';

export abstract class AuthEvent {}

/** Asks whether a session is stored. */
export class UnknownAuthenticateEvent extends AuthEvent {}

export class AuthenticatedEvent extends AuthEvent {
  constructor(readonly auth: AuthEntity) {
    super();
  }
}

/** `byUser`: true for the user's own sign-out or account deletion, false when the server ended it. */
export class UnAuthenticatedEvent extends AuthEvent {
  constructor(readonly byUser?: boolean) {
    super();
  }
}

/** A partial record with the changed profile fields. */
export class UpdateAuthEvent extends AuthEvent {
  constructor(readonly auth: AuthEntity) {
    super();
  }
}

/**
 * The session ended in another tab of the browser, which has cleared what was stored of it:
 * this tab only follows. `byCitizen`: a citizen signed out there (not the server).
 */
export class SessionEndedElsewhereEvent extends AuthEvent {
  constructor(readonly byCitizen: boolean) {
    super();
  }
}
