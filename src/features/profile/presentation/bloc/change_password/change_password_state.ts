import type { AuthEntity } from '@/core/session/auth_entity';

/** Every emission is a new object: consecutive states never count as equal. */
export abstract class ChangePasswordState {}

export class ChangePasswordProcessingState extends ChangePasswordState {}

export class ChangePasswordWithCaptchaState extends ChangePasswordState {
  constructor(
    readonly captchaToken: string,
    readonly captchaImage: string,
    readonly message: string,
  ) {
    super();
  }
}

/** `entity` only after the new sign-in of an expired password. */
export class ChangePasswordSucceedState extends ChangePasswordState {
  constructor(readonly entity: AuthEntity | null = null) {
    super();
  }
}

export class ChangePasswordFaildState extends ChangePasswordState {
  constructor(readonly message: string) {
    super();
  }
}

export class ChangePasswordReloadCaptchaState extends ChangePasswordState {}

export class ChangePasswordReloadCaptchaSuccessState extends ChangePasswordState {
  constructor(
    readonly captchaToken: string,
    readonly captchaImage: string,
  ) {
    super();
  }
}

/** Before the first event. */
export class ChangePasswordEmptyState extends ChangePasswordState {}
