/** Plain events without value equality. */
export abstract class ForgotPasswordEvent {}

/**
 * Handled without any request.
 */
export class ResetPasswordInitEvent extends ForgotPasswordEvent {}

export class OtpRequestCodeEvent extends ForgotPasswordEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/**
 * All three fields are strings, so the compiler won't notice swapped arguments: phone, token, then
 * password.
 */
export class ResetPasswordEvent extends ForgotPasswordEvent {
  constructor(
    readonly phone: string,
    readonly token: string,
    readonly newPassword: string,
  ) {
    super();
  }
}
