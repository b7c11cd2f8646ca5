/** The sign-up data the wizard collects, step by step. */
export class SignUpEntity {
  phone?: string;
  password?: string;
  fullName?: string;
  districtId?: number;
  wardId?: number;
  address?: string;
  /** The one-time token that authorises the registration. */
  otp?: string;

  constructor(fields: Partial<SignUpEntity> = {}) {
    Object.assign(this, fields);
  }
}
