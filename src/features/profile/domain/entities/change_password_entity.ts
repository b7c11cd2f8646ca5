/** A password change: the user name is only for the sign-in after an expired password. */
export class ChangePasswordEntity {
  constructor(
    readonly userName: string,
    readonly currentPassword: string,
    readonly newPassword: string,
  ) {}

  toJson(): { currentPassword: string; newPassword: string } {
    return { currentPassword: this.currentPassword, newPassword: this.newPassword };
  }
}

export class ChangePasswordModel extends ChangePasswordEntity {}
