/** The runtime permissions the app asks for. */
export type AppPermission =
  'notification' | 'location' | 'camera' | 'microphone' | 'speech' | 'photos' | 'videos' | 'storage';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited';

/** Checking and asking for runtime permissions. */
export abstract class PermissionsPort {
  /** The status without asking. */
  abstract status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks when the answer is still open; the status after asking. */
  abstract request(permission: AppPermission): Promise<PermissionStatus>;
}

export const isGranted = (s: PermissionStatus): boolean => s === 'granted';
