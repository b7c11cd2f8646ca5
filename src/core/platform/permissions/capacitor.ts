import { PermissionsPort, type AppPermission, type PermissionStatus } from './port';

const camera = () => import('@capacitor/camera');
const geolocation = () => import('@capacitor/geolocation');
const notifications = () => import('@capacitor/local-notifications');

type PluginState = string | undefined;

function statusOf(state: PluginState): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'limited') return 'limited';
  // 'prompt' and 'prompt-with-rationale' can still be asked; 'denied' cannot.
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * On a phone: each plugin's own permission calls. The picked files and the speech engine ask for
 * what they need when they run, so those permissions count as granted here.
 */
export class CapacitorPermissions extends PermissionsPort {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    return statusOf(await this.#read(permission, false));
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    return statusOf(await this.#read(permission, true));
  }

  async #read(permission: AppPermission, ask: boolean): Promise<PluginState> {
    switch (permission) {
      case 'camera':
      case 'photos': {
        const { Camera } = await camera();
        const p = ask
          ? await Camera.requestPermissions({ permissions: [permission] })
          : await Camera.checkPermissions();
        return p[permission];
      }
      case 'location': {
        const { Geolocation } = await geolocation();
        const p = ask ? await Geolocation.requestPermissions() : await Geolocation.checkPermissions();
        return p.location;
      }
      case 'notification': {
        const { LocalNotifications } = await notifications();
        const p = ask
          ? await LocalNotifications.requestPermissions()
          : await LocalNotifications.checkPermissions();
        return p.display;
      }
      default:
        return 'granted';
    }
  }
}
