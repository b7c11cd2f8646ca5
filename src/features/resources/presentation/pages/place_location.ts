import { buildConfig } from '@/config/build_config';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import type { GeolocationPort, Position } from '@/core/platform/geolocation/port';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { CameraPosition } from '@/mapora_gl_platform_interface/camera';
import { LatLng } from '@/mapora_gl_platform_interface/lat_lng';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const isIos = () => /iPhone|iPad|iPod/.test(globalThis.navigator?.userAgent ?? '');

/**
 * The device position when the permission is granted (null when it cannot be read); otherwise
 * asks for the permission and gives undefined. Never fails.
 */
export async function readPositionOrAsk(location: GeolocationPort): Promise<Position | null | undefined> {
  try {
    if ((await location.permission()) === 'granted') {
      const p = await location.currentPosition();
      log('_currentLocation: ', p ? 'known' : 'none');
      return p;
    }
    if (isIos()) await wait(500);
    void location.requestPermission();
  } catch (error) {
    log('_pushPage:', error instanceof Error ? error.message : 'failed');
  }
  return undefined;
}

/** Runs `again` on each return to the app while the location is on and allowed; gives the unsubscribe. */
export function onResumeWithLocation(location: GeolocationPort, again: () => void): () => void {
  if (!singleton.isRegistered(LifecyclePort)) return () => undefined;
  return singleton.get(LifecyclePort).onResume(() => {
    log('AppLifecycleState.resumed');
    setTimeout(() => {
      void (async () => {
        if (!(await location.serviceEnabled()) || (await location.permission()) !== 'granted') return;
        again();
      })();
    }, 0);
  });
}

/** The map's camera over a position, or over the city centre without one. */
export function cameraAt(position: Position | null, zoom: number): CameraPosition {
  const c = buildConfig().cityCenter;
  const target = position ? new LatLng(position.latitude, position.longitude) : new LatLng(c.lat, c.lng);
  return new CameraPosition({ target, zoom, bearing: 0, tilt: 0 });
}
