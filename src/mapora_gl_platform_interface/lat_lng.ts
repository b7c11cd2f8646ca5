import { ArgumentError, requireDouble } from './wire';

/**
 * A point on the map. Every construction normalises: the latitude is clamped to [-90, 90] (NaN
 * stays NaN) and the longitude is wrapped into [-180, 180), so 180 becomes -180.
 */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = latitude < -90 ? -90 : latitude > 90 ? 90 : latitude;
    // A longitude already in range stays exact instead of picking up rounding from the wrap.
    this.longitude =
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  /** The wire form [latitude, longitude]. */
  toJson(): [number, number] {
    return [this.latitude, this.longitude];
  }

  /** Reads the wire form; none for none. Both elements are required doubles. */
  static fromJson(value: unknown): LatLng | null {
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value) || value.length < 2)
      throw new ArgumentError('LatLng: expected [latitude, longitude]');
    return new LatLng(requireDouble(value[0], 'latitude'), requireDouble(value[1], 'longitude'));
  }

  /** Field equality; a NaN coordinate equals nothing, not even itself. */
  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  get hashCode(): number {
    return hashOf(this.latitude, this.longitude);
  }

  toString(): string {
    return `LatLng(${num(this.latitude)}, ${num(this.longitude)})`;
  }
}

/** A number as the app writes it in texts: always with a fraction part (90 → "90.0"). */
export function num(value: number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Combines field hashes, as value types do for their `hashCode`. */
export function hashOf(...values: unknown[]): number {
  let hash = 17;
  for (const value of values) {
    const text =
      typeof value === 'object' && value !== null && 'hashCode' in value
        ? String(value.hashCode)
        : String(value);
    let h = 0;
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    hash = (Math.imul(hash, 37) + h) | 0;
  }
  return hash >>> 0;
}
