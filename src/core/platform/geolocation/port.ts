export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

export abstract class GeolocationPort {
  abstract permission(): Promise<LocationPermission>;
  abstract requestPermission(): Promise<LocationPermission>;
  abstract serviceEnabled(): Promise<boolean>;
  /** The current position, or null when it cannot be had. Never asks the user. */
  abstract currentPosition(): Promise<Position | null>;
  abstract lastKnownPosition(): Promise<Position | null>;
}
