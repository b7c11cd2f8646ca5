/** Plain values: every event is handled, equal or not. */
export abstract class ChangePasswordEvent {}

export class StartChangingPasswordEvent extends ChangePasswordEvent {
  constructor(
    readonly newPassword: string,
    readonly currentPassword: string,
    readonly userName: string,
    readonly isReLogin: boolean,
    /** The token of the expired-password sign-in, when no session is stored. */
    readonly expiredToken: string | null = null,
  ) {
    super();
  }
}

export class ChangingPasswordWithCaptchaEvent extends ChangePasswordEvent {
  constructor(
    readonly newPassword: string,
    readonly currentPassword: string,
    readonly userName: string,
    readonly captcha: string,
    readonly captchaToken: string,
    readonly isReLogin: boolean,
    readonly expiredToken: string | null = null,
  ) {
    super();
  }
}

export class ReloadCaptchaEvent extends ChangePasswordEvent {}
