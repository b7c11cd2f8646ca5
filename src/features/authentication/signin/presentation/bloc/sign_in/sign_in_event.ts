export abstract class SignInEvent {}

export class SignInAccountEvent extends SignInEvent {
  constructor(
    readonly phone: string,
    readonly password: string,
  ) {
    super();
  }
}

export class SignInAccountWithCaptchaEvent extends SignInEvent {
  constructor(
    readonly captcha: string | null,
    readonly captchaToken: string | null,
    readonly phone: string,
    readonly password: string,
  ) {
    super();
  }
}

/** Asks for a new captcha image. */
export class ReloadCaptcharEvent extends SignInEvent {}

/** The resend link of the code countdown when it was given no action of its own. */
export class SignInResendOtpEvent extends SignInEvent {}
