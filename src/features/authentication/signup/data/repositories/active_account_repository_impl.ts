/*
 * Connects the code and activation flows to the sign-up data source. Each method forwards its
 * arguments and returns the promise untouched, so errors arrive already converted by the data
 * source.
 */
import type { AppFeature } from '@/core/shared/enums';
import type { AuthEntity } from '@/core/session/auth_entity';
import type { OtpEntity } from '@/features/authentication/signup/domain/entities/otp_entity';
import { ActiveAccountRepository } from '@/features/authentication/signup/domain/repositories/active_account_repository';
import {
  SignUpDataSourceImpl,
  type SignUpDataSource,
} from '@/features/authentication/signup/data/datasources/sign_up_data_source';

export class ActiveAccountRepositoryImpl extends ActiveAccountRepository {
  /**
   * The default builds a real data source, which needs the service locator to be set up; passing
   * one in avoids that.
   */
  constructor(private readonly dataSource: SignUpDataSource = new SignUpDataSourceImpl()) {
    super();
  }

  otp(phone: string, feature?: AppFeature): Promise<OtpEntity> {
    return this.dataSource.otp(phone, feature);
  }

  verifyOtp(feature: AppFeature | undefined, otp: string, phone: string): Promise<string> {
    // The code and the phone are both strings, so swapping them would still compile; keep this
    // order.
    return this.dataSource.verifyOtp(feature, otp, phone);
  }

  verifyOtpWithLoginByVneid(
    account: AuthEntity,
    otp: string,
    phone: string,
  ): Promise<Record<string, unknown>> {
    return this.dataSource.verifyOtpWithLoginByVneid(account, otp, phone);
  }

  activateAccount(otp: string, phone: string): Promise<Record<string, unknown>> {
    return this.dataSource.activateAccount(otp, phone);
  }
}
