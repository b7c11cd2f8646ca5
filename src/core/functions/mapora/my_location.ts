import type { GeolocationPort, Position } from '@/core/platform/geolocation/port';
import { CameraUpdate } from '@/mapora_gl_platform_interface/camera';
import { LatLng } from '@/mapora_gl_platform_interface/lat_lng';
import { getMyLocation } from './marker';

/** What the location button needs of a map controller. */
export interface CameraMover {
  animateCamera(update: CameraUpdate): Promise<unknown>;
  moveCamera(update: CameraUpdate): Promise<unknown>;
}

/**
 * One press of a map's location button: while the position is unknown it is asked for (with the
 * permission dialog) and the camera stays; once known the camera goes there at `zoom`, animated and
 * then set at the same place. The position is not read again. Gives the position known after the press.
 */
export async function pressMyLocation(
  known: Position | null,
  controller: CameraMover | null,
  zoom: number,
  location?: GeolocationPort,
): Promise<Position | null> {
  if (!known) return getMyLocation(true, location);
  const update = CameraUpdate.newLatLngZoom(new LatLng(known.latitude, known.longitude), zoom);
  await controller?.animateCamera(update).catch(() => undefined);
  await controller?.moveCamera(update).catch(() => undefined);
  return known;
}
