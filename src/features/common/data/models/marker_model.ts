/*
 * Holds a map marker's icon addresses and position as read-only values, with map, JSON and text
 * forms. Markers compare by value through `equals`, and `hashCode` is built to agree with it.
 */
import { hashOf } from './json_reader';

/** One report marker of the report maps. */
export class MarkerModel {
  readonly iconUrl: string | null;
  readonly iconSelectedUrl: string | null;
  readonly lat: number;
  readonly lng: number | null;

  constructor(fields: {
    iconUrl?: string | null;
    iconSelectedUrl?: string | null;
    lat: number;
    lng?: number | null;
  }) {
    // Omitted fields are stored as null because `JSON.stringify` would drop an undefined key.
    this.iconUrl = fields.iconUrl ?? null;
    this.iconSelectedUrl = fields.iconSelectedUrl ?? null;
    this.lat = fields.lat;
    this.lng = fields.lng ?? null;
  }

  toMap(): { iconUrl: string | null; iconSelectedUrl: string | null; lat: number; lng: number | null } {
    return { iconUrl: this.iconUrl, iconSelectedUrl: this.iconSelectedUrl, lat: this.lat, lng: this.lng };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `MarkerModel(iconUrl: ${this.iconUrl}, iconSelectedUrl: ${this.iconSelectedUrl}, lat: ${this.lat}, lng: ${this.lng})`;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof MarkerModel &&
      other.iconUrl === this.iconUrl &&
      other.lat === this.lat &&
      other.lng === this.lng
    );
  }

  /**
   * Uses the same fields as `equals`, so equal markers share a hash; `>>> 0` turns the signed
   * result of the XOR into an unsigned number.
   */
  get hashCode(): number {
    return (hashOf(this.iconUrl) ^ hashOf(this.lat) ^ hashOf(this.lng)) >>> 0;
  }
}
