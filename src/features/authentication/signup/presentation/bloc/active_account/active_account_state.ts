import type { AuthEntity } from '@/core/session/auth_entity';

/** No value equality: every emitted state reaches the listeners. */
export abstract class ActiveAccountState {}

/** A new code is being requested. */
export class ActiveAccountOtpState extends ActiveAccountState {}

/** A code is being checked. */
export class ActiveAccountLoadingState extends ActiveAccountState {}

/** The code is valid; `token` authorises the next step. */
export class ValidOtpState extends ActiveAccountState {
  constructor(
    readonly token: string,
    readonly phone: string,
  ) {
    super();
  }
}

export class ValidOtpWithLoginByVneidSuccessState extends ActiveAccountState {
  constructor(readonly data: AuthEntity) {
    super();
  }
}

export class ActiveAccountFaildState extends ActiveAccountState {
  constructor(readonly message: string) {
    super();
  }
}

/** The account is activated and signed in. */
export class ActiveAccountSuccessState extends ActiveAccountState {
  constructor(readonly data: AuthEntity) {
    super();
  }
}
