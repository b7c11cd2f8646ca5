import type { FeatureCollection, Geometry } from 'geojson';
import type { GeoJSONSource, LayerSpecification, Map as MapLibreMap } from 'maplibre-gl';
import type { Position } from '@/core/platform/geolocation/port';

export const SYMBOL_SOURCE = 'mapora-symbols';
export const SYMBOL_LAYER = 'mapora-symbols';
export const ROUTE_SOURCE = 'mapora-route';
export const ROUTE_LAYER = 'mapora-route';
export const LOCATION_SOURCE = 'mapora-location';
export const LOCATION_LAYER = 'mapora-location';

/** The app's layers from the bottom up; the route and the device's point are made when first drawn. */
const LAYER_ORDER = [ROUTE_LAYER, LOCATION_LAYER, SYMBOL_LAYER];

/** Adds the symbols' source and layer unless the map's style holds them already. */
export function addSymbolLayer(map: MapLibreMap, iconAllowOverlap: boolean): void {
  addLayer(map, SYMBOL_SOURCE, {
    id: SYMBOL_LAYER,
    type: 'symbol',
    source: SYMBOL_SOURCE,
    layout: {
      'icon-image': ['coalesce', ['get', 'iconImage'], ''],
      'icon-size': ['coalesce', ['get', 'iconSize'], 1],
      'icon-anchor': 'bottom',
      'symbol-sort-key': ['coalesce', ['get', 'zIndex'], 0],
      'icon-allow-overlap': iconAllowOverlap,
      'icon-ignore-placement': iconAllowOverlap,
    },
    // The opacity is set again when the symbols' look changes: at once, not as a fade.
    paint: {
      'icon-opacity': ['coalesce', ['get', 'iconOpacity'], 1],
      'icon-opacity-transition': { duration: 0, delay: 0 },
    },
  });
}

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

/** Adds an empty source and its layer where they are missing, below the app's layers above it. */
function addLayer(map: MapLibreMap, sourceId: string, layer: LayerSpecification): void {
  if (!map.getSource(sourceId)) {
    map.addSource(sourceId, { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
  }
  if (map.getLayer(layer.id)) return;
  const above = LAYER_ORDER.slice(LAYER_ORDER.indexOf(layer.id) + 1).find((id) => map.getLayer(id));
  map.addLayer(layer, above);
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
