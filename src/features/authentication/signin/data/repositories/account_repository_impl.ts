/*
 * Passes the account calls of the sign-in straight to a data source and adds no error handling, so
 * a caller sees the data source's results and rejections unchanged.
 */
import type { CaptchaEntity } from '@/features/authentication/signin/domain/entities/captcha_entity';
import {
  AccountRepository,
  type CaptchaAnswer,
  type LoginAnswer,
} from '@/features/authentication/signin/domain/repositories/account_repository';
import {
  AccountDataSourceImpl,
  type AccountDataSource,
} from '@/features/authentication/signin/data/datasources/account_data_source';

export class AccountRepositoryImpl extends AccountRepository {
  readonly phone?: string;
  readonly password?: string;
  readonly otpCode?: string;
  private readonly dataSource: AccountDataSource;

  constructor(
    options: { phone?: string; password?: string; otpCode?: string } = {},
    dataSource?: AccountDataSource,
  ) {
    super();
    this.phone = options.phone;
    this.password = options.password;
    this.otpCode = options.otpCode;
    // A given data source takes the place of the network one. Otherwise AccountDataSourceImpl is
    // built here and resolves ApiClient at once, so that must already be registered.
    this.dataSource = dataSource ?? new AccountDataSourceImpl();
  }

  /**
   * The password comes before the phone and both are strings, so a call with the two swapped would
   * still compile.
   */
  signInWithAccount(password: string, phone: string, captcha?: CaptchaAnswer): Promise<LoginAnswer> {
    return this.dataSource.authNonOtp(password, phone, captcha);
  }

  reloadCaptcha(): Promise<CaptchaEntity> {
    return this.dataSource.reloadCaptcha();
  }

  registerDeviceToken(token: string): Promise<boolean> {
    return this.dataSource.registerDeviceToken(token);
  }

  deleteDeviceToken(token: string): Promise<boolean> {
    return this.dataSource.deleteDeviceToken(token);
  }
}
