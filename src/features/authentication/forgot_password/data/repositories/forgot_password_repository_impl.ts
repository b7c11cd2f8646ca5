/*
 * Hands a password reset on to the remote data source; results and errors pass through unchanged.
 */
import { ForgotPasswordRepository } from '@/features/authentication/forgot_password/domain/repositories/forgot_password_repository';
import {
  ForgotPasswordRemoteDataSourceImpl,
  type ForgotPasswordRemoteDataSource,
} from '@/features/authentication/forgot_password/data/datasources/forgot_password_remote_data_source';

export class ForgotPasswordRepositoryImpl extends ForgotPasswordRepository {
  /**
   * The default source is built with the repository and looks up the API client at that moment.
   */
  constructor(
    private readonly dataSource: ForgotPasswordRemoteDataSource = new ForgotPasswordRemoteDataSourceImpl(),
  ) {
    super();
  }

  resetPassword(newPassword: string, token: string): Promise<void> {
    return this.dataSource.resetPassword(newPassword, token);
  }
}
