import { intOrNull, objectOf, textOrNull } from './json_values';

/** A located place as the product-origin feature reads it from its own reverse lookup. */
export class LocationMaporas {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly address: string | null,
    readonly districtName: string | null,
  ) {}

  static fromJson(value: unknown): LocationMaporas {
    const json = objectOf(value, 'location');
    return new LocationMaporas(
      intOrNull(json, 'id'),
      textOrNull(json, 'name'),
      textOrNull(json, 'address'),
      textOrNull(json, 'districtName'),
    );
  }
}
