import { PlainError } from '@/core/error/exceptions';
import { handleException } from '@/core/error/error_handler';
import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';

export abstract class ForgotPasswordRemoteDataSource {
  abstract resetPassword(newPassword: string, token: string): Promise<void>;
}

export class ForgotPasswordRemoteDataSourceImpl extends ForgotPasswordRemoteDataSource {
  constructor(private readonly client: ApiClient = singleton.get(ApiClient)) {
    super();
  }

  async resetPassword(newPassword: string, token: string): Promise<void> {
    try {
      const response = await this.client.postRequest({ newPassword }, '/ioc-uaa/v2/reset-password/activate', {
        Authorization: `Bearer ${token}`,
      });
      if (response.statusCode === 200) return;
      const body = response.data as { message?: unknown } | null;
      throw new PlainError(typeof body?.message === 'string' ? body.message : '');
    } catch (e) {
      throw handleException(e);
    }
  }
}
