/*
 * Turns a place-list answer into typed objects and back into plain JSON. The answer's envelope is
 * read first, then its entries one by one, with two small readers checking the type of each field.
 * Absent values become null, but a value of the wrong type throws, so one bad entry fails the
 * whole list.
 */
import { FormatException } from '@/core/error/exceptions';
import { envelopeOf, isRecord } from '@/core/network/response_envelope';

type Json = Record<string, unknown>;

/**
 * Accepts whole numbers without converting: 12 is returned, while 1.5 and the text "12" both
 * throw.
 */
function int(json: Json, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new FormatException(`place: "${key}" is not an integer`);
}

/**
 * The same rule for texts. Coordinates are read this way too, so a lat sent as the number 10.5
 * throws.
 */
function text(json: Json, key: string): string | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  throw new FormatException(`place: "${key}" is not a text`);
}

/** One district or ward as a list answer carries it. */
export class Address {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly shortName: string | null = null,
    readonly code: string | null = null,
    readonly parentId: number | null = null,
    readonly refId: string | null = null,
    readonly lat: string | null = null,
    readonly lng: string | null = null,
    readonly isActive: number | null = null,
    readonly isDel: number | null = null,
  ) {}

  /**
   * Handed to map as a bare function, so it must not use this; the index that map also passes is
   * ignored.
   */
  static fromJson(json: unknown): Address {
    if (!isRecord(json)) throw new FormatException('place: not an object');
    const j = json;
    return new Address(
      int(j, 'id'),
      text(j, 'name'),
      text(j, 'shortName'),
      text(j, 'code'),
      int(j, 'parentId'),
      text(j, 'refId'),
      text(j, 'lat'),
      text(j, 'lng'),
      int(j, 'isActive'),
      int(j, 'isDel'),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      shortName: this.shortName,
      code: this.code,
      parentId: this.parentId,
      refId: this.refId,
      lat: this.lat,
      lng: this.lng,
      isActive: this.isActive,
      isDel: this.isDel,
    };
  }
}

/** A place-list answer. */
export class AddressModel {
  constructor(
    readonly code: number | null = null,
    readonly message: string | null = null,
    readonly data: Address[] | null = null,
  ) {}

  static fromJson(json: unknown): AddressModel {
    const j = envelopeOf(json);
    const list = j['data'];
    // A missing or null list is allowed and stays null, distinct from an empty one, which becomes
    // [].
    if (list != null && !Array.isArray(list)) throw new FormatException('places: "data" is not a list');
    return new AddressModel(
      int(j, 'code'),
      text(j, 'message'),
      list == null ? null : list.map(Address.fromJson),
    );
  }

  toJson(): Json {
    const out: Json = { code: this.code, message: this.message };
    // The data key is left out when the list is null, yet an empty list is still written as [].
    // Null code and message keep their keys.
    if (this.data) out['data'] = this.data.map((a) => a.toJson());
    return out;
  }
}
