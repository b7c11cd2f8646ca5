/*
 * Reads nearby places leniently and writes them back under the same keys. A missing part or field
 * becomes null, but a value that is present with the wrong type still throws. Reading starts at
 * the place and goes down into its properties and geometry; writing takes the same path through
 * the nested toJson methods.
 */
import { intOrNull, objectOf, reals, textOrNull, texts } from './json_values';

/** What the service says of a place near a point. */
export class Properties {
  constructor(
    readonly streetAddress: string | null,
    readonly types: readonly string[] | null,
    readonly houseNumAddress: string | null,
    /** The distance from the queried point, as the service gives it. */
    readonly distance: number | null,
    readonly name: string | null,
    readonly administrativeAddress: string | null,
    readonly fullAddress: string | null,
    readonly placeId: string | null,
  ) {}

  /**
   * The distance must be a whole number: 120 is kept, 12.5 throws, and a missing one reads as
   * null, which the repository's sort then has to deal with.
   */
  static fromJson(value: unknown): Properties {
    const json = objectOf(value, 'properties');
    return new Properties(
      textOrNull(json, 'street_address'),
      texts(json, 'types'),
      textOrNull(json, 'house_num_address'),
      intOrNull(json, 'distance'),
      textOrNull(json, 'name'),
      textOrNull(json, 'administrative_address'),
      textOrNull(json, 'full_address'),
      textOrNull(json, 'place_id'),
    );
  }

  /**
   * The keys must match those fromJson reads, or a written place could not be read back; null
   * fields are written as null.
   */
  toJson(): Record<string, unknown> {
    return {
      street_address: this.streetAddress,
      types: this.types,
      house_num_address: this.houseNumAddress,
      distance: this.distance,
      name: this.name,
      administrative_address: this.administrativeAddress,
      full_address: this.fullAddress,
      place_id: this.placeId,
    };
  }
}

/** The point of a nearby place: its kind and [longitude, latitude]. */
export class Geometry {
  constructor(
    readonly type: string | null,
    readonly coordinates: readonly number[] | null,
  ) {}

  /**
   * Unlike a search hit's geometry, this one may come without coordinates.
   */
  static fromJson(value: unknown): Geometry {
    const json = objectOf(value, 'geometry');
    return new Geometry(textOrNull(json, 'type'), reals(json, 'coordinates', false));
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, coordinates: this.coordinates };
  }
}

/** One place near a point; the report forms print the chosen one back as JSON. */
export class PlaceAroundModel {
  constructor(
    readonly type: string | null,
    readonly properties: Properties | null,
    readonly geometry: Geometry | null,
  ) {}

  /**
   * Null is checked before the nested readers run, because objectOf would throw on it.
   */
  static fromJson(value: unknown): PlaceAroundModel {
    const json = objectOf(value, 'place');
    const props = json['properties'];
    const geometry = json['geometry'];
    return new PlaceAroundModel(
      textOrNull(json, 'type'),
      props === undefined || props === null ? null : Properties.fromJson(props),
      geometry === undefined || geometry === null ? null : Geometry.fromJson(geometry),
    );
  }

  /**
   * A missing part is left out instead of written as null; fromJson reads both forms as null.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { type: this.type };
    if (this.properties) out['properties'] = this.properties.toJson();
    if (this.geometry) out['geometry'] = this.geometry.toJson();
    return out;
  }
}
