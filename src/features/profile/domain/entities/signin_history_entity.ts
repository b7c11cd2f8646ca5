import { FormatException } from '@/core/error/exceptions';
import { isFalsy, toCapitalized } from '@/core/functions/value_helpers';
import { isRecord } from '@/core/network/response_envelope';

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const timeOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** One session of the account as the identity service keeps it. */
export class SigninHistoryEntity {
  constructor(
    readonly id: number,
    readonly platform: string,
    readonly deviceName: string,
    readonly latLng: string,
    readonly address: string,
    readonly loginAt: string | null,
    readonly logoutAt: string | null,
    readonly deviceId: string,
    readonly remoteAddr: string,
    readonly lastAccessTime: string,
  ) {}

  /** A record without a whole-number "id" cannot be read. */
  static fromJson(json: unknown): SigninHistoryEntity {
    if (!isRecord(json)) throw new FormatException('session: not an object');
    const id = json['id'];
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new FormatException('session: no id');
    const name = json['deviceName'];
    return new SigninHistoryEntity(
      id,
      textOf(json['platform']),
      isFalsy(name) ? '' : toCapitalized(String(name)),
      textOf(json['latLng']),
      textOf(json['address']),
      timeOf(json['loginAt']),
      timeOf(json['logoutAt']),
      textOf(json['deviceId']),
      textOf(json['remoteAddr']),
      textOf(json['lastAccessTime']),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SigninHistoryEntity &&
      other.id === this.id &&
      other.platform === this.platform &&
      other.deviceName === this.deviceName &&
      other.latLng === this.latLng &&
      other.address === this.address &&
      other.loginAt === this.loginAt &&
      other.logoutAt === this.logoutAt &&
      other.deviceId === this.deviceId &&
      other.remoteAddr === this.remoteAddr &&
      other.lastAccessTime === this.lastAccessTime
    );
  }
}

/** The three groups of sessions: this device, the others signed in, those signed out lately. */
export class SignInHistoryRespone {
  constructor(
    readonly currentDevice: SigninHistoryEntity | null,
    readonly loggingList: SigninHistoryEntity[],
    readonly loggedOutList: SigninHistoryEntity[],
  ) {}

  static fromJson(json: unknown): SignInHistoryRespone {
    if (!isRecord(json)) throw new FormatException('sessions: not an object');
    const list = (key: string): SigninHistoryEntity[] => {
      const value = json[key];
      if (!Array.isArray(value)) throw new FormatException(`sessions: no ${key}`);
      return value.map((item) => SigninHistoryEntity.fromJson(item));
    };
    const current = json['currentDevice'];
    return new SignInHistoryRespone(
      current === undefined || current === null ? null : SigninHistoryEntity.fromJson(current),
      list('loggingList'),
      list('loggedOutList'),
    );
  }
}
