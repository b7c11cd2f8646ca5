import { relayAddress } from '@/config/build_config';
import { handleException } from '@/core/error/error_handler';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { bearerHeader } from '@/core/network/bearer';
import { answerFailure, envelopeData, envelopeOf, requireOk } from '@/core/network/response_envelope';
import type { ApiResponse } from '@/core/network/transport_error';
import { AccountDataSourceImpl, CaptchaEntity } from '@/features/authentication';
import { AuthEntity } from '@/core/session/auth_entity';
import type { ChangePasswordEntity } from '@/features/profile/domain/entities/change_password_entity';
import type {
  ChangePasswordOptions,
  ChangePasswordResult,
} from '@/features/profile/domain/repositories/change_password_repository';

const CAPTCHA_REQUIRED = 1000;
const path = '/ioc-uaa/v2/change-password';

export abstract class ChangePasswordDataSource {
  abstract change(
    entity: ChangePasswordEntity,
    isReLogin: boolean,
    options?: ChangePasswordOptions,
  ): Promise<ChangePasswordResult>;
  abstract reloadCaptcha(): Promise<CaptchaEntity>;
}

/** The password change of the identity service, and the new sign-in after an expired one. */
export class ChangePasswordDataSourceImpl extends ChangePasswordDataSource {
  constructor(private readonly client: ApiClient = singleton.get(ApiClient)) {
    super();
  }

  async change(
    entity: ChangePasswordEntity,
    isReLogin: boolean,
    { captcha = null, captChaToken = null, expiredToken = null }: ChangePasswordOptions = {},
  ): Promise<ChangePasswordResult> {
    try {
      const body = { ...entity.toJson(), captCha: captcha, captChaToken };
      const response = await this.send(body, expiredToken);
      if (response.statusCode !== 200) throw answerFailure(response.data, response.statusCode);
      const answer = envelopeOf(response.data);
      if (Number(answer['code']) === CAPTCHA_REQUIRED) return answer;
      if (!isReLogin) return;
      const signIn = await new AccountDataSourceImpl(this.client).authNonOtp(
        entity.newPassword,
        entity.userName,
      );
      return AuthEntity.fromJson(signIn.data);
    } catch (e) {
      throw handleException(e);
    }
  }

  /**
   * The account deletion: the account's password becomes one that the citizen is never told.
   * The relay of the city back end holds that password and makes the change with the citizen's
   * session; the app sends only the current password the citizen typed.
   */
  async deleteAccount(currentPassword: string): Promise<ChangePasswordResult> {
    try {
      const response = await this.client.postRequestIsolate(relayAddress('account-deletion'), {
        currentPassword,
      });
      if (response.statusCode !== 200) throw answerFailure(response.data, response.statusCode);
      const answer = envelopeOf(response.data);
      if (Number(answer['code']) === CAPTCHA_REQUIRED) return answer;
      return undefined;
    } catch (e) {
      throw handleException(e);
    }
  }

  /**
   * With no session stored (an expired password) the call carries the token of the refused
   * sign-in itself; its refusal then says nothing about a session. A stored session goes
   * through the authenticated path.
   */
  private async send(body: unknown, expiredToken: string | null): Promise<ApiResponse> {
    if (!expiredToken) return this.client.postRequestIsolate(path, body);
    return this.client.postRequest(body, path, bearerHeader(expiredToken), { sessionReactions: false });
  }

  async reloadCaptcha(): Promise<CaptchaEntity> {
    const response = await this.client.getRequest('/ioc-uaa/v2/captcha');
    requireOk(response);
    return CaptchaEntity.fromJson(envelopeData(response.data));
  }
}
