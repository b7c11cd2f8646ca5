import { GeolocationPort, LocationPermission, Position } from './port';

const TIMEOUT_MS = 15_000;

/**
 * The browser's Geolocation API. A site the user blocked cannot ask again (the user must change
 * the site settings), so the browser's "denied" is deniedForever. Browsers expose no location
 * service switch: it counts as on.
 */
export class WebGeolocation extends GeolocationPort {
  private last: Position | null = null;

  async permission(): Promise<LocationPermission> {
    if (!('geolocation' in navigator)) return 'deniedForever';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'deniedForever' : 'prompt';
    } catch {
      return 'prompt';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // Browsers ask for the permission on the first read.
    if ((await this.permission()) === 'prompt') await this.locate(0).catch(() => null);
    return this.permission();
  }

  serviceEnabled(): Promise<boolean> {
    return Promise.resolve('geolocation' in navigator);
  }

  async currentPosition(): Promise<Position | null> {
    if ((await this.permission()) !== 'granted') return null;
    return this.locate(0).catch(() => null);
  }

  async lastKnownPosition(): Promise<Position | null> {
    if ((await this.permission()) !== 'granted') return null;
    return this.last ?? this.locate(Infinity).catch(() => null);
  }

  private locate(maximumAge: number): Promise<Position> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (p) => {
          this.last = {
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
          };
          resolve(this.last);
        },
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: true, timeout: TIMEOUT_MS, maximumAge },
      );
    });
  }
}
