import type { AppFeature } from '@/core/shared/enums';
import type { AuthEntity } from '@/core/session/auth_entity';

export abstract class SendOTPWithVneidEvent {}

/** Asks for a code to the phone; the account record rides along unchanged. */
export class OtpRequestCodeEvent extends SendOTPWithVneidEvent {
  static readonly eventName = 'OtpRequestCodeEvent';
  constructor(
    readonly phone: string,
    readonly feature: AppFeature,
    readonly account: AuthEntity | null,
  ) {
    super();
  }

  override toString(): string {
    return 'OtpRequestCodeEvent';
  }
}
