import { PermissionsPort, type AppPermission, type PermissionStatus } from './port';

const queried: Partial<Record<AppPermission, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  notification: 'notifications',
};

/**
 * In a browser: the photo library and storage need no permission (the citizen picks files), the
 * camera and the microphone are asked by using them, and the others are read from the browser.
 */
export class WebPermissions extends PermissionsPort {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    const name = queried[permission];
    if (!name) return 'granted';
    try {
      const state = (await navigator.permissions.query({ name: name as PermissionName })).state;
      return state === 'denied' ? 'permanentlyDenied' : 'granted';
    } catch {
      return 'granted';
    }
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (permission !== 'camera' && permission !== 'microphone') return this.status(permission);
    try {
      const stream = await navigator.mediaDevices.getUserMedia(
        permission === 'camera' ? { video: true } : { audio: true },
      );
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  }
}
