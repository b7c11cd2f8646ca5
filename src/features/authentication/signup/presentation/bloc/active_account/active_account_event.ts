import type { AppFeature } from '@/core/shared/enums';
import type { AuthEntity } from '@/core/session/auth_entity';

export abstract class ActiveAccountEvent {}

/** A new code for the phone number stored under "phone". */
export class ResendOtpCodeEvent extends ActiveAccountEvent {}

export class OtpRequestCodeEvent extends ActiveAccountEvent {
  constructor(readonly phone: string) {
    super();
  }
}

export class VerifiedOtpCodeEvent extends ActiveAccountEvent {
  constructor(
    readonly otp: string,
    readonly phone: string,
    readonly feature: AppFeature,
    /** Only for an account made after an e-ID sign-in. */
    readonly vneidAccount?: AuthEntity,
  ) {
    super();
  }
}

/** The activation of an account that signed in inactive, with the typed code. */
export class ActiveAccountSubmitEvent extends ActiveAccountEvent {
  constructor(readonly otp: string) {
    super();
  }
}
