import type { AuthEntity } from '@/core/session/auth_entity';

/** No value equality: every emitted state reaches the listeners. */
export abstract class SignInState {}

export class SignInInitState extends SignInState {}

/** A sign-in without captcha is under way. */
export class SignInAccountState extends SignInState {
  constructor(
    readonly phone: string,
    readonly password: string,
  ) {
    super();
  }
}

/** A sign-in with captcha is under way. */
export class SignInAccountWithCaptchaState extends SignInState {}

/** The server wants a captcha answer. */
export class SignInWhithCaptchaState extends SignInState {
  constructor(
    readonly captchaToken: string,
    readonly captchaImage: string,
    readonly message: string,
  ) {
    super();
  }
}

export class ReloadCaptchaState extends SignInState {}

export class ReloadCaptchaSuccessState extends SignInState {
  constructor(
    readonly captchaToken: string,
    readonly captchaImage: string,
  ) {
    super();
  }
}

/**
 * The password has expired; the page opens the password change for this user name. `token`
 * authorises that change only; it is held in memory, never stored.
 */
export class PassWordExpriseState extends SignInState {
  constructor(
    readonly username: string,
    readonly token: string | null = null,
  ) {
    super();
  }
}

export class SignInSucceedState extends SignInState {
  constructor(readonly data: AuthEntity) {
    super();
  }
}

/** Signed in, but the account is not activated; the page opens the activation page. */
export class AccountInactiveState extends SignInState {}

export class SignInFaildState extends SignInState {
  constructor(readonly message: string) {
    super();
  }
}
