export abstract class SigninHistoryEvent {}

/** Read the three groups of sessions. */
export class FetchListSignInSessionEvent extends SigninHistoryEvent {}

/** End one session; without an id, end every session but this device's. */
export class TerminateSessionEvent extends SigninHistoryEvent {
  constructor(readonly sessionId: number | null = null) {
    super();
  }
}
