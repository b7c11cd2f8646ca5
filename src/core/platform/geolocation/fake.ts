import { GeolocationPort, LocationPermission, Position } from './port';

/** Scripted location: permission, the service switch, the position, and the answer to a request. */
export class FakeGeolocation extends GeolocationPort {
  private position: Position | null = { latitude: 10.7769, longitude: 106.7009, accuracy: 10 };
  private state: LocationPermission = 'granted';
  private service = true;
  /** The user's answer to the next permission request. */
  nextPermissionAnswer: LocationPermission = 'granted';
  permissionRequests = 0;

  permission(): Promise<LocationPermission> {
    return Promise.resolve(this.state);
  }

  requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    // As on a phone, a permanent refusal is not asked again.
    if (this.state !== 'granted' && this.state !== 'deniedForever') this.state = this.nextPermissionAnswer;
    return Promise.resolve(this.state);
  }

  serviceEnabled(): Promise<boolean> {
    return Promise.resolve(this.service);
  }

  currentPosition(): Promise<Position | null> {
    return Promise.resolve(this.readable() ? this.position : null);
  }

  lastKnownPosition(): Promise<Position | null> {
    return Promise.resolve(this.state === 'granted' ? this.position : null);
  }

  setPosition(position: Position | null): void {
    this.position = position ? { ...position } : null;
  }

  setPermission(permission: LocationPermission): void {
    this.state = permission;
  }

  setServiceEnabled(enabled: boolean): void {
    this.service = enabled;
  }

  private readable(): boolean {
    return this.state === 'granted' && this.service;
  }
}
