/*
 * Turns a sign-in answer or the stored JSON into an immutable user record and back. `fromJson`
 * checks the shape and hands typed values to the constructor, which keeps those that are present;
 * `toJson` writes the stored shape. Existing records are not changed: `copyWith` and `mergeWith`
 * collect the present values through `fields()` and build a new record. Absence is `undefined`
 * inside a record, while an empty text, 0 or false counts as a value, and that decides what a
 * merge overwrites.
 */
import { FormatException } from '@/core/error/exceptions';
import { isRecord } from '@/core/network/response_envelope';

type Json = Record<string, unknown>;

export interface AuthFields {
  userId: number;
  token: string;
  tokenType: string;
  username: string;
  customerName: string;
  phone: string;
  identityNo: string;
  gender: number;
  dob: string;
  email: string;
  currentAddressDetail: string;
  permanentAddressDetail: string;
  permanentProvince: string;
  permanentDistrict: string;
  permanentWard: string;
  currentProvince: string;
  currentDistrict: string;
  currentWard: string;
  otp: string;
  status: number;
  avatarUser: string;
  isVerified: boolean;
  parloToken: string;
  identityFrontCard: string;
  identityBackCard: string;
  isVNeIDVerified: boolean;
  accountLevel: string;
}

/**
 * The constructor, `fields()` and `equals` all walk this list. Its type rejects a name that is not
 * a field but does not notice a missing one: a field added to `AuthFields` and not here would be
 * dropped by the constructor.
 */
const fieldNames: readonly (keyof AuthFields)[] = [
  'userId',
  'token',
  'tokenType',
  'username',
  'customerName',
  'phone',
  'identityNo',
  'gender',
  'dob',
  'email',
  'currentAddressDetail',
  'permanentAddressDetail',
  'permanentProvince',
  'permanentDistrict',
  'permanentWard',
  'currentProvince',
  'currentDistrict',
  'currentWard',
  'otp',
  'status',
  'avatarUser',
  'isVerified',
  'parloToken',
  'identityFrontCard',
  'identityBackCard',
  'isVNeIDVerified',
  'accountLevel',
];

/** The profile fields a profile edit may change; identity and session fields always stay. */
export type AuthProfileChanges = Partial<
  Pick<
    AuthFields,
    | 'accountLevel'
    | 'avatarUser'
    | 'currentAddressDetail'
    | 'currentDistrict'
    | 'currentProvince'
    | 'currentWard'
    | 'customerName'
    | 'dob'
    | 'email'
    | 'gender'
    | 'identityNo'
    | 'isVNeIDVerified'
    | 'isVerified'
    | 'permanentAddressDetail'
    | 'permanentDistrict'
    | 'permanentProvince'
    | 'permanentWard'
  >
>;

/**
 * Gives '' for an absent value and turns numbers and booleans into text, so an id sent as 79 or as
 * "79" becomes '79' either way. An object or array throws, since `String` would make '[object
 * Object]' of an object and that would pass for real data.
 */
function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new FormatException('auth: a text field holds a structure');
}

/**
 * An absent value gives the caller's fallback, which may itself be `undefined` to keep the field
 * absent. Nothing is coerced: 2 passes, while 2.5 and the text '2' throw.
 */
function int(value: unknown, fallback: number | undefined): number | undefined {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new FormatException('auth: an integer field holds something else');
}

/**
 * Absent counts as false; 1, 0 and 'true' throw instead of being read as truth values.
 */
function bool(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'boolean') return value;
  throw new FormatException('auth: a truth-value field holds something else');
}

/**
 * The signed-in user. Every field may be absent, so a partial record can carry just the fields
 * that changed (the profile update merges it in).
 */
export class AuthEntity implements Partial<AuthFields> {
  readonly userId?: number;
  readonly token?: string;
  readonly tokenType?: string;
  readonly username?: string;
  readonly customerName?: string;
  readonly phone?: string;
  readonly identityNo?: string;
  readonly gender?: number;
  readonly dob?: string;
  readonly email?: string;
  readonly currentAddressDetail?: string;
  readonly permanentAddressDetail?: string;
  readonly permanentProvince?: string;
  readonly permanentDistrict?: string;
  readonly permanentWard?: string;
  readonly currentProvince?: string;
  readonly currentDistrict?: string;
  readonly currentWard?: string;
  readonly otp?: string;
  readonly status?: number;
  readonly avatarUser?: string;
  readonly isVerified?: boolean;
  readonly parloToken?: string;
  readonly identityFrontCard?: string;
  readonly identityBackCard?: string;
  readonly isVNeIDVerified?: boolean;
  readonly accountLevel?: string;

  constructor(fields: Partial<AuthFields> = {}) {
    for (const name of fieldNames) {
      const value = fields[name];
      // Skipping null as well as `undefined` leaves a single form of absence for the other methods
      // to test; 0, '' and false are stored.
      if (value !== undefined && value !== null) (this as Record<string, unknown>)[name] = value;
    }
  }

  /**
   * Reads the "data" object of a sign-in answer or the stored form. The server's current
   * one-time code ("currentSmsOtp") is deliberately not taken over: a record may be written to
   * the key store at any time, and a one-time code must never end up there.
   */
  static fromJson(json: unknown): AuthEntity {
    if (!isRecord(json)) throw new FormatException('auth: not an object');
    const user = json['user'];
    if (!isRecord(user)) throw new FormatException('auth: no user object');
    const id = user['id'];
    // The id is the one user value that must be present. `toJson` writes null for a record without
    // `userId`, so such a partial record is refused here when read back.
    if (typeof id !== 'number' || !Number.isInteger(id))
      throw new FormatException('auth: user without an id');
    // The stored form carries the token as `accessToken`, so both names are accepted, `token`
    // first. The second name is used when the first is null or missing, not when it is an empty
    // text.
    const token = json['token'] ?? json['accessToken'];
    // a token is a text; a number in its place is an answer that cannot be read, not a session
    if (token != null && typeof token !== 'string')
      throw new FormatException('auth: the token is not a text');
    // Missing values do not all end up alike: texts become '', gender 0 and the two flags false,
    // while `parloToken` and `status` stay absent. When this record is merged into an older one,
    // the defaults replace the older values and the absent two leave them alone.
    return new AuthEntity({
      tokenType: text(json['tokenType']),
      token: text(token),
      parloToken: json['parloToken'] == null ? undefined : text(json['parloToken']),
      accountLevel: text(user['accountLevel']),
      userId: id,
      username: text(user['username']),
      customerName: text(user['fullname']),
      phone: text(user['username']),
      email: text(user['email']),
      gender: int(user['gender'], 0),
      dob: text(user['dob']),
      identityNo: text(user['identityNumber']),
      permanentAddressDetail: text(user['permanentAdress']),
      currentAddressDetail: text(user['address']),
      permanentProvince: text(user['permanentProvinceId']),
      permanentDistrict: text(user['permanentDistrictId']),
      permanentWard: text(user['permanentWardId']),
      currentProvince: text(user['provinceId']),
      currentDistrict: text(user['districtId']),
      currentWard: text(user['wardId']),
      status: int(user['status'], undefined),
      avatarUser: text(user['avatar']),
      isVerified: bool(user['isVerified']),
      identityFrontCard: text(user['identityFrontImage']),
      identityBackCard: text(user['identityBackImage']),
      isVNeIDVerified: bool(user['isVNeIDVerified']),
    });
  }

  /** The stored form (the key store's "auth"); it never holds a one-time code. */
  toJson(): Json {
    // `JSON.stringify` leaves out keys that are `undefined`; null keeps them in the stored text.
    // Reading back applies the defaults of `fromJson`, so an absent email returns as ''.
    return {
      accessToken: this.token ?? null,
      tokenType: this.tokenType ?? null,
      parloToken: this.parloToken ?? null,
      user: {
        id: this.userId ?? null,
        username: this.username ?? null,
        fullname: this.customerName ?? null,
        phone: this.username ?? null,
        email: this.email ?? null,
        accountLevel: this.accountLevel ?? null,
        gender: this.gender ?? null,
        dob: this.dob ?? null,
        permanentAdress: this.permanentAddressDetail ?? null,
        address: this.currentAddressDetail ?? null,
        permanentProvinceId: this.permanentProvince ?? null,
        permanentDistrictId: this.permanentDistrict ?? null,
        permanentWardId: this.permanentWard ?? null,
        provinceId: this.currentProvince ?? null,
        districtId: this.currentDistrict ?? null,
        wardId: this.currentWard ?? null,
        identityNumber: this.identityNo ?? null,
        status: this.status ?? null,
        avatar: this.avatarUser ?? null,
        isVerified: this.isVerified ?? null,
        identityFrontImage: this.identityFrontCard ?? null,
        identityBackImage: this.identityBackCard ?? null,
        isVNeIDVerified: this.isVNeIDVerified ?? null,
      },
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  /** The fields as a plain object; absent fields are left out. */
  fields(): Partial<AuthFields> {
    const out: Partial<AuthFields> = {};
    for (const name of fieldNames) {
      const value = this[name];
      // Leaving the key out matters to `mergeWith`: a spread also copies keys whose value is
      // `undefined`, which would wipe the older value.
      if (value !== undefined) (out as Record<string, unknown>)[name] = value;
    }
    return out;
  }

  /** Replaces the given profile fields; the identity and session fields are always kept. */
  copyWith(changes: AuthProfileChanges): AuthEntity {
    const next: Partial<AuthFields> = { ...this.fields() };
    for (const [name, value] of Object.entries(changes)) {
      // `undefined` means unchanged, so a text is emptied by passing ''.
      if (value !== undefined) (next as Record<string, unknown>)[name] = value;
    }
    return new AuthEntity(next);
  }

  /** Every field takes `other`'s value where `other` has one. */
  mergeWith(other: AuthEntity): AuthEntity {
    return new AuthEntity({ ...this.fields(), ...other.fields() });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AuthEntity)) return false;
    // The field values are primitives, so `===` compares content. An absent field differs from an
    // empty one: `undefined` against '' makes two records unequal.
    return fieldNames.every((name) => this[name] === other[name]);
  }
}
