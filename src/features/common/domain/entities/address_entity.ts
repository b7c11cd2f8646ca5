type Json = Record<string, unknown>;

const keys = [
  'id',
  'name',
  'shortName',
  'code',
  'parentId',
  'refId',
  'lat',
  'lng',
  'isActive',
  'isDel',
] as const;

export interface AddressFields {
  id?: number | null;
  name?: string | null;
  shortName?: string | null;
  code?: string | null;
  parentId?: number | null;
  refId?: string | null;
  lat?: string | null;
  lng?: string | null;
  isActive?: number | null;
  isDel?: number | null;
}

/**
 * One district or ward as the app uses it. Its JSON is the element form of the district cache
 * "CACHED_LIST_DISTRICT", which other features read back with `fromJson`.
 */
export class AddressData {
  id: number | null;
  name: string | null;
  shortName: string | null;
  code: string | null;
  parentId: number | null;
  refId: string | null;
  lat: string | null;
  lng: string | null;
  isActive: number | null = -1;
  isDel: number | null = -1;

  constructor(fields: Omit<AddressFields, 'isActive' | 'isDel'> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? '';
    this.shortName = fields.shortName ?? '';
    this.code = fields.code ?? '';
    this.parentId = fields.parentId ?? -1;
    this.refId = fields.refId ?? '';
    this.lat = fields.lat ?? '';
    this.lng = fields.lng ?? '';
  }

  /** Reads every key as it stands; a missing or null key leaves the field empty (null). */
  static fromJson(json: Json): AddressData {
    const item = new AddressData();
    const target = item as unknown as Record<string, unknown>;
    for (const key of keys) target[key] = json[key] ?? null;
    return item;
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

  equals(other: unknown): boolean {
    if (!(other instanceof AddressData)) return false;
    return keys.every((key) => this[key] === other[key]);
  }
}

/** A list of places as `getListDistrict` gives it. */
export class AddressEntity {
  constructor(readonly data: AddressData[] = []) {}
}

/**
 * The places ordered by name, ignoring case, as every district and ward list shows them (a
 * place without a name comes first). Gives a new list; equal names keep their order.
 */
export function sortPlacesByName(list: readonly AddressData[]): AddressData[] {
  const key = (a: AddressData) => (a.name ?? '').toLowerCase();
  return [...list].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
