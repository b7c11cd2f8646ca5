import { LatLng, hashOf, num } from './lat_lng';
import { ArgumentError, optionalDouble, requireMap } from './wire';

/** Where the camera looks: target, zoom, bearing and tilt (the last three may be absent). */
export class CameraPosition {
  readonly bearing: number | null;
  readonly target: LatLng;
  readonly tilt: number | null;
  readonly zoom: number | null;

  constructor(fields: {
    target: LatLng;
    bearing?: number | null;
    tilt?: number | null;
    zoom?: number | null;
  }) {
    this.target = fields.target;
    this.bearing = fields.bearing ?? null;
    this.tilt = fields.tilt ?? null;
    this.zoom = fields.zoom ?? null;
  }

  toMap(): { bearing: number | null; target: [number, number]; tilt: number | null; zoom: number | null } {
    return { bearing: this.bearing, target: this.target.toJson(), tilt: this.tilt, zoom: this.zoom };
  }

  /** None for none; the target is required, the three doubles may be null. */
  static fromMap(value: unknown): CameraPosition | null {
    if (value === null || value === undefined) return null;
    const map = requireMap(value, 'CameraPosition');
    const target = LatLng.fromJson(map.target);
    if (!target) throw new ArgumentError('CameraPosition: "target" is required');
    return new CameraPosition({
      target,
      bearing: optionalDouble(map.bearing, 'bearing'),
      tilt: optionalDouble(map.tilt, 'tilt'),
      zoom: optionalDouble(map.zoom, 'zoom'),
    });
  }

  /** Always equal to itself; otherwise field equality, where NaN equals nothing. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof CameraPosition &&
      other.constructor === this.constructor &&
      other.bearing === this.bearing &&
      other.target.latitude === this.target.latitude &&
      other.target.longitude === this.target.longitude &&
      other.tilt === this.tilt &&
      other.zoom === this.zoom
    );
  }

  get hashCode(): number {
    return hashOf(this.bearing, this.target, this.tilt, this.zoom);
  }

  toString(): string {
    return `CameraPosition(bearing: ${num(this.bearing)}, target: ${this.target}, tilt: ${num(this.tilt)}, zoom: ${num(this.zoom)})`;
  }
}

/** A camera change as the native side reads it. The app only moves to a point at a zoom. */
export class CameraUpdate {
  private constructor(private readonly json: readonly unknown[]) {}

  static newLatLngZoom(latLng: LatLng, zoom: number): CameraUpdate {
    return new CameraUpdate(['newLatLngZoom', latLng.toJson(), zoom]);
  }

  toJson(): unknown[] {
    return [...this.json];
  }
}

/** Bounds of the camera target; the app only uses the unbounded value. */
export class CameraTargetBounds {
  static readonly unbounded = new CameraTargetBounds(null);
  private constructor(readonly bounds: null) {}

  toJson(): [null] {
    return [this.bounds];
  }

  equals(other: unknown): boolean {
    return other instanceof CameraTargetBounds;
  }

  toString(): string {
    return `CameraTargetBounds(bounds: ${this.bounds})`;
  }
}

/** Zoom limits; the app only uses the unlimited value. */
export class MinMaxZoomPreference {
  static readonly unbounded = new MinMaxZoomPreference(null, null);
  private constructor(
    readonly minZoom: number | null,
    readonly maxZoom: number | null,
  ) {}

  toJson(): [number | null, number | null] {
    return [this.minZoom, this.maxZoom];
  }

  equals(other: unknown): boolean {
    return other instanceof MinMaxZoomPreference;
  }

  get hashCode(): number {
    return hashOf(this.minZoom, this.maxZoom);
  }

  toString(): string {
    return `MinMaxZoomPreference(minZoom: ${this.minZoom}, maxZoom: ${this.maxZoom})`;
  }
}

/** How the camera follows the device position; sent and received as the index. */
export enum MyLocationTrackingMode {
  None = 0,
  Tracking = 1,
  TrackingCompass = 2,
  TrackingGPS = 3,
}

export function trackingModeText(mode: MyLocationTrackingMode): string {
  return `MyLocationTrackingMode.${MyLocationTrackingMode[mode]}`;
}

/** How the device position is drawn; the app uses NORMAL. */
export enum MyLocationRenderMode {
  NORMAL = 0,
  COMPASS = 1,
  GPS = 2,
}

export function renderModeText(mode: MyLocationRenderMode): string {
  return `MyLocationRenderMode.${MyLocationRenderMode[mode]}`;
}
