import { GeolocationPort, LocationPermission, Position } from './port';

// The module, not the plugin: a plugin proxy answers every property, `then` included,
// so a promise must never resolve to one.
const plugin = () => import('@capacitor/geolocation');

const TIMEOUT_MS = 15_000;

/**
 * @capacitor/geolocation. The plugin reports a permission it may ask again for as
 * "prompt-with-rationale" and one it may not as "denied"; the port calls these denied and
 * deniedForever. With the location service off the plugin refuses even the permission check.
 */
export class CapacitorGeolocation extends GeolocationPort {
  async permission(): Promise<LocationPermission> {
    try {
      return permissionOf((await (await plugin()).Geolocation.checkPermissions()).location);
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(
      (await (await plugin()).Geolocation.requestPermissions({ permissions: ['location'] })).location,
    );
  }

  async serviceEnabled(): Promise<boolean> {
    try {
      await (await plugin()).Geolocation.checkPermissions();
      return true;
    } catch (error) {
      return !/not enabled|disabled/i.test(error instanceof Error ? error.message : String(error));
    }
  }

  async currentPosition(): Promise<Position | null> {
    return this.read(0);
  }

  async lastKnownPosition(): Promise<Position | null> {
    return this.read(Infinity);
  }

  private async read(maximumAge: number): Promise<Position | null> {
    if ((await this.permission()) !== 'granted') return null;
    try {
      const p = await (
        await plugin()
      ).Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: TIMEOUT_MS, maximumAge });
      return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy };
    } catch {
      return null;
    }
  }
}

function permissionOf(state: string): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'deniedForever';
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'prompt';
  }
}
