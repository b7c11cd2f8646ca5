/** The fields of a citizen's profile, in the order the identity service lists them. */
export interface UpdateProfileFields {
  fullname: string | null;
  identityNumber: string | null;
  phone: string | null;
  /** 0 male, 1 female; anything else means not given. */
  gender: number | null;
  /** "yyyy-MM-dd" as the service keeps it; the edit pages send "dd/MM/yyyy". */
  dob: string | null;
  email: string | null;
  street: string | null;
  districtCode: string;
  wardCode: string | null;
  address: string;
  permanentAddress: string;
  permanentProvinceId: string;
  permanentDistrictId: string;
  permanentWardId: string;
  provinceId: string;
  districtId: string;
  wardId: string;
  /** The full address of the avatar picture. */
  avatar: string;
  identityCardIssueDate: string;
  identityCardIssuedLocation: string;
  isVerified: boolean;
  /** The stored id of the identity card's front picture. */
  identityFrontImage: string | null;
  identityBackImage: string | null;
  isVNeIDVerified: boolean;
  accountLevel: string;
}

const empty: UpdateProfileFields = {
  fullname: null,
  identityNumber: null,
  phone: null,
  gender: null,
  dob: null,
  email: null,
  street: null,
  districtCode: '',
  wardCode: null,
  address: '',
  permanentAddress: '',
  permanentProvinceId: '',
  permanentDistrictId: '',
  permanentWardId: '',
  provinceId: '',
  districtId: '',
  wardId: '',
  avatar: '',
  identityCardIssueDate: '',
  identityCardIssuedLocation: '',
  isVerified: false,
  identityFrontImage: null,
  identityBackImage: null,
  isVNeIDVerified: false,
  accountLevel: '',
};

/**
 * The citizen's profile: what the identity service answers and what a profile update sends.
 * Several features read it (complaints, procedure feedback, citizen reception, the e-ID link).
 */
export class UpdateProfileEntity implements UpdateProfileFields {
  readonly fullname!: string | null;
  readonly identityNumber!: string | null;
  readonly phone!: string | null;
  readonly gender!: number | null;
  readonly dob!: string | null;
  readonly email!: string | null;
  readonly street!: string | null;
  readonly districtCode!: string;
  readonly wardCode!: string | null;
  readonly address!: string;
  readonly permanentAddress!: string;
  readonly permanentProvinceId!: string;
  readonly permanentDistrictId!: string;
  readonly permanentWardId!: string;
  readonly provinceId!: string;
  readonly districtId!: string;
  readonly wardId!: string;
  readonly avatar!: string;
  readonly identityCardIssueDate!: string;
  readonly identityCardIssuedLocation!: string;
  readonly isVerified!: boolean;
  readonly identityFrontImage!: string | null;
  readonly identityBackImage!: string | null;
  readonly isVNeIDVerified!: boolean;
  readonly accountLevel!: string;

  constructor(fields: Partial<UpdateProfileFields> = {}) {
    Object.assign(this, empty, fields);
  }

  /** A copy with the given fields replaced; the record itself never changes. */
  copyWith(changes: Partial<UpdateProfileFields>): UpdateProfileEntity {
    return new (this.constructor as new (f: Partial<UpdateProfileFields>) => UpdateProfileEntity)({
      ...this.fields(),
      ...changes,
    });
  }

  fields(): UpdateProfileFields {
    const out = {} as Record<string, unknown>;
    for (const key of Object.keys(empty)) out[key] = (this as unknown as Record<string, unknown>)[key];
    return out as unknown as UpdateProfileFields;
  }

  /** Every field, in the order the identity service's record lists them. */
  toJson(): Record<string, unknown> {
    return {
      fullname: this.fullname,
      phone: this.phone,
      email: this.email,
      street: this.street,
      wardCode: this.wardCode,
      gender: this.gender,
      accountLevel: this.accountLevel,
      dob: this.dob,
      districtCode: this.districtCode,
      permanentAddress: this.permanentAddress,
      address: this.address,
      permanentProvinceId: this.permanentProvinceId,
      permanentDistrictId: this.permanentDistrictId,
      permanentWardId: this.permanentWardId,
      provinceId: this.provinceId,
      districtId: this.districtId,
      wardId: this.wardId,
      identityNumber: this.identityNumber,
      representativeName: '',
      activeAccountType: 1,
      avatar: this.avatar,
      identityCardIssueDate: this.identityCardIssueDate,
      identityCardIssuedLocation: this.identityCardIssuedLocation,
      isVerified: this.isVerified,
      identityBackImage: this.identityBackImage,
      identityFrontImage: this.identityFrontImage,
      isVNeIDVerified: this.isVNeIDVerified,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  equals(other: unknown): boolean {
    return other instanceof UpdateProfileEntity && other.toString() === this.toString();
  }
}
