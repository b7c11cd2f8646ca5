import { withMapServiceKey } from './map_service_access';

/** A point of a route as [latitude, longitude]. */
export type RoutePoint = [number, number];

/** Finds the line of a route through way points; null when there is none. */
export interface RouteProvider {
  route(points: readonly RoutePoint[]): Promise<Array<[number, number]> | null>;
}

/**
 * Routes from the map service's route call: "points" as "lat,lng;lat,lng", answered with one
 * GeoJSON LineString feature whose coordinates are [longitude, latitude].
 */
export class MapServiceRouteProvider implements RouteProvider {
  constructor(
    private readonly serviceBase: string,
    private readonly accessKey: string,
  ) {}

  async route(points: readonly RoutePoint[]): Promise<Array<[number, number]> | null> {
    const query = encodeURIComponent(points.map(([lat, lng]) => `${lat},${lng}`).join(';'));
    const url = withMapServiceKey(
      `${this.serviceBase}/gateway/mapservice/v1/route?points=${query}`,
      this.serviceBase,
      this.accessKey,
    );
    const response = await fetch(url);
    if (!response.ok) return null;
    const body = (await response.json()) as { geometry?: { type?: string; coordinates?: unknown } };
    const coordinates = body.geometry?.type === 'LineString' ? body.geometry.coordinates : null;
    if (!Array.isArray(coordinates) || coordinates.length < 2) return null;
    return coordinates.filter(
      (c): c is [number, number] => Array.isArray(c) && typeof c[0] === 'number' && typeof c[1] === 'number',
    );
  }
}
