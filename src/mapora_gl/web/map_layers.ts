import type { FeatureCollection, Geometry } from 'geojson';
import type { GeoJSONSource, LayerSpecification, Map as MapLibreMap } from 'maplibre-gl';
import type { Position } from '@/core/platform/geolocation/port';

export const SYMBOL_SOURCE = 'mapora-symbols';
export const SYMBOL_LAYER = 'mapora-symbols';
export const ROUTE_SOURCE = 'mapora-route';
export const ROUTE_LAYER = 'mapora-route';
export const LOCATION_SOURCE = 'mapora-location';
export const LOCATION_LAYER = 'mapora-location';

/** The app's layers from the bottom up; each is made when it first has something to draw. */
const LAYER_ORDER = [ROUTE_LAYER, LOCATION_LAYER, SYMBOL_LAYER];

/** Draws the route's line (given as [longitude, latitude] points), or no line. */
export function drawRouteLine(map: MapLibreMap, route: Array<[number, number]> | null): void {
  // A map that never showed a route gets no route layer to draw on every frame.
  if (!route && !map.getSource(ROUTE_SOURCE)) return;
  addLayer(map, ROUTE_SOURCE, {
    id: ROUTE_LAYER,
    type: 'line',
    source: ROUTE_SOURCE,
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: { 'line-color': '#1a73e8', 'line-width': 5, 'line-opacity': 0.85 },
  });
  map.getSource<GeoJSONSource>(ROUTE_SOURCE)!.setData(routeCollection(route));
}

/** Draws the device's point, or no point. */
export function drawPositionPoint(map: MapLibreMap, p: Position | null): void {
  if (!p && !map.getSource(LOCATION_SOURCE)) return;
  addLayer(map, LOCATION_SOURCE, {
    id: LOCATION_LAYER,
    type: 'circle',
    source: LOCATION_SOURCE,
    paint: {
      'circle-radius': 7,
      'circle-color': '#1a73e8',
      'circle-stroke-color': '#ffffff',
      'circle-stroke-width': 2,
    },
  });
  map.getSource<GeoJSONSource>(LOCATION_SOURCE)!.setData(positionCollection(p));
}

/**
 * Adds a source and its layer where they are missing, the layer below the app's layers above it.
 * A new source starts with `data` (else empty): answers whether it was made now.
 */
export function addLayer(
  map: MapLibreMap,
  sourceId: string,
  layer: LayerSpecification,
  data: FeatureCollection<Geometry> = { type: 'FeatureCollection', features: [] },
): boolean {
  const made = !map.getSource(sourceId);
  if (made) map.addSource(sourceId, { type: 'geojson', data });
  if (!map.getLayer(layer.id)) {
    const above = LAYER_ORDER.slice(LAYER_ORDER.indexOf(layer.id) + 1).find((id) => map.getLayer(id));
    map.addLayer(layer, above);
  }
  return made;
}

/** The route's line, or nothing. */
function routeCollection(route: Array<[number, number]> | null): FeatureCollection<Geometry> {
  return {
    type: 'FeatureCollection',
    features: route
      ? [{ type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: route } }]
      : [],
  };
}

/** The device's point, or nothing. */
function positionCollection(p: Position | null): FeatureCollection<Geometry> {
  return {
    type: 'FeatureCollection',
    features: p
      ? [
          {
            type: 'Feature',
            properties: {},
            geometry: { type: 'Point', coordinates: [p.longitude, p.latitude] },
          },
        ]
      : [],
  };
}
