/*
 * Holds the filter lists as immutable elements of id and name, with reading, writing, equality and
 * text for both levels. The outer model walks KEYS in each of these operations and hands every
 * element to the inner model.
 */
import {
  JsonTypeError,
  asObject,
  listEquals,
  optString,
  type JsonObject,
} from '@/features/common/data/models/json_reader';

export class QuanTracFilterElmModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): QuanTracFilterElmModel {
    const json = asObject(value, 'filter');
    return new QuanTracFilterElmModel(optString(json, 'id') ?? '', optString(json, 'name') ?? '');
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }

  equals(o: unknown): boolean {
    return o instanceof QuanTracFilterElmModel && o.id === this.id && o.name === this.name;
  }

  toString(): string {
    return `QuanTracFilterElmModel(id: ${this.id}, name: ${this.name})`;
  }
}

/**
 * The order must match the constructor's parameters, since fromJson fills them by position. All
 * four lists have the same type, so a swap here would compile and put stations under district.
 */
const KEYS = ['monitoringType', 'monitoringGroup', 'district', 'station'] as const;

/** The monitoring service's four filter lists. */
export class QuanTracFilterModel {
  constructor(
    readonly monitoringType: readonly QuanTracFilterElmModel[],
    readonly monitoringGroup: readonly QuanTracFilterElmModel[],
    readonly district: readonly QuanTracFilterElmModel[],
    readonly station: readonly QuanTracFilterElmModel[],
  ) {}

  static fromJson(value: unknown): QuanTracFilterModel {
    const json = asObject(value, 'filters');
    const [a, b, c, d] = KEYS.map((k) => {
      const list = json[k];
      // An empty array passes; a missing key or any other value throws with the key's name.
      if (!Array.isArray(list)) throw new JsonTypeError(k, 'an array', list);
      return list.map((e) => QuanTracFilterElmModel.fromJson(e));
    });
    // KEYS has four entries, so the four positions are filled; the assertions only tell the
    // compiler so.
    return new QuanTracFilterModel(a!, b!, c!, d!);
  }

  toJson(): JsonObject {
    return Object.fromEntries(KEYS.map((k) => [k, this[k].map((e) => e.toJson())]));
  }

  equals(o: unknown): boolean {
    return o instanceof QuanTracFilterModel && KEYS.every((k) => listEquals(this[k], o[k]));
  }

  toString(): string {
    return `QuanTracFilterModel(${KEYS.map((k) => `${k}: [${this[k].join(', ')}]`).join(', ')})`;
  }
}
