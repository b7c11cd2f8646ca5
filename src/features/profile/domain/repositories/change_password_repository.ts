import type { AuthEntity } from '@/core/session/auth_entity';
import type { CaptchaEntity } from '@/features/authentication';
import type { JsonRecord } from '@/core/network/response_envelope';
import type { ChangePasswordEntity } from '@/features/profile/domain/entities/change_password_entity';

/**
 * What a change completes with: nothing, the captcha demand (the whole answer), or the
 * signed-in citizen after the new sign-in of an expired password.
 */
export type ChangePasswordResult = void | JsonRecord | AuthEntity;

export interface ChangePasswordOptions {
  captcha?: string | null;
  captChaToken?: string | null;
  /**
   * The token of an expired-password sign-in: it authorises the change although no session is
   * stored yet.
   */
  expiredToken?: string | null;
}

export abstract class ChangePasswordRepository {
  abstract changePassword(
    entity: ChangePasswordEntity,
    isReLogin: boolean,
    options?: ChangePasswordOptions,
  ): Promise<ChangePasswordResult>;
  abstract reloadCaptcha(): Promise<CaptchaEntity>;
}
