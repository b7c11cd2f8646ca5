export abstract class ForgotPasswordRepository {
  /** Sets the new password with the one-time token of the code check. */
  abstract resetPassword(newPassword: string, token: string): Promise<void>;
}
