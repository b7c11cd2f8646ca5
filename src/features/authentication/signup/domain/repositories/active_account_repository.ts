import type { AppFeature } from '@/core/shared/enums';
import type { AuthEntity } from '@/core/session/auth_entity';
import type { OtpEntity } from '@/features/authentication/signup/domain/entities/otp_entity';

export abstract class ActiveAccountRepository {
  abstract otp(phone: string, feature?: AppFeature): Promise<OtpEntity>;
  /** The one-time token for the next step ("null" when the answer had none). */
  abstract verifyOtp(feature: AppFeature | undefined, otp: string, phone: string): Promise<string>;
  abstract verifyOtpWithLoginByVneid(
    account: AuthEntity,
    otp: string,
    phone: string,
  ): Promise<Record<string, unknown>>;
  /** The decoded answer; its "data" is the signed-in record of the activated account. */
  abstract activateAccount(otp: string, phone: string): Promise<Record<string, unknown>>;
}
