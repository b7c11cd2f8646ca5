import { singleton } from '@/core/locator/service_locator';
import { GeolocationPort, type Position } from '@/core/platform/geolocation/port';

/** The position service could not give a position (permission refused, service off). */
export class LocationUnavailableError extends Error {
  constructor() {
    super('current position unavailable');
    this.name = 'LocationUnavailableError';
  }
}

/**
 * The device's current position. Asks for no permission and checks nothing first: a refusal
 * reaches the caller as an error.
 */
export async function getCurrentLocation(): Promise<Position> {
  const position = await singleton.get(GeolocationPort).currentPosition();
  if (!position) throw new LocationUnavailableError();
  return position;
}

/** Asks for the location permission (the user may see the system prompt); true when granted. */
export async function requestLocationPermission(): Promise<boolean> {
  return (await singleton.get(GeolocationPort).requestPermission()) === 'granted';
}
