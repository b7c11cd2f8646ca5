import type { Position } from '@/core/platform/geolocation/port';

const LOCATION_POLL_MS = 5_000;

/** What the tracker reads and tells. */
export interface LocationTrackerHooks {
  lastPosition(): Promise<Position | null>;
  /** Draws the position as the map's options want it now. */
  draw(): void;
  notify(method: string, args?: unknown): void;
}

/**
 * Follows the device's position while the map shows it: reads it every few seconds, draws
 * each reading and sends "map#onUserLocationUpdated" when the device has moved.
 */
export class LocationTracker {
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The last position read; kept after a stop for "locationComponent#getLastLocation". */
  position: Position | null = null;

  constructor(private readonly hooks: LocationTrackerHooks) {}

  start(): void {
    if (this.timer) return;
    this.timer = setInterval(() => void this.read(), LOCATION_POLL_MS);
    void this.read();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.hooks.draw();
  }

  private async read(): Promise<void> {
    const p = await this.hooks.lastPosition().catch(() => null);
    if (!p || !this.timer) return;
    const moved = p.latitude !== this.position?.latitude || p.longitude !== this.position?.longitude;
    this.position = p;
    this.hooks.draw();
    if (!moved) return;
    this.hooks.notify('map#onUserLocationUpdated', {
      userLocation: {
        position: [p.latitude, p.longitude],
        altitude: null,
        bearing: null,
        speed: null,
        horizontalAccuracy: p.accuracy ?? null,
        verticalAccuracy: null,
        timestamp: Date.now(),
      },
    });
  }
}
