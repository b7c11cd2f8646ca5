/*
 * Turns the rescuer answer into a tree of districts, wards and rescuers, and back into plain JSON.
 * Parsing starts at the district, which parses its wards, which parse their rescuers, so one
 * malformed node fails the whole district. Absent names become empty texts, but the nested lists
 * must be present as arrays.
 */
import {
  JsonTypeError,
  asObject,
  optNumber,
  optString,
  type JsonObject,
} from '@/features/common/data/models/json_reader';

/**
 * Accepts whole numbers given as a number or as text: 7 and " 7 " both give 7. Anything else, such
 * as 3.5 or "7a", gives undefined instead of an error.
 */
const intOfText = (value: unknown): number | undefined => {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value.trim() : JSON.stringify(value);
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
};

function requiredList(m: JsonObject, key: string): unknown[] {
  const v = m[key];
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'an array', v);
  return v;
}

/** A rescuer: id, name and the phone text as the server wrote it. */
export class MemberModel {
  constructor(
    readonly id: number | undefined,
    readonly rescuerName: string,
    readonly phone: string,
  ) {}

  static fromJson(json: unknown): MemberModel {
    const m = asObject(json, 'rescuer');
    return new MemberModel(
      intOfText(m['id']),
      optString(m, 'rescuerName') ?? '',
      optString(m, 'phone') ?? '',
    );
  }

  toJson(): JsonObject {
    return { id: this.id, rescuerName: this.rescuerName, phone: this.phone };
  }
}

/** A ward of a district and its rescuers. */
export class WardModel {
  constructor(
    readonly wardId: number,
    readonly wardName: string,
    readonly rescuers: readonly MemberModel[],
  ) {}

  static fromJson(json: unknown): WardModel {
    const m = asObject(json, 'ward');
    // Only an absent id becomes 0. One that is present has to be a number, and its fraction is cut
    // below, so 3.9 becomes 3.
    const id = m['wardId'] === undefined ? 0 : optNumber(m, 'wardId');
    if (id === undefined) throw new JsonTypeError('wardId', 'a number', m['wardId']);
    return new WardModel(
      Math.trunc(id),
      optString(m, 'wardName') ?? '',
      requiredList(m, 'rescuers').map((j) => MemberModel.fromJson(j)),
    );
  }

  toJson(): JsonObject {
    return { wardId: this.wardId, wardName: this.wardName, rescuers: this.rescuers.map((r) => r.toJson()) };
  }
}

/** A district and its wards. */
export class CountyModel {
  constructor(
    readonly districtId: number | undefined,
    readonly districtName: string,
    readonly wards: readonly WardModel[],
  ) {}

  static fromJson(json: unknown): CountyModel {
    const m = asObject(json, 'district');
    // An absent id becomes 0, while null or a text that is no whole number leaves it undefined.
    return new CountyModel(
      m['districtId'] === undefined ? 0 : intOfText(m['districtId']),
      optString(m, 'districtName') ?? '',
      requiredList(m, 'wards').map((j) => WardModel.fromJson(j)),
    );
  }

  toJson(): JsonObject {
    return {
      districtId: this.districtId,
      districtName: this.districtName,
      wards: this.wards.map((w) => w.toJson()),
    };
  }
}
