/** The completed personal information of a citizen who signs on with the e-ID for the first time. */
export class UpdateInfoModel {
  /**
   * Username, ward, district and address are required; the other fields may be left out, and the
   * getters settle what stands in for them.
   */
  constructor(
    readonly fields: {
      username: string;
      identityNumber?: string | null;
      fullname?: string | null;
      dob?: string | null;
      wardId: number;
      districtId: number;
      address: string;
      accountLevel?: string | null;
    },
  ) {}

  get username(): string {
    return this.fields.username;
  }
  /**
   * Turns undefined into null, so the key stays in the JSON body, where undefined would be
   * dropped.
   */
  get identityNumber(): string | null {
    return this.fields.identityNumber ?? null;
  }
  get fullname(): string | null {
    return this.fields.fullname ?? null;
  }
  get dob(): string | null {
    return this.fields.dob ?? null;
  }
  get wardId(): number {
    return this.fields.wardId;
  }
  get districtId(): number {
    return this.fields.districtId;
  }
  get address(): string {
    return this.fields.address;
  }
  /** The permanent address is never asked for on this form. */
  get permanentAddress(): string {
    return '';
  }
  /**
   * Unlike the other optional fields, a missing level reads as an empty text, not null.
   */
  get accountLevel(): string {
    return this.fields.accountLevel ?? '';
  }

  toJson(): Record<string, unknown> {
    return {
      accountLevel: this.accountLevel,
      username: this.username,
      identityNumber: this.identityNumber,
      fullname: this.fullname,
      dob: this.dob,
      wardId: this.wardId,
      districtId: this.districtId,
      address: this.address,
      permanentAddress: '',
    };
  }

  /**
   * Compares the serialised forms, which works because toJson writes its keys in a fixed order. A
   * missing dob equals a null one, as both serialise to null.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UpdateInfoModel && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson())
    );
  }
}
