import type { SigninHistoryEntity } from '@/features/profile/domain/entities/signin_history_entity';

/** No value equality: every emitted state is shown. */
export abstract class SignInHistoryState {}

export class SiginHistoryInitial extends SignInHistoryState {}

/** A request is running. */
export class FetchListSignInSessionState extends SignInHistoryState {}

export class FetchListSignInSessionSuccessState extends SignInHistoryState {
  constructor(
    readonly currentDevice: SigninHistoryEntity | null,
    readonly loggingList: SigninHistoryEntity[],
    readonly loggedOutList: SigninHistoryEntity[],
  ) {
    super();
  }
}

/** A fetch or an ending failed; `error` is what the failed call raised. */
export class FetchListSignInSessionFailure extends FetchListSignInSessionState {
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return 'FetchListSignInSessionPageFailure';
  }
}

/** The session or sessions were ended. */
export class TerminateSession extends SignInHistoryState {}
