/*
 * Turns the raw location notice of the native map into a typed record. The map, the position, the
 * measurements and the time are checked in that order, so a wrong form throws before a record
 * exists.
 */
import { LatLng } from './lat_lng';
import { ArgumentError, optionalDouble, requireInt, requireMap } from './wire';

/** The device position as the native map reports it. */
export class UserLocation {
  constructor(
    readonly position: LatLng,
    readonly altitude: number | null,
    readonly bearing: number | null,
    readonly speed: number | null,
    readonly horizontalAccuracy: number | null,
    readonly verticalAccuracy: number | null,
    readonly timestamp: Date,
  ) {}

  /** Reads the "userLocation" map of "map#onUserLocationUpdated". */
  static fromMap(value: unknown): UserLocation {
    const map = requireMap(value, 'userLocation');
    const position = LatLng.fromJson(map.position);
    // `LatLng.fromJson` answers null for a null position instead of throwing, so that case is
    // refused here.
    if (!position) throw new ArgumentError('userLocation: "position" is required');
    // An absent measurement becomes null, never 0; the timestamp must be whole and is read as
    // epoch milliseconds.
    return new UserLocation(
      position,
      optionalDouble(map.altitude, 'altitude'),
      optionalDouble(map.bearing, 'bearing'),
      optionalDouble(map.speed, 'speed'),
      optionalDouble(map.horizontalAccuracy, 'horizontalAccuracy'),
      optionalDouble(map.verticalAccuracy, 'verticalAccuracy'),
      new Date(requireInt(map.timestamp, 'timestamp')),
    );
  }
}
