import type { FeatureCollection, Geometry } from 'geojson';
import type { Map as MapLibreMap } from 'maplibre-gl';
import type { Position } from '@/core/platform/geolocation/port';
import { clamp01, type StoredSymbol } from './native_side_args';

export const SYMBOL_SOURCE = 'mapora-symbols';
export const SYMBOL_LAYER = 'mapora-symbols';
export const ROUTE_SOURCE = 'mapora-route';
export const ROUTE_LAYER = 'mapora-route';
export const LOCATION_SOURCE = 'mapora-location';
export const LOCATION_LAYER = 'mapora-location';

/** Adds the sources and layers of the app's drawing that the map's style does not hold yet. */
export function addDrawingLayers(map: MapLibreMap, iconAllowOverlap: boolean): void {
  const empty = { type: 'FeatureCollection' as const, features: [] };
  if (!map.getSource(ROUTE_SOURCE)) map.addSource(ROUTE_SOURCE, { type: 'geojson', data: empty });
  if (!map.getLayer(ROUTE_LAYER)) {
    map.addLayer({
      id: ROUTE_LAYER,
      type: 'line',
      source: ROUTE_SOURCE,
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': '#1a73e8', 'line-width': 5, 'line-opacity': 0.85 },
    });
  }
  if (!map.getSource(LOCATION_SOURCE)) map.addSource(LOCATION_SOURCE, { type: 'geojson', data: empty });
  if (!map.getLayer(LOCATION_LAYER)) {
    map.addLayer({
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
  }
  if (!map.getSource(SYMBOL_SOURCE)) map.addSource(SYMBOL_SOURCE, { type: 'geojson', data: empty });
  if (!map.getLayer(SYMBOL_LAYER)) {
    map.addLayer({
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
      paint: { 'icon-opacity': ['coalesce', ['get', 'iconOpacity'], 1] },
    });
  }
}

/** The symbols as the symbol layer's data; points are sent [longitude, latitude]. */
export function symbolCollection(symbols: ReadonlyMap<string, StoredSymbol>): FeatureCollection<Geometry> {
  const features = [];
  for (const [id, s] of symbols) {
    features.push({
      type: 'Feature' as const,
      properties: {
        id,
        iconImage: s.iconImage ?? null,
        iconSize: s.iconSize ?? null,
        // Opacities outside 0..1 are clamped before they reach the map.
        iconOpacity: clamp01(s.iconOpacity ?? 1),
        zIndex: s.zIndex ?? 0,
      },
      geometry: { type: 'Point' as const, coordinates: [s.geometry[1], s.geometry[0]] },
    });
  }
  return { type: 'FeatureCollection', features };
}

/** The route's line, or nothing. */
export function routeCollection(route: Array<[number, number]> | null): FeatureCollection<Geometry> {
  return {
    type: 'FeatureCollection',
    features: route
      ? [{ type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: route } }]
      : [],
  };
}

/** The device's point, or nothing. */
export function positionCollection(p: Position | null): FeatureCollection<Geometry> {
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
