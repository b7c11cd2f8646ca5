/*
 * Sends the new password to the account service, with the one-time token as the request's bearer
 * header rather than in its body.
 */
import { handleException } from '@/core/error/error_handler';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import { bearerHeader } from '@/core/network/bearer';
import { requireOk } from '@/core/network/response_envelope';

export abstract class ForgotPasswordRemoteDataSource {
  abstract resetPassword(newPassword: string, token: string): Promise<void>;
}

export class ForgotPasswordRemoteDataSourceImpl extends ForgotPasswordRemoteDataSource {
  /**
   * Without an argument the client is looked up at construction, so it must be registered by then.
   */
  constructor(private readonly client: ApiClient = singleton.get(ApiClient)) {
    super();
  }

  async resetPassword(newPassword: string, token: string): Promise<void> {
    try {
      const response = await this.client.postRequest(
        { newPassword },
        '/ioc-uaa/v2/reset-password/activate',
        bearerHeader(token),
      );
      // Checked inside the try, so a refused answer passes through the same error conversion as a
      // failed request.
      requireOk(response);
    } catch (e) {
      throw handleException(e);
    }
  }
}
