import { FormatException } from '@/core/error/exceptions';
import { isRecord } from '@/core/network/response_envelope';
import { Address } from '@/features/common/data/models/address_model';

/** The level of a place list. */
export enum AddressType {
  province = 'province',
  district = 'district',
  ward = 'ward',
}

function decimal(text: string | null, key: string): number | null {
  if (text === null) return null;
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) {
    throw new FormatException(`place: "${key}" is not a decimal number`);
  }
  return Number.parseFloat(t);
}

/** One place of a picker list. Two places are equal only when they are the same object. */
export class AddressEntity {
  constructor(
    public name: string | null = null,
    public refId: string | null = null,
    public id: number | null = null,
    public lat: number | null = null,
    public lng: number | null = null,
  ) {}

  /** Takes over all five values of `other`, empty ones too. */
  copyWith(other: AddressEntity): void {
    this.id = other.id;
    this.name = other.name;
    this.refId = other.refId;
    this.lat = other.lat;
    this.lng = other.lng;
  }
}

/** Reads an item; `parentId`, when present, must be an integer but is not kept. */
function read<T extends AddressEntity>(json: unknown, make: () => T, withParent: boolean): T {
  if (!isRecord(json)) throw new FormatException('place: not an object');
  // The shared reader checks the kinds; only the keys a picker reads are handed to it.
  const { id, name, refId, lat, lng, parentId } = json;
  const item = Address.fromJson({ id, name, refId, lat, lng, parentId: withParent ? parentId : null });
  const model = make();
  model.id = item.id;
  model.name = item.name;
  model.refId = item.refId;
  model.lat = decimal(item.lat, 'lat');
  model.lng = decimal(item.lng, 'lng');
  return model;
}

export class ProvinceModel extends AddressEntity {
  static fromJson(json: unknown): ProvinceModel {
    return read(json, () => new ProvinceModel(), false);
  }
}

export class DistrictModel extends AddressEntity {
  static fromJson(json: unknown): DistrictModel {
    return read(json, () => new DistrictModel(), true);
  }
}

export class WardModel extends AddressEntity {
  static fromJson(json: unknown): WardModel {
    return read(json, () => new WardModel(), true);
  }
}
