/** No value equality: every emitted state reaches the listeners, even one like the last. */
export abstract class ForgotPasswordState {}

export class ResetPasswordInitState extends ForgotPasswordState {}

export class ResetPasswordProcessingState extends ForgotPasswordState {}

export class FetchOTPSucceedState extends ForgotPasswordState {
  constructor(readonly phone: string) {
    super();
  }
}

/** A code was requested too soon; the service's text as it stands (may be empty). */
export class ExpiredRequestTimeState extends ForgotPasswordState {
  constructor(readonly message: string) {
    super();
  }
}

export class ResetPasswordFaildState extends ForgotPasswordState {
  constructor(readonly message: string) {
    super();
  }
}

export class ResetPasswordSucceedState extends ForgotPasswordState {
  constructor(readonly phone: string) {
    super();
  }
}

export class FetchSecretCodeSucceedState extends ForgotPasswordState {}
