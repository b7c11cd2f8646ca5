import { singleton } from '@/core/locator/service_locator';
import { ApiClient } from '@/core/network/api_client';
import type { CaptchaEntity } from '@/features/authentication';
import {
  ChangePasswordDataSourceImpl,
  type ChangePasswordDataSource,
} from '@/features/profile/data/datasources/change_password_data_source';
import type { ChangePasswordEntity } from '@/features/profile/domain/entities/change_password_entity';
import {
  ChangePasswordRepository,
  type ChangePasswordOptions,
  type ChangePasswordResult,
} from '@/features/profile/domain/repositories/change_password_repository';

export class ChangePasswordRepositoryImpl extends ChangePasswordRepository {
  private readonly source: ChangePasswordDataSource;

  constructor(client: ApiClient = singleton.get(ApiClient)) {
    super();
    this.source = new ChangePasswordDataSourceImpl(client);
  }

  changePassword(
    entity: ChangePasswordEntity,
    isReLogin: boolean,
    options?: ChangePasswordOptions,
  ): Promise<ChangePasswordResult> {
    return this.source.change(entity, isReLogin, options);
  }

  reloadCaptcha(): Promise<CaptchaEntity> {
    return this.source.reloadCaptcha();
  }
}
